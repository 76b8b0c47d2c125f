/*
 * Checks the seeded archive from two sides: its own shape, such as order, ids and time span, and
 * what the app's card readers make of it. The battles of three accounts are built once from a
 * fixed seed and a fixed time, then shared by the later tests. Since the data is the same on each
 * run, the coverage tests can demand that rare cases occur.
 */
import {battleSides, deckKey, isMultiplayer, outcome} from '../../src/cards/battleRecord';
import {cardIdOf} from '../../src/cards/cardId';
import {RARITY_TABLE} from '../../src/cards/cardRarity';
import {CATALOG_ROWS} from '../../src/cards/catalogRows';
import {cardsOf, player} from '../../src/cards/fieldReaders';
import {modeCategory, modeKey, modeLabel} from '../../src/cards/modeKey';
import {seedArchive, seedBattles} from './archive';

const NOW = Date.UTC(2026, 5, 15, 6, 30); // 14:30 in Beijing
const DAY = 24 * 3600 * 1000;
/**
 * Together these make 531 battles, enough for the rare forms, modes and levels demanded below.
 */
const ACCOUNTS: Array<[string, number]> = [
  ['#2PYQ8LV9', 326],
  ['#9GJ0C2RU', 148],
  ['#L8QPR0VY', 57],
];

const battles = ACCOUNTS.flatMap(([id, count]) => seedBattles(id, count, 20261228, NOW));
const records = battles.map(battle => battle.record);

/**
 * Reverses the generator's level index: a missing `l` counts as 0, so with a relative of 2 and `l`
 * 5 the level shown is 8. Cards outside the catalog have no rarity and give undefined.
 */
function shownLevel(card: Record<string, unknown>): number | undefined {
  const row = CATALOG_ROWS.get(cardIdOf(card));
  const index = card.l ?? 0;
  return row === undefined || typeof index !== 'number'
    ? undefined
    : index + RARITY_TABLE[row.rarity].relative + 1;
}

describe('seedArchive', () => {
  test('is deterministic and differs between accounts', () => {
    expect(seedArchive('#2PYQ8LV9', 326, 20261228, NOW)).toEqual(
      seedArchive('#2PYQ8LV9', 326, 20261228, NOW),
    );
    // Changing the account or the seed alone must change the result.
    expect(seedArchive('#9GJ0C2RU', 20, 1, NOW)).not.toEqual(seedArchive('#2PYQ8LV9', 20, 1, NOW));
    expect(seedArchive('#9GJ0C2RU', 20, 1, NOW)).not.toEqual(seedArchive('#9GJ0C2RU', 20, 2, NOW));
    expect(seedArchive('#9GJ0C2RU', 0, 1, NOW)).toEqual([]);
  });

  test.each(ACCOUNTS)(
    '%s: %p records, newest first, over about 60 days, some today',
    (id, count) => {
      const archive = seedArchive(id, count, 20261228, NOW);
      expect(archive).toHaveLength(count);
      // Records without an estimate are placed by the time they were first seen, the same fallback
      // the generator sorts by.
      const played = archive.map(record => record.estimated_played_ms ?? record.observed_at_ms);
      expect(played).toEqual([...played].sort((a, b) => b - a));
      expect(new Set(archive.map(record => record.record_id)).size).toBe(count);
      for (const record of archive) {
        expect(record.observed_at_ms).toBeLessThanOrEqual(NOW);
        if (record.estimated_played_ms !== undefined) {
          expect(record.observed_at_ms).toBeGreaterThanOrEqual(record.estimated_played_ms);
        }
      }
      const oldest = played[played.length - 1] ?? NOW;
      // The gaps between sessions are random around a 60-day span, so the age is checked within
      // wide bounds.
      expect(NOW - oldest).toBeGreaterThan(40 * DAY);
      expect(NOW - oldest).toBeLessThan(80 * DAY);
      // Adding 8 hours moves the day boundary to Beijing midnight: 06:30 UTC becomes 14:30, so
      // today began 14.5 hours ago.
      const startOfToday = NOW - ((NOW + 8 * 3600 * 1000) % DAY);
      // The newest session holds at least two battles and starts at most 45 minutes back, so both
      // fall on today.
      expect(played.filter(time => time >= startOfToday).length).toBeGreaterThanOrEqual(2);
    },
  );

  // The ids are numbered from 1 in each account, so the account part of the id has to keep them
  // apart.
  test('record ids are unique across accounts', () => {
    expect(new Set(records.map(record => record.record_id)).size).toBe(records.length);
  });
});

test('every seeded battle reads back as it was made', () => {
  const read = battles.map(({record}) => ({
    id: record.record_id,
    category: modeCategory(modeKey(record.raw)),
    label: modeLabel(record.raw),
    outcome: outcome(record),
    multiplayer: isMultiplayer(record),
    deckKey: deckKey(record),
    hasOwn: battleSides(record).own !== null,
    hasOpponent: battleSides(record).opponent !== null,
  }));
  // The user is present in every battle, while a single opponent exists only outside 2v2.
  const intended = battles.map(({record, intent}) => ({
    id: record.record_id,
    ...intent,
    hasOwn: true,
    hasOpponent: !intent.multiplayer,
  }));
  expect(read).toEqual(intended);
  for (const {intent} of battles) {
    // A deck key has one part per card, so eight parts mean a full deck.
    expect(intent.deckKey.split('|')).toHaveLength(8);
  }
});

describe('the archive covers what the screens show', () => {
  test('every mode category, other modes, friendlies and 2v2', () => {
    const labels = new Set(battles.map(battle => battle.intent.label));
    expect([...labels].sort()).toEqual(
      [
        '皇室征程',
        '天梯',
        '20胜挑战',
        '经典挑战',
        '终极挑战',
        '战船对决',
        '友谊战',
        '锦标赛',
        '挑战赛',
        '其他对战',
      ].sort(),
    );
    const categories = new Set(records.map(record => modeCategory(modeKey(record.raw))));
    // Five named categories, plus the empty one shared by the remaining modes.
    expect(categories.size).toBe(6);
    const teams = records.filter(record => isMultiplayer(record));
    expect(teams.length).toBeGreaterThan(5);
    for (const record of teams) {
      // The slot after the last player may hold an empty object, so slots are counted by their
      // cards.
      const holding = [0, 1, 2, 3, 4, 5].filter(
        slot => cardsOf(player(record.raw, slot)).length > 0,
      );
      expect(holding).toHaveLength(4);
    }
  });

  test('wins, losses, draws and unknown outcomes', () => {
    const outcomes = new Set(records.map(outcome));
    // `unknown` comes from the 2v2 battles, whose result is not decided.
    expect([...outcomes].sort()).toEqual(['draw', 'loss', 'unknown', 'win']);
  });

  test('evolution and hero forms, and every shown level from 1 to 16', () => {
    const cards = records.flatMap(record =>
      [0, 1, 2, 3, 4, 5].flatMap(slot => cardsOf(player(record.raw, slot))),
    );
    const forms = new Set(cards.map(card => card.el ?? 0));
    expect([...forms].sort()).toEqual([0, 1, 2, 3]);
    const levels = new Set(cards.map(shownLevel));
    for (let level = 1; level <= 16; level += 1) {
      expect(levels.has(level)).toBe(true);
    }
    // Undefined is allowed here for the cards missing from the catalog, which the next check
    // requires to occur.
    expect([...levels].every(level => level === undefined || level <= 16)).toBe(true);
    expect(cards.some(card => !CATALOG_ROWS.has(cardIdOf(card)))).toBe(true);
  });

  test('trophy and rating changes, and records without an estimated time', () => {
    const changes = (category: string) =>
      records
        .filter(record => modeCategory(modeKey(record.raw)) === category)
        .map(record => {
          const own = player(record.raw, record.own_slot);
          // Score after the battle minus score before it; `Number` is needed because some scores
          // are written as text.
          return Number(own?.score) - Number(own?.score_p);
        });
    const royal = changes('royal');
    expect(royal.some(change => change > 0)).toBe(true);
    expect(royal.some(change => change < 0)).toBe(true);
    const ranked = records.filter(record => {
      const config = record.raw.game_config as {rkd?: {d?: number}} | undefined;
      // Only league 22 battles move the rating.
      return modeCategory(modeKey(record.raw)) === 'ranked' && config?.rkd?.d === 22;
    });
    expect(ranked.length).toBeGreaterThan(0);
    expect(
      records.filter(record => record.estimated_played_ms === undefined).length,
    ).toBeGreaterThan(0);
    // Some 2v2 records leave this field out.
    expect(records.filter(record => record.replay_available === undefined).length).toBeGreaterThan(
      0,
    );
  });
});
