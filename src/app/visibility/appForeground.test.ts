/*
 * Checks which platform states count as in front, and that a run of reported states comes down to
 * the moves between front and back.
 */
import {AppState, type AppStateStatus} from 'react-native';
import {inFront, subscribeAppMoves} from './appForeground';

afterEach(() => jest.restoreAllMocks());

test.each<[unknown, boolean]>([
  ['active', true],
  ['unknown', true],
  [null, true],
  ['background', false],
  ['inactive', false],
  ['extension', false],
])('status %p is in front: %p', (status, front) => {
  expect(inFront(status)).toBe(front);
});

test('moves are heard once each, a repeated report is no move, and a stopped listener hears nothing', () => {
  let emit: (status: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener;
    return {remove};
  });
  const moves: boolean[] = [];
  const stop = subscribeAppMoves(front => moves.push(front));
  // The subscription starts in front, so the first 'active' changes nothing; of the five reports
  // only the first 'background' and the 'active' after it are moves.
  for (const status of ['active', 'background', 'background', 'active', 'active'] as const) {
    emit(status);
  }
  expect(moves).toEqual([false, true]);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
