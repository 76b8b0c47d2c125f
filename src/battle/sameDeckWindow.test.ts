/*
 * Checks the same-deck window against moments written as UTC+8 wall time, so the expected values
 * hold only where the process's local zone is UTC+8 on those dates.
 */
import {SAME_DECK_DAYS, sameDeckWindow} from './sameDeckWindow';

const local = (text: string) => Date.parse(`${text}+08:00`);

describe('sameDeckWindow', () => {
  test.each([
    ['00:30 on a day', '2025-03-10T00:30:00', '2025-03-04T00:00:00', '2025-03-11T00:00:00'],
    [
      'the last minute of a day',
      '2025-03-10T23:59:59',
      '2025-03-04T00:00:00',
      '2025-03-11T00:00:00',
    ],
    ['across a month end', '2025-03-02T12:00:00', '2025-02-24T00:00:00', '2025-03-03T00:00:00'],
    ['across a year end', '2025-01-03T08:00:00', '2024-12-28T00:00:00', '2025-01-04T00:00:00'],
  ])('%s', (_name, now, from, to) => {
    expect(sameDeckWindow(local(now))).toEqual({fromMs: local(from), toMs: local(to)});
  });

  // From 4 March 00:00 to 11 March 00:00 is 7 × 86400000 ms, with no clock change in between at
  // UTC+8.
  test('the window is seven calendar days long', () => {
    const {fromMs, toMs} = sameDeckWindow(local('2025-03-10T00:30:00'));
    expect((toMs - fromMs) / 86400000).toBe(SAME_DECK_DAYS);
  });
});
