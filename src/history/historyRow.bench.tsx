import '../../jest/preciseClock';
import {createElement, Profiler, type ProfilerOnRenderCallback} from 'react';
import {act, create, type ReactTestRenderer} from 'react-test-renderer';
import {testHost} from '../../jest/testHost';
import {type CardTextViewProps, HOST_NAME, provideHostStandIn} from '../app/hostLookup';
import {type BattleRecord} from '../cards/battleRecord';
import {BattleCard} from '../components/BattleCard/BattleCard';
import {HistoryRow} from './HistoryRow';
import {ROW_CARD_LOOK, rowModelOf} from './historyRowModels';

const WIDTH = 380;
const ROUNDS = 3;

// On a phone the card texts are one native view; the stand-in here is that one view.
function NativeTextView(props: CardTextViewProps) {
  return createElement(HOST_NAME, props);
}

beforeAll(() => {
  provideHostStandIn(HOST_NAME, {module: testHost, view: NativeTextView});
});

const records = (): BattleRecord[] => [...testHost.world.archives.values()].flat();
/**
 * `rowModelOf` keeps models by record object, so a copy with the same data has no model yet.
 */
const fresh = (record: BattleRecord) => JSON.parse(JSON.stringify(record)) as BattleRecord;
const noop = () => undefined;

function mount(element: React.ReactElement): ReactTestRenderer {
  let renderer: ReactTestRenderer | null = null;
  // `act` flushes the render and its effects before it returns, so the tree is complete when the
  // caller counts or times it.
  act(() => {
    renderer = create(element);
  });
  if (renderer === null) {
    throw new Error('nothing rendered');
  }
  return renderer;
}

function percentiles(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  // Takes the value at the lower rank, without interpolation: of 10 values the median is index 4
  // and p90 is index 8. With no values the index is -1 and the result 0.
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * share))] ?? 0;
  return {median: at(0.5), p90: at(0.9), min: sorted[0] ?? 0, max: at(1)};
}

test('battle card: host views one card mounts on the phone path', () => {
  const totals: number[] = [];
  const pictures: number[] = [];
  for (const record of records()) {
    const renderer = mount(
      <BattleCard model={rowModelOf(record)} width={WIDTH} {...ROW_CARD_LOOK} onPress={noop} />,
    );
    // Host elements have a string as type, components a function or an object, so this leaves out
    // the component layers.
    const hosts = renderer.root.findAll(node => typeof node.type === 'string');
    totals.push(hosts.length);
    pictures.push(hosts.filter(node => String(node.type) === 'Image').length);
    act(() => renderer.unmount());
  }
  const all = percentiles(totals);
  const images = percentiles(pictures);
  console.log(
    `battle card host views over ${totals.length} records: median ${all.median} ` +
      `(${all.min} to ${all.max}), of them pictures median ${images.median} ` +
      `(${images.min} to ${images.max})`,
  );
  expect(all.median).toBeGreaterThan(0);
});

// The timeout of 300_000 ms has to cover six mounts of each record, three rounds cold and three
// warm.
test('history row: render and commit ms of one mount on the phone path', () => {
  const list = records();
  const measure = (ready: boolean) => {
    const rendered: number[] = [];
    const committed: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const record of list) {
        const battle = ready ? record : fresh(record);
        // Done before the clock starts, so the timed mount finds the model already held for this
        // record.
        if (ready) {
          rowModelOf(battle);
        }
        let actual = 0;
        const onRender: ProfilerOnRenderCallback = (_id, phase, duration) => {
          if (phase === 'mount') {
            actual += duration;
          }
        };
        const start = performance.now();
        const renderer = mount(
          <Profiler id="row" onRender={onRender}>
            <HistoryRow battle={battle} index={0} width={WIDTH} onOpen={noop} />
          </Profiler>,
        );
        const total = performance.now() - start;
        act(() => renderer.unmount());
        // Round 0 is run but not counted; with three rounds each record gives two samples.
        if (round > 0) {
          rendered.push(actual);
          committed.push(total);
        }
      }
    }
    return {render: percentiles(rendered), total: percentiles(committed)};
  };
  const line = (name: string, {median, p90}: {median: number; p90: number}) =>
    `  ${name.padEnd(44)} median ${median.toFixed(2)}  p90 ${p90.toFixed(2)}`;
  const cold = measure(false);
  const warm = measure(true);
  console.log(
    [
      `history row mount, ${list.length} records, ms (React's Profiler in Jest):`,
      line('model built in the render: render', cold.render),
      line('model built in the render: render + commit', cold.total),
      line('model readied before: render', warm.render),
      line('model readied before: render + commit', warm.total),
    ].join('\n'),
  );
  expect(warm.total.median).toBeGreaterThan(0);
}, 300_000);
