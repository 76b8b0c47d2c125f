/** Items of a new page keep the objects already shown where nothing changed, so their rows stay. */
export function keepUnchanged<Item>(
  previous: readonly Item[],
  next: Item[],
  keyOf: (item: Item) => string,
): Item[] {
  if (previous.length === 0) {
    return next;
  }
  const byKey = new Map(previous.map(item => [keyOf(item), item]));
  return next.map(item => {
    const old = byKey.get(keyOf(item));
    return old !== undefined && JSON.stringify(old) === JSON.stringify(item) ? old : item;
  });
}
