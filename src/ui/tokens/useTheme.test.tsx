/*
 * Checks which theme `useTheme` gives for a system report or an override. React Native's
 * `useColorScheme` module is replaced by one that returns a shared mutable value; a test sets it,
 * renders a probe and reads the themes recorded on its draws. The value outlives a test, so each
 * one sets it before rendering.
 */
import {render} from '../../../jest/render';
import {dark, light} from './palette';
import {SchemeOverride} from './SchemeOverride';
import {type Theme} from './theme';
import {useTheme} from './useTheme';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outer variable like this
 * only when the name starts with `mock`.
 */
const mockScheme: {current: string | null | undefined} = {current: 'light'};
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme.current,
}));

function probe() {
  const seen: Theme[] = [];
  function Probe() {
    seen.push(useTheme());
    return null;
  }
  return {seen, Probe};
}

test.each([
  ['dark', 'dark', dark],
  ['light', 'light', light],
  [null, 'light', light],
  [undefined, 'light', light],
  ['unspecified', 'light', light],
] as const)('a system report of %s gives the %s set', (reported, scheme, colors) => {
  mockScheme.current = reported;
  const {seen, Probe} = probe();
  render(<Probe />);
  expect(seen[0]?.scheme).toBe(scheme);
  expect(seen[0]?.colors).toBe(colors);
});

test('the theme keeps its identity while the scheme stays and changes with it', () => {
  mockScheme.current = 'light';
  const {seen, Probe} = probe();
  const view = render(<Probe />);
  view.rerender(<Probe />);
  expect(seen).toHaveLength(2);
  expect(seen[1]).toBe(seen[0]);

  mockScheme.current = 'dark';
  // Changing the mock notifies nobody; the new scheme is read only on this redraw.
  view.rerender(<Probe />);
  expect(seen[2]).not.toBe(seen[0]);
  expect(seen[2]?.colors.background).toBe(dark.background);

  mockScheme.current = 'light';
  view.rerender(<Probe />);
  expect(seen[3]).toBe(seen[0]);
});

test('a scheme override wins over the system for its subtree only', () => {
  mockScheme.current = 'light';
  const inside = probe();
  const outside = probe();
  render(
    <>
      <outside.Probe />
      <SchemeOverride scheme="dark">
        <inside.Probe />
      </SchemeOverride>
    </>,
  );
  expect(outside.seen[0]?.scheme).toBe('light');
  expect(inside.seen[0]?.scheme).toBe('dark');
});
