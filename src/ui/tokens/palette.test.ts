/*
 * Pins the two colour schemes and the type scale to each other and to fixed values. `colorPaths`
 * flattens a scheme into dotted names so that light and dark can be compared key by key, and
 * `colorAt` walks such a name back to its value for the table of expected colours. Colours derived
 * from others are recomputed from their base instead of being written out. The last tests hold
 * line heights against font sizes.
 */
import {dark, light, type ThemeColors} from './palette';
import {fontSize, lineHeight} from './typeScale';
import {withAlpha} from './withAlpha';

/** Every key of a colour set, a group's entries as `group.key`. */
function colorPaths(colors: ThemeColors): string[] {
  // Goes one level deep: a string value yields its own key, a group such as `home` yields
  // `home.title` and so on. Sorting makes the comparison ignore declaration order.
  return Object.entries(colors)
    .flatMap(([key, value]: [string, unknown]) =>
      typeof value === 'string'
        ? [key]
        : Object.keys(value as Record<string, string>).map(inner => `${key}.${inner}`),
    )
    .sort();
}

/**
 * `home.title` reads `home` first, then `title` in it. A missing last key gives undefined and
 * fails the comparison; a missing group throws.
 */
function colorAt(colors: ThemeColors, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((group, key) => (group as Record<string, unknown>)[key], colors);
}

test('both schemes fill the same 18 single colours and the same screen groups', () => {
  const single = (colors: ThemeColors) =>
    Object.keys(colors).filter(key => typeof colors[key as keyof ThemeColors] === 'string');
  expect(single(light)).toHaveLength(18);
  // Unsorted, so the dark scheme must also declare its single colours in the light one's order;
  // this carries the count of 18 over to it.
  expect(single(dark)).toEqual(single(light));
  expect(colorPaths(dark)).toEqual(colorPaths(light));
});

// The screens' colours that differ per scheme, as they were drawn from the fixed tables.
test.each([
  ['home.title', '#233B50', '#E5EAF0'],
  ['home.account', '#526D83', '#B6C8DA'],
  ['home.meta', '#5C6E7F', '#A6B3BF'],
  ['sample.bg', '#FCF2DF', '#47381F'],
  ['sample.ink', '#8A5A18', '#ECD09A'],
  ['accountSheet.handle', '#C9C9C4', '#3B4854'],
  ['account.card', '#FAFBFC', '#202C37'],
  ['account.danger', '#B23634', '#F3A29C'],
  ['replay.failureCard', '#F7EDED', '#493234'],
  ['replay.primaryFill', '#224D78', '#B6D3F0'],
  ['replay.primaryInk', '#FFFFFF', '#17324C'],
  ['auth.heroTop', '#2A5A88', '#1C3B5C'],
  ['auth.heroMid', '#224D78', '#173452'],
  ['auth.heroBottom', '#163A5C', '#0F2236'],
  ['auth.scrollSplitTop', '#163A5C', '#0F2236'],
  ['auth.barSolid', '#163A5C', '#0F2236'],
  ['auth.submitSolid', '#224D78', '#285B85'],
  ['auth.noticeErrorBg', '#F7EDED', '#493234'],
  ['auth.haloInner', 'rgba(156, 196, 234, 0.26)', 'rgba(156, 196, 234, 0.26)'],
  ['pageLayer.dim', 'rgba(0,0,0,0.10)', 'rgba(0,0,0,0.32)'],
  ['alert.surface', '#FFFFFF', '#424242'],
  ['alert.ink', '#212121', '#FFFFFF'],
] as const)('%s is %s in the light scheme and %s in the dark', (path, lightValue, darkValue) => {
  expect([colorAt(light, path), colorAt(dark, path)]).toEqual([lightValue, darkValue]);
});

test.each([
  ['light', light, withAlpha(light.text, 0.38), light.accentSoft],
  ['dark', dark, withAlpha(dark.background, 0.6), dark.surfaceAlt],
] as const)(
  'in the %s scheme the dialog backdrop and the mail suggestion chip follow their base colours',
  (_scheme, colors, backdrop, chip) => {
    expect(colors.dialog.backdrop).toBe(backdrop);
    expect(colors.auth.suggestionChip).toBe(chip);
  },
);

test('in the dark scheme faint text reads as muted', () => {
  expect(dark.faint).toBe(dark.muted);
  expect(light.faint).not.toBe(light.muted);
});

test.each([
  [13, 22],
  [14, 20],
  [22, 30],
  [24, 30],
  [25, 34],
  [26, 32],
  [52, 65],
] as const)('text size %d sits on line height %d', (size, expected) => {
  expect(lineHeight[size]).toBe(expected);
});

test('every text size has a line height at least as tall as the text, and no other', () => {
  // Array equality checks order as well as membership.
  expect(Object.keys(lineHeight)).toEqual(Object.keys(fontSize));
  for (const size of Object.values(fontSize)) {
    // A size without an entry reads as undefined, which the matcher rejects.
    expect(lineHeight[size]).toBeGreaterThanOrEqual(size);
  }
});
