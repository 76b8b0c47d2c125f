/** How a page layer enters, leaves and affects the layer under it. */
export type LayerKind = 'base' | 'push' | 'fade' | 'overlay';

/** One declared layer as the stack compares it: its identity and its kind. */
export interface StackEntry {
  id: string;
  kind: LayerKind;
}

/** What the stack last saw: the owner's scope and its layers, bottom first. */
export interface StackSnapshot {
  scope: string;
  entries: readonly StackEntry[];
}

export interface StackChange {
  /** False when the scope and the ordered ids are what was last seen: draw as before. */
  changed: boolean;
  /** The previous top layer when it leaves with motion; null when every removal is instant. */
  leaving: StackEntry | null;
}

function sameIds(a: readonly StackEntry[], b: readonly StackEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry.id === b[index]?.id);
}

/**
 * Compares a new declaration of the stack with the last one seen. Only a plain pop of a push or
 * overlay layer (same scope, exactly the top entry gone) leaves with motion; every other change
 * (a fade layer popped, a layer removed from below, two at once, a replaced top, a new scope)
 * takes effect at once.
 */
export function pageStackDiff(previous: StackSnapshot, next: StackSnapshot): StackChange {
  if (previous.scope === next.scope && sameIds(previous.entries, next.entries)) {
    return {changed: false, leaving: null};
  }
  const top = previous.entries[previous.entries.length - 1];
  const pops =
    top !== undefined &&
    previous.scope === next.scope &&
    next.entries.length === previous.entries.length - 1 &&
    (top.kind === 'push' || top.kind === 'overlay') &&
    !next.entries.some(entry => entry.id === top.id);
  return {changed: true, leaving: pops ? top : null};
}
