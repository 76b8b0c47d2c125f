/*
 * Each table row compares two snapshots written as short strings and states whether the stack
 * changed and which layer, if one, leaves with motion. The last test checks the whole leaving
 * entry, since the table looks at its id alone.
 */
import {type LayerKind, pageStackDiff, type StackEntry, type StackSnapshot} from './pageStackDiff';

/**
 * An empty string gives an empty stack, because the blank part is filtered out before parsing.
 */
function stack(scope: string, layers: string): StackSnapshot {
  // "tabs:base detail:push" → entries, bottom first.
  const entries: StackEntry[] = layers
    .split(' ')
    .filter(Boolean)
    .map(part => {
      // A part without a colon becomes a push layer. The kind is cast unchecked, so a misspelt one
      // in a row is not caught here.
      const [id = '', kind = 'push'] = part.split(':');
      return {id, kind: kind as LayerKind};
    });
  return {scope, entries};
}

const BASE = 'tabs:base';

// Columns are the name, the previous stack, the next stack, the expected `changed` and the id of
// the leaving layer. Removing `d` from under `e` shortens the stack by one just as a pop does; it
// is instant because `e` is still present. Popping the base also fits by length, and its kind
// rules it out.
test.each([
  ['same ids, same scope', stack('a', `${BASE} d:push`), stack('a', `${BASE} d:push`), false, null],
  [
    'kind changed under the same ids',
    stack('a', `${BASE} d:push`),
    stack('a', `${BASE} d:fade`),
    false,
    null,
  ],
  ['push added', stack('a', BASE), stack('a', `${BASE} d:push`), true, null],
  ['push popped', stack('a', `${BASE} d:push`), stack('a', BASE), true, 'd'],
  ['overlay popped', stack('a', `${BASE} s:overlay`), stack('a', BASE), true, 's'],
  ['fade popped', stack('a', `${BASE} f:fade`), stack('a', BASE), true, null],
  [
    'layer removed from below the top',
    stack('a', `${BASE} d:push e:push`),
    stack('a', `${BASE} e:push`),
    true,
    null,
  ],
  ['two layers removed at once', stack('a', `${BASE} d:push e:push`), stack('a', BASE), true, null],
  [
    'top replaced by another id',
    stack('a', `${BASE} d:push`),
    stack('a', `${BASE} e:push`),
    true,
    null,
  ],
  [
    'same length, top swapped for a new one',
    stack('a', `${BASE} d:push e:push`),
    stack('a', `${BASE} d:push f:push`),
    true,
    null,
  ],
  ['scope change popping the top', stack('a', `${BASE} d:push`), stack('b', BASE), true, null],
  [
    'scope change keeping the ids',
    stack('a', `${BASE} d:push`),
    stack('b', `${BASE} d:push`),
    true,
    null,
  ],
  [
    'scope change replacing every layer',
    stack('a', `${BASE} d:push e:overlay`),
    stack('b', `t2:base x:push`),
    true,
    null,
  ],
  ['base popped to empty', stack('a', BASE), stack('a', ''), true, null],
])('%s', (_name, previous, next, changed, leavingId) => {
  const change = pageStackDiff(previous, next);
  expect(change.changed).toBe(changed);
  expect(change.leaving?.id ?? null).toBe(leavingId);
});

test('the leaving entry keeps the kind it had on top', () => {
  // The kind has to come from the previous snapshot, as the next one no longer holds the layer.
  expect(pageStackDiff(stack('a', `${BASE} s:overlay`), stack('a', BASE)).leaving).toEqual({
    id: 's',
    kind: 'overlay',
  });
});
