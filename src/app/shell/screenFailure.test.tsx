/*
 * Checks that a screen which throws while rendering gives way to a failure block while the rest of
 * the shell goes on working. The statistics module is mocked so that two of its screens look
 * themselves up in the shared set mockBroken at each render. A test adds a name before the shell
 * is drawn and empties the set when a retry should succeed. console.error is silenced and
 * recorded, and appLines picks the app's own reports out of it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type * as React from 'react';
import {type ComponentType} from 'react';
import {flush, waitReal} from '../../../jest/async';
import {fakeBackKey} from '../../../jest/fakeBackKey';
import {renderShell} from '../../../jest/renderShell';
import type * as Statistics from '../../statistics';

// Screens named here throw while they render.
const mockBroken = new Set<string>();

// Jest moves this call above the imports, so the factory fetches React itself, and the outer
// variable it uses needs a name that starts with mock.
jest.mock('../../statistics', () => {
  const actual = jest.requireActual<typeof Statistics>('../../statistics');
  const {createElement} = jest.requireActual<typeof React>('react');
  function breakable<P extends object>(name: string, Screen: ComponentType<P>) {
    return function Breakable(props: P) {
      // Looked up during the render and not when the wrapper is made, so changing the set takes
      // effect at the next render.
      if (mockBroken.has(name)) {
        throw new Error(`${name} cannot be drawn`);
      }
      return createElement(Screen, props);
    };
  }
  return {
    ...actual,
    StatisticsScreen: breakable('statistics', actual.StatisticsScreen),
    DeckDetailScreen: breakable('deck', actual.DeckDetailScreen),
  };
});

const hidden = {includeHiddenElements: true};
let logged: jest.SpiedFunction<typeof console.error>;
/** The app's own lines; the framework reports each caught error in development as well. */
const appLines = () =>
  (logged.mock.calls as unknown[][]).filter(
    ([first]) => typeof first === 'string' && first.startsWith('Vellor:'),
  );

beforeEach(() => {
  // The set outlives a test, and some tests end with a name still in it.
  mockBroken.clear();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One layer is there even with no page open, hence the subtraction: 0 means an empty stack. The
 * pattern skips ids with a further dot after the layer's own part.
 */
const pageCount = () => screen.queryAllByTestId(/^pageStack\.layer\.[^.]+$/, hidden).length - 1;

test('a tab that cannot be drawn shows its failure block; the dock and the other tabs stay; 重试 mounts it again', async () => {
  mockBroken.add('statistics');
  await renderShell();
  fireEvent.press(screen.getByLabelText('统计'));
  await flush();
  expect(screen.getByText('暂时无法加载')).toBeOnTheScreen();
  expect(screen.getByText('操作未完成，请稍后重试。')).toBeOnTheScreen();
  // toEqual compares errors by message, so a new Error with the same text matches the one thrown.
  expect(appLines()).toEqual([
    ['Vellor: the statistics tab failed to render', new Error('statistics cannot be drawn')],
  ]);
  expect(screen.getByLabelText('战绩')).toBeOnTheScreen();
  // The history tab is no longer the one shown, so its rows are looked for among hidden elements
  // too.
  expect(screen.queryAllByTestId(/^history\.row\./, hidden).length).toBeGreaterThan(0);

  // Still broken: the block comes back, with one more line for the new error.
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await flush();
  expect(screen.getByText('暂时无法加载')).toBeOnTheScreen();
  expect(appLines()).toHaveLength(2);

  // Emptied before the press, because the retry renders the screen again and would throw once
  // more.
  mockBroken.clear();
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await flush();
  expect(screen.queryByText('暂时无法加载')).toBeNull();
  expect(screen.getByRole('tab', {name: '我的统计'})).toBeOnTheScreen();

  // Still the two lines from the first failure and the first retry: a retry that succeeds logs
  // nothing.
  expect(appLines()).toHaveLength(2);
});

test.each([
  [
    'the back arrow',
    () => {
      fireEvent.press(screen.getByRole('button', {name: '返回'}));
    },
  ],
  [
    'the back key',
    (backKey: ReturnType<typeof fakeBackKey>) => {
      expect(backKey.press()).toBe(true);
    },
  ],
])('a page that cannot be drawn shows its failure block and %s leaves it', async (_, leave) => {
  const backKey = fakeBackKey();
  mockBroken.add('deck');
  const nav = await renderShell();
  act(() => nav.openDeck({deckKey: 'x', mode: 'all'}));
  await flush();
  expect(screen.getByText('暂时无法加载')).toBeOnTheScreen();
  expect(appLines()).toEqual([
    ['Vellor: the deck page failed to render', new Error('deck cannot be drawn')],
  ]);
  leave(backKey);
  await waitReal(600);
  expect(pageCount()).toBe(0);
  expect(screen.queryByText('暂时无法加载')).toBeNull();
});

test('重试 on a failed page mounts the page again', async () => {
  mockBroken.add('deck');
  const nav = await renderShell();
  act(() => nav.openDeck({deckKey: 'x', mode: 'all'}));
  await flush();
  mockBroken.clear();
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await flush();
  // This text comes from the deck page itself, which finds no deck 'x', so it proves that the real
  // screen was drawn and not just that the block went away.
  expect(screen.getByText('这份环境快照里没有该卡组。')).toBeOnTheScreen();
  // The retry works inside the same stack entry; it neither closes the page nor pushes a second
  // one.
  expect(pageCount()).toBe(1);
});
