/*
 * Exercises PlazaList with the real plazaList client call, answered by testHost. Failures come in
 * two ways, a host switch that closes the plaza or a scripted method that throws, and the tests
 * follow each to its visible block or toast. open() renders and flushes the first load, so
 * whatever breaks the load must be set before it.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {flush} from '../../jest/async';
import {fakeClockEachTest} from '../../jest/clock';
import {recordingNav} from '../../jest/recordingNav';
import {render} from '../../jest/render';
import {testHost} from '../../jest/testHost';
import {SWITCH_PLAZA_CLOSED} from '../../host/sharing/sharingSwitches';
import {VellorError} from '../app/VellorError';
import {plazaList} from './plazaClient';
import {PlazaList} from './PlazaList';

const EMPTY = {title: '空标题', body: '空说明'};
/**
 * Bound at module level to the latest sort, so the list sees one loader throughout.
 */
const load = (cursor?: string) => plazaList('latest', cursor);
const cards = () => screen.queryAllByTestId(/^plaza\.card\./);

async function open() {
  const notices: string[] = [];
  const {nav} = recordingNav();
  // Replaces only notice on the recording navigation, so toasts land in an array the test can
  // compare in order.
  const withNotices = {...nav, notice: (text: string) => notices.push(text)};
  render(
    <PlazaList
      nav={withNotices}
      load={load}
      visible
      refreshToken={0}
      empty={EMPTY}
      track="plaza_latest"
    />,
    {session: true},
  );
  await flush();
  return notices;
}

// The list's batch timers run only when a test moves the clock, never after it has ended.
fakeClockEachTest();
beforeEach(() => testHost.reset());
// Takes the switch away even when a test fails before doing so itself.
afterEach(() => testHost.switches.delete(SWITCH_PLAZA_CLOSED));

test.each([
  [
    'the plaza closed',
    () => testHost.switches.add(SWITCH_PLAZA_CLOSED),
    ['广场暂未开放', '请稍后再试。'],
  ],
  [
    'a failure with a message',
    () =>
      testHost.script('plazaList', () => {
        throw new VellorError('NETWORK', '网络不通');
      }),
    ['广场暂时未能读取', '网络不通'],
  ],
  [
    'a failure without one: the standard fallback',
    () =>
      testHost.script('plazaList', () => {
        throw new VellorError('NETWORK', '');
      }),
    ['广场暂时未能读取', '操作未完成，请稍后重试。'],
  ],
])('%s: its block, and "重试" loads the posts', async (_name, breakIt, texts) => {
  // Runs before open(), so the very first load meets the fault.
  breakIt();
  await open();
  texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
  expect(cards()).toHaveLength(0);
  // Both kinds of fault are lifted whichever row is running; then the retry alone must bring the
  // posts back.
  testHost.switches.delete(SWITCH_PLAZA_CLOSED);
  testHost.script('plazaList', undefined);
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await flush();
  expect(cards().length).toBeGreaterThan(0);
});

test('a like of a withdrawn post: the toast, and the count as it was', async () => {
  const notices = await open();
  const [first] = cards();
  const label = /^点赞，现在 \d+ 个赞$/;
  // The whole spoken label is kept, as it holds both the mark and the count; a like that was not
  // undone would change it.
  const before = screen.getAllByRole('button', {name: label})[0]?.props.accessibilityLabel;
  // The card's testID is 'plaza.card.' plus the code, so cutting the prefix leaves the code the
  // host should receive.
  const code = String(first?.props.testID).slice('plaza.card.'.length);
  testHost.script('plazaMark', () => {
    throw new VellorError('NOT_FOUND', '这局已取消公开。');
  });
  const [like] = screen.getAllByRole('button', {name: label});
  fireEvent.press(like as NonNullable<typeof like>);
  await flush();
  expect(notices).toEqual(['这局已取消公开。']);
  expect(screen.getAllByRole('button', {name: label})[0]?.props.accessibilityLabel).toBe(before);
  // The call did go out with on: true, so the unchanged label comes from undoing the like and not
  // from a press that was ignored.
  expect(testHost.calls.filter(call => call.method === 'plazaMark').at(-1)?.params).toEqual({
    code,
    kind: 'like',
    on: true,
  });
});
