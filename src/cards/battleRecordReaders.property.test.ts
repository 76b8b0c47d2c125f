/*
 * Runs the battle readers over generated values based on sampled records, and fails when a reader
 * throws or expectCleanTexts rejects its result. The samples load once before the tests and are
 * thinned to one per mode category, and both cases in the table then draw from that same set.
 */
import {
  expectCleanTexts,
  fc,
  replyLike,
  runs,
  sampleBattles,
  sampleHost,
} from '../../jest/replyArbitraries';
import {battleCardTexts} from '../components/BattleCard/battleCardTexts';
import {cardTextJson} from '../components/CardTextLayer/cardTextItem';
import {battleCardModel} from './battleCardModel';
import {
  battleSides,
  type BattleRecord,
  crownsOf,
  deckKey,
  isMultiplayer,
  outcome,
} from './battleRecord';
import {cardsOf} from './fieldReaders';
import {modeCategory, modeKey, modeLabel} from './modeKey';
import {referenceDeckElixir} from './referenceDeckElixir';

/**
 * Still empty while describe.each registers the suites, so the arbitrary has to be built inside
 * the test body, after beforeAll has run.
 */
let records: BattleRecord[] = [];

beforeAll(async () => {
  const battles = (await sampleBattles(sampleHost())) as BattleRecord[];
  // One record of each mode category: the reader's branches differ by mode.
  const byCategory = new Map(battles.map(record => [modeCategory(modeKey(record.raw)), record]));
  // A repeated category keeps its last battle, since a later Map entry replaces the earlier one.
  records = [...byCategory.values()];
});

/**
 * The two looks are opposites, so each flag is tried both on and off in two runs.
 */
const LOOKS = [
  {timeDrawn: true, detail: false, shareOffered: true},
  {timeDrawn: false, detail: true, shareOffered: false},
];

const CASES: ReadonlyArray<readonly [string, (record: BattleRecord) => unknown]> = [
  [
    'the record reader',
    record => {
      const {own, opponent} = battleSides(record);
      const key = modeKey(record.raw);
      return {
        outcome: outcome(record),
        deck: deckKey(record),
        multiplayer: isMultiplayer(record),
        crowns: [own && crownsOf(own), opponent && crownsOf(opponent)],
        key,
        category: modeCategory(key),
        label: modeLabel(record.raw),
        elixir: referenceDeckElixir(cardsOf(own)),
      };
    },
  ],
  [
    'the battle card model and its drawn texts',
    record => {
      const model = battleCardModel(record);
      const texts = LOOKS.map(look => battleCardTexts(model, look));
      return {model, texts, json: texts.map(({items}) => cardTextJson(items))};
    },
  ],
];

describe.each(CASES)('%s over generated records', (_name, read) => {
  test('never throws, and shows no leaked value', () => {
    // Stops a thin sample from passing unnoticed: with three categories or fewer, too few mode
    // branches would be read.
    expect(records.length).toBeGreaterThan(3);
    const record = fc.oneof(...records.map(replyLike)) as fc.Arbitrary<unknown>;
    fc.assert(
      fc.property(record, value => {
        expectCleanTexts(read(value as BattleRecord));
      }),
      runs(1000),
    );
  });
});
