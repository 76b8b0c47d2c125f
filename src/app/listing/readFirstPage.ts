/**
 * A listing's first page as a sequence: the host pages handed on while the gather goes on, then
 * the whole page as its result.
 */
export type FirstPageSequence<Item, Page> = AsyncGenerator<readonly Item[], Page, void>;

/**
 * Reads a first page to its end; `onFirstItems` gets the first host page handed on. When it
 * throws, the sequence still sees its request under way to the end, and that request's failure
 * is the one reported.
 */
export async function readFirstPage<Item, Page>(
  pages: FirstPageSequence<Item, Page>,
  onFirstItems?: (items: readonly Item[]) => void,
): Promise<Page> {
  let first = true;
  for (;;) {
    const step = await pages.next();
    if (step.done === true) {
      return step.value;
    }
    if (first) {
      first = false;
      try {
        onFirstItems?.(step.value);
      } catch (error) {
        await pages.throw(error);
        throw error;
      }
    }
  }
}
