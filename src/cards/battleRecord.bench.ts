/*
 * Measures how long the battle record reader takes per record, once inside the Jest sandbox and
 * once in a plain worker thread, and prints both. The same measure function serves both runs: it
 * is called directly here, and its source text is evaluated in the worker with a reader loaded
 * there. The figures are only logged; no time limit on the reader is asserted.
 */
import path from 'node:path';
import {pathToFileURL} from 'node:url';
import {Worker} from 'node:worker_threads';
import {testHost} from '../../jest/testHost';
import {type BattleRecord, battleSides, deckKey, isMultiplayer, outcome} from './battleRecord';
import {modeCategory, modeKey, modeLabel} from './modeKey';

const ROUNDS = 100;
const WARM_UP_ROUNDS = 10;

/**
 * The functions are passed in as one object because measure can't refer to this module's imports
 * once it runs in the worker.
 */
interface Reader {
  modeKey: typeof modeKey;
  modeCategory: typeof modeCategory;
  modeLabel: typeof modeLabel;
  battleSides: typeof battleSides;
  outcome: typeof outcome;
  deckKey: typeof deckKey;
  isMultiplayer: typeof isMultiplayer;
}

/**
 * Median and 90th percentile µs per record of everything a history row asks of the reader. Kept
 * self-contained: the worker below runs it from its source text.
 */
function measure(reader: Reader, records: readonly BattleRecord[], rounds: number, warmUp: number) {
  // Each result is reduced to a number, so that every call contributes to the returned sum and
  // can't be dropped as unused work.
  const readAll = (record: BattleRecord) =>
    reader.modeCategory(reader.modeKey(record.raw)).length +
    reader.modeLabel(record.raw).length +
    reader.outcome(record).length +
    reader.deckKey(record).length +
    (reader.isMultiplayer(record) ? 1 : 0) +
    (reader.battleSides(record).opponent === null ? 0 : 1);
  let sink = 0;
  // These untimed rounds let the engine compile the hot paths before the clock starts.
  for (let round = 0; round < warmUp; round += 1) {
    for (const record of records) {
      sink += readAll(record);
    }
  }
  // The clock is read once around all rounds of a record, so its own cost is spread over them. For
  // example, 500000 ns over 100 rounds is 500 µs in total, or 5 µs per round.
  const costs = records.map(record => {
    const start = process.hrtime.bigint();
    for (let round = 0; round < rounds; round += 1) {
      sink += readAll(record);
    }
    return Number(process.hrtime.bigint() - start) / 1000 / rounds;
  });
  costs.sort((a, b) => a - b);
  // With 10 sorted costs the median is index 5 and p90 is index 9. The minimum keeps a share of 1
  // inside the array, and an empty list gives undefined, which becomes 0.
  const at = (share: number) => costs[Math.min(costs.length - 1, Math.floor(costs.length * share))];
  return {median: at(0.5) ?? 0, p90: at(0.9) ?? 0, sink};
}

// Jest runs tests in a vm sandbox whose global lookups (Array, Object, String) are many times
// slower than in a plain isolate, so the figure that compares with a device comes from a worker.
function measureInWorker(records: readonly BattleRecord[]): Promise<{median: number; p90: number}> {
  const root = path.resolve(__dirname, '../..');
  const source = `
    const {parentPort, workerData} = require('node:worker_threads');
    const measure = ${measure.toString()};
    import(workerData.loader).then(({loadTs}) => {
      const reader = {
        ...loadTs(workerData.root + '/src/cards/battleRecord.ts'),
        ...loadTs(workerData.root + '/src/cards/modeKey.ts'),
      };
      parentPort.postMessage(measure(reader, workerData.records, workerData.rounds, workerData.warmUp));
    });
  `;
  return new Promise((resolve, reject) => {
    // The records reach the worker as a structured clone, so they must stay plain data without
    // functions.
    const worker = new Worker(source, {
      eval: true,
      workerData: {
        loader: pathToFileURL(path.join(root, 'scripts/cards/loadTs.mjs')).href,
        root,
        records,
        rounds: ROUNDS,
        warmUp: WARM_UP_ROUNDS,
      },
    });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

test('battle record reader: µs per record over the seeded archive', async () => {
  const records: BattleRecord[] = [...testHost.world.archives.values()].flat();
  const reader = {modeKey, modeCategory, modeLabel, battleSides, outcome, deckKey, isMultiplayer};
  // The sandbox run finishes before the worker starts, so the two do not compete for the
  // processor.
  const sandbox = measure(reader, records, ROUNDS, WARM_UP_ROUNDS);
  const plain = await measureInWorker(records);
  console.log(
    [
      `battle record reader, ${records.length} records, µs per record:`,
      `  plain isolate  median ${plain.median.toFixed(2)}  p90 ${plain.p90.toFixed(2)}`,
      `  Jest sandbox   median ${sandbox.median.toFixed(2)}  p90 ${sandbox.p90.toFixed(2)}`,
    ].join('\n'),
  );
  // A sum above zero shows that the reader really ran over at least one record.
  expect(sandbox.sink).toBeGreaterThan(0);
}, 120_000);
