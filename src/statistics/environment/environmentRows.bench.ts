/*
 * Measures how long it takes to rank one environment reply and build the texts of its rows, for
 * both sorts in both directions. The reply is fetched and parsed once, outside the timing, and
 * each round ranks that same snapshot again. Median and 95th percentile go to the console; no time
 * limit is asserted.
 */
import {testHost} from '../../../jest/testHost';
import {deckCardTitle} from './deckCardTitle';
import {deckMetrics} from './DeckMetrics';
import {cardRowFacts} from './EnvironmentCardListRow';
import {formatCost, formatPercent} from './environmentFormat';
import {deckFacts} from './environmentFigures';
import {cardRows, deckRows, deckTitle} from './environmentRows';
import {type EnvironmentSort} from './environmentTypes';
import {environmentSnapshot} from './loadEnvironment';

const ROUNDS = 200;
const WARM_UP = 20;

/** Ranking one snapshot for a sort and direction, and every text its rows draw. */
function rankAndFormat(
  snapshot: ReturnType<typeof environmentSnapshot>,
  sort: EnvironmentSort,
  reversed: boolean,
): number {
  // Summing text lengths makes the result depend on the texts built; both callers drop the sum.
  let sink = 0;
  for (const row of deckRows(snapshot.decks, sort, reversed)) {
    const facts = deckFacts(row.deck);
    sink += deckCardTitle(deckTitle(row.deck)).length + formatCost(facts.averageElixir).length;
    sink += deckMetrics(row.deck).reduce((sum, metric) => sum + metric.value.length, 0);
  }
  for (const card of cardRows(snapshot.cards, sort, reversed)) {
    sink += cardRowFacts(card).length + formatPercent(card.win_rate_percent).length;
  }
  return sink;
}

test('ranking and formatting a 300-deck snapshot, per sort', async () => {
  const text = await testHost.request(
    'environment',
    JSON.stringify({period: 'week', mode: 'all', section: 'decks'}),
  );
  const snapshot = environmentSnapshot(JSON.parse(text) as Record<string, unknown>);
  // Entries that are not records are gone by now, so this counts usable decks.
  expect(snapshot.decks).toHaveLength(300);
  const lines: string[] = [];
  for (const [sort, reversed] of [
    ['usage', false],
    ['usage', true],
    ['rate', false],
    ['rate', true],
  ] as const) {
    for (let round = 0; round < WARM_UP; round += 1) {
      rankAndFormat(snapshot, sort, reversed);
    }
    const costs: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const start = process.hrtime.bigint();
      rankAndFormat(snapshot, sort, reversed);
      // The bigint nanoseconds are subtracted before the conversion to Number, then divided into
      // milliseconds.
      costs.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    costs.sort((a, b) => a - b);
    // With 200 sorted costs, 0.5 picks index 99 and 0.95 picks index 189, without interpolation.
    const at = (share: number) => costs[Math.floor(share * (costs.length - 1))]?.toFixed(2);
    lines.push(`${sort}${reversed ? ' reversed' : ''}: median ${at(0.5)} ms, p95 ${at(0.95)} ms`);
  }
  console.log(`environment ranking (300 decks, 120 cards)\n${lines.join('\n')}`);
});
