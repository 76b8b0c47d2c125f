/*
 * Checks which of a record's two times is shown, and that unusable values fall through to the next
 * choice and finally to the dash.
 */
import {battleTimeText, NO_BATTLE_TIME} from './battleTime';

/**
 * The expected texts are this offset's wall-clock times, so they match only when times are
 * formatted at UTC+8.
 */
const PLAYED = Date.parse('2026-03-02T09:05:00+08:00');
const SEEN = Date.parse('2026-03-02T09:12:00+08:00');

// 9e15 is finite but beyond the 8.64e15 milliseconds a Date can hold.
test.each([
  ['the estimate', {estimated_played_ms: PLAYED, observed_at_ms: SEEN}, '03-02 09:05'],
  [
    'the first sighting for an estimate of 0',
    {estimated_played_ms: 0, observed_at_ms: SEEN},
    '03-02 09:12',
  ],
  [
    'the first sighting for a text estimate',
    {estimated_played_ms: `${PLAYED}`, observed_at_ms: SEEN},
    '03-02 09:12',
  ],
  [
    'the first sighting for an estimate past any date',
    {estimated_played_ms: 9e15, observed_at_ms: SEEN},
    '03-02 09:12',
  ],
  [
    'the fallback for no finite time',
    {estimated_played_ms: NaN, observed_at_ms: Infinity},
    NO_BATTLE_TIME,
  ],
  ['the fallback for no times', {}, NO_BATTLE_TIME],
])('a battle time shows %s', (_name, record, shown) => {
  expect(battleTimeText(record)).toBe(shown);
});
