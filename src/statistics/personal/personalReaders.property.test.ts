/*
 * Runs the personal report model and the day counts of the date sheet over replies that
 * `replyLike` builds from one sample reply. Each result must be produced without a throw and pass
 * `expectCleanTexts`.
 */
import {
  expectCleanTexts,
  fc,
  replyLike,
  runs,
  sampleHost,
  sampleReply,
} from '../../../jest/replyArbitraries';
import {dayCounts} from '../../history/dateRangeCounts';
import {deckPreviewCells} from '../environment/deckPreviewCells';
import {deckCardKeys} from './deckCardRefs';
import {statisticsReport} from '../../app/services/loadStatistics';
import {statisticsContentModel} from './statisticsContentModel';
import {type UnknownRecord} from '../../app/read';

/**
 * Filled in `beforeAll`, so `replyLike(report)` has to be built inside the test body; the describe
 * callback runs before that hook.
 */
let report: UnknownRecord = {};

beforeAll(async () => {
  const host = sampleHost();
  const {selectedAccountId} = await sampleReply(host, 'snapshot');
  report = await sampleReply(host, 'statistics', {
    accountId: selectedAccountId,
    timezone: 'Asia/Shanghai',
  });
});

const VIEWS: ReadonlyArray<readonly [string, (reply: UnknownRecord) => unknown]> = [
  [
    'the personal statistics view',
    reply => {
      const model = statisticsContentModel(statisticsReport(reply), deckCardKeys);
      // The deck cards are also put through the preview cells, so that step is exercised with the
      // same generated input.
      return {model, decks: model.decks.map(deck => deckPreviewCells(deck.cards, null))};
    },
  ],
  ['the date sheet’s day marks', reply => [...dayCounts(statisticsReport(reply))].map(String)],
];

describe.each(VIEWS)('%s over generated statistics replies', (_name, view) => {
  test('reads without a throw, and shows no leaked value', () => {
    fc.assert(
      fc.property(replyLike(report), reply => expectCleanTexts(view(reply))),
      runs(400),
    );
  });
});
