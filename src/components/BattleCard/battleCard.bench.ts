/*
 * Times how long a history row's model and text list take to build, and prints the figures instead
 * of asserting a limit. The same `measure` function runs twice over the same records: directly in
 * the Jest process, then from its source text in a worker thread that loads the sources without
 * Jest. The sandbox run is synchronous and ends before the worker starts, so the two don't compete
 * for time.
 */
import path from 'node:path';
import {Worker} from 'node:worker_threads';
import {testHost} from '../../../jest/testHost';
import {type BattleRecord} from '../../cards/battleRecord';
import {battleCardModel} from '../../cards/battleCardModel';
import {battleCardItems} from './battleCardItems';

const ROUNDS = 100;
const WARM_UP_ROUNDS = 10;

/**
 * Both functions come in as an argument because the worker has its own copies, loaded there, and
 * can't see this module's imports.
 */
interface Drawing {
  battleCardModel: typeof battleCardModel;
  battleCardItems: typeof battleCardItems;
}

/**
 * Median and 90th percentile µs per record of what a history row builds: the card model, and the
 * model plus the card's text list. Kept self-contained: the worker below runs it from its text.
 */
function measure(
  drawing: Drawing,
  records: readonly BattleRecord[],
  rounds: number,
  warmUp: number,
) {
  const options = {timeDrawn: false, detail: false, shareOffered: true};
  // Every call adds to the sum, so the results are used and the engine can't drop the work as dead
  // code.
  let sink = 0;
  const modelOnly = (record: BattleRecord) => {
    sink += drawing.battleCardModel(record).own.cards.length;
  };
  const modelAndItems = (record: BattleRecord) => {
    sink += drawing.battleCardItems(drawing.battleCardModel(record), options).length;
  };
  const costs = (work: (record: BattleRecord) => void) => {
    // Untimed rounds over all the records let the engine compile the hot paths before the clock
    // starts.
    for (let round = 0; round < warmUp; round += 1) {
      records.forEach(work);
    }
    const perRecord = records.map(record => {
      const start = process.hrtime.bigint();
      for (let round = 0; round < rounds; round += 1) {
        work(record);
      }
      // Nanoseconds to µs, then to one call: 2,500,000 ns over 100 rounds is 2500 µs, or 25 µs a
      // call.
      return Number(process.hrtime.bigint() - start) / 1000 / rounds;
    });
    // The default sort compares numbers as text, hence the comparator.
    perRecord.sort((a, b) => a - b);
    // Picks by rank without interpolating: of 10 sorted costs, 0.5 takes index 5 and 0.9 index 9.
    // The clamp keeps the index inside the array, and an empty list gives 0.
    const at = (share: number) =>
      perRecord[Math.min(perRecord.length - 1, Math.floor(perRecord.length * share))] ?? 0;
    return {median: at(0.5), p90: at(0.9)};
  };
  return {model: costs(modelOnly), total: costs(modelAndItems), sink};
}

type Figures = Omit<ReturnType<typeof measure>, 'sink'>;

// Jest's vm sandbox makes global lookups many times slower than a plain isolate, so the figure
// that compares with a device comes from a worker. It loads the sources itself: TypeScript
// transpiled on the fly, pictures as their file names, the framework as nothing (only its types
// are imported).
function measureInWorker(records: readonly BattleRecord[]): Promise<Figures> {
  // Three folders up from this one; the worker looks up typescript and both entry sources from
  // here.
  const root = path.resolve(__dirname, '../../..');
  // The worker's whole program as text. Backslashes are doubled because the template consumes one.
  // A module enters the cache before its code runs, so circular imports get the partly filled
  // exports instead of recursing forever.
  const source = `
    const {parentPort, workerData} = require('node:worker_threads');
    const fs = require('node:fs');
    const path = require('node:path');
    const ts = require(require.resolve('typescript', {paths: [workerData.root]}));
    const measure = ${measure.toString()};
    const cache = new Map();
    function load(file) {
      if (cache.has(file)) return cache.get(file).exports;
      const module = {exports: {}};
      cache.set(file, module);
      if (/\\.(png|webp)$/.test(file)) {
        module.exports = {default: file};
        return module.exports;
      }
      const {outputText} = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
        compilerOptions: {module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.ReactJSX},
        fileName: file,
      });
      const local = specifier => {
        if (!specifier.startsWith('.')) return {};
        const base = path.resolve(path.dirname(file), specifier);
        const found = [base, base + '.ts', base + '.tsx'].find(candidate => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
        return load(found);
      };
      new Function('exports', 'require', 'module', outputText)(module.exports, local, module);
      return module.exports;
    }
    const drawing = {
      ...load(workerData.root + '/src/cards/battleCardModel.ts'),
      ...load(workerData.root + '/src/components/BattleCard/battleCardItems.ts'),
    };
    const {sink, ...figures} = measure(drawing, workerData.records, workerData.rounds, workerData.warmUp);
    parentPort.postMessage(figures);
  `;
  // The worker posts one message with its figures; an exception thrown inside it arrives as
  // `error` and fails the test.
  return new Promise((resolve, reject) => {
    // `eval` makes the string the program itself and not a file path. The records are cloned into
    // the worker, so they must stay plain data.
    const worker = new Worker(source, {
      eval: true,
      env: {...process.env, TZ: 'Asia/Shanghai'},
      workerData: {root, records, rounds: ROUNDS, warmUp: WARM_UP_ROUNDS},
    });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

function line(name: string, {median, p90}: {median: number; p90: number}): string {
  return `  ${name.padEnd(32)} median ${median.toFixed(2)}  p90 ${p90.toFixed(2)}`;
}

test('battle card: model and text list, µs per record over the seeded archive', async () => {
  const records: BattleRecord[] = [...testHost.world.archives.values()].flat();
  const sandbox = measure({battleCardModel, battleCardItems}, records, ROUNDS, WARM_UP_ROUNDS);
  const plain = await measureInWorker(records);
  console.log(
    [
      `battle card, ${records.length} records, µs per record:`,
      line('plain isolate: model', plain.model),
      line('plain isolate: model + items', plain.total),
      line('Jest sandbox: model', sandbox.model),
      line('Jest sandbox: model + items', sandbox.total),
    ].join('\n'),
  );
  // Every record yields at least its result and mode texts, so a sum of 0 means that the archive
  // was empty.
  expect(sandbox.sink).toBeGreaterThan(0);
}, 300_000);
