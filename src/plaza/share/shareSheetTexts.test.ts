/*
 * Checks the three short texts of the share sheet: the link without its scheme, the expiry day and
 * the summary line under the card. The summary cases build a battle from the fixture, turn it into
 * a card model and pass both on, since the result, crowns and mode come from the model while the
 * time comes from the battle.
 */
import {battleCardModel} from '../../cards/battleCardModel';
import {type BattleRecord} from '../../cards/battleRecord';
import {fixtureBattle, FIXTURE_MODES} from '../../../host/testing/battleFixture';
import {expiryText, shareSummary, shownLink} from './shareSheetTexts';

test.each([
  ['https://vellor.example/s/Ab3dE9xQ', 'vellor.example/s/Ab3dE9xQ'],
  ['HTTPS://vellor.example/s/A', 'HTTPS://vellor.example/s/A'],
  ['http://vellor.example/s/A', 'http://vellor.example/s/A'],
  ['vellor.example/https://x', 'vellor.example/https://x'],
])('shownLink(%s)', (url, shown) => {
  expect(shownLink(url)).toBe(shown);
});

// Expects the tests to run at UTC+8: 16:30 UTC on 4 January is 00:30 on 5 January there.
test.each([
  // Shanghai time: the local day, not the UTC one.
  ['2026-01-04T16:30:00Z', '有效期至 1月5日'],
  ['2026-12-31T03:00:00Z', '有效期至 12月31日'],
])('expiryText(%s)', (iso, text) => {
  expect(expiryText(Date.parse(iso))).toBe(text);
});

// A JavaScript date reaches 8.64e15 ms from the epoch at most, so 1e21 lies outside.
test('a moment no date can hold has no expiry day to show', () => {
  expect(expiryText(1e21)).toBe('');
});

test.each([
  [
    'a ranked win 3-1',
    [3, 1] as [number, number],
    FIXTURE_MODES.ranked,
    '胜利 3–1 · 天梯 · 12-28 09:05',
  ],
  [
    'a battle without an opponent',
    undefined,
    FIXTURE_MODES.royal,
    '特殊对局 · 皇室征程 · 12-28 09:05',
  ],
])('shareSummary of %s', (_name, crowns, config, line) => {
  const battle = fixtureBattle({
    id: 'r',
    timeMs: Date.parse('2026-12-28T01:05:00Z'),
    crowns,
    config,
  });
  expect(shareSummary(battleCardModel(battle), battle)).toBe(line);
});

test.each([
  [
    'a text estimate takes the first sighting',
    {estimated_played_ms: '1798419900000'},
    '12-28 09:05',
  ],
  ['no finite time shows the dash', {estimated_played_ms: 'x', observed_at_ms: null}, '—'],
])('shareSummary: %s', (_name, times, shown) => {
  const battle = {
    ...fixtureBattle({id: 'r', timeMs: Date.parse('2026-12-28T01:05:00Z'), crowns: [3, 1]}),
    ...times,
  } as unknown as BattleRecord;
  expect(shareSummary(battleCardModel(battle), battle)).toBe(`胜利 3–1 · 皇室征程 · ${shown}`);
});
