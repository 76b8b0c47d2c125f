/*
 * Drives the page logic through the real client against the simulated host, with a navigator that
 * records requests. The tests follow one cycle: open the browser, take the pick, open the replay.
 * They count the host calls as well as the replays, because the page must not ask for a pick
 * without an opened browser, nor ask twice at once.
 */
import {recordingNav} from '../../jest/recordingNav';
import {testHost} from '../../jest/testHost';
import {intlClient} from './intlClient';
import {INTL_ENTRY_VISIBLE} from './intlEntry';
import {createIntlPage, INTL_OPEN_FAILED} from './intlPage';

function openPage() {
  const {nav, requests} = recordingNav();
  const page = createIntlPage({client: intlClient, nav});
  // Computed anew on each call from the recorded requests, keeping only the parameters of replay
  // pushes.
  const opened = () =>
    requests.flatMap(request =>
      request.type === 'push' && request.entry.key === 'replay' ? [request.entry.params] : [],
    );
  return {page, opened};
}

/**
 * Counts requests that reached the host; a takePick that returns early adds nothing.
 */
const takes = () => testHost.calls.filter(entry => entry.method === 'intlBrowserTake').length;

test('the mine tab row that opens the page stays hidden in this build', () => {
  expect(INTL_ENTRY_VISIBLE).toBe(false);
});

test('nothing is taken before the browser was opened', async () => {
  const {page, opened} = openPage();
  await page.takePick();
  expect(takes()).toBe(0);
  expect(opened()).toEqual([]);
});

// Opening the replay uses up the opened browser, so the second takePick leaves the count at 1 and
// only a new opening raises it to 2.
test('a pick opens the shared replay once; the next return asks nothing until the browser opens again', async () => {
  const {page, opened} = openPage();
  await page.openBrowser();
  await page.takePick();
  expect(opened()).toEqual([{source: 'share', viewId: expect.stringMatching(/^intl-view-/)}]);
  await page.takePick();
  expect(takes()).toBe(1);
  await page.openBrowser();
  await page.takePick();
  expect(takes()).toBe(2);
  expect(opened()).toHaveLength(2);
});

// An unusable reply leaves the browser marked as opened, so both calls reach the host and the
// count is 2. Neither the text 'true' nor the number 7 is converted.
test.each<[string, unknown]>([
  ['ready with an empty view id', {ready: true, viewId: ''}],
  ['ready given as text', {ready: 'true', viewId: 'v-1'}],
  ['a view id that is no text', {ready: true, viewId: 7}],
  ['nothing picked yet', {ready: false, viewId: ''}],
])('%s opens nothing and asks again next time', async (_name, reply) => {
  testHost.script('intlBrowserTake', () => reply as Record<string, unknown>);
  const {page, opened} = openPage();
  await page.openBrowser();
  await page.takePick();
  await page.takePick();
  expect(opened()).toEqual([]);
  expect(takes()).toBe(2);
});

test('a failed take shows nothing and the next occasion asks again', async () => {
  testHost.setFaults({code: 'NETWORK', methods: ['intlBrowserTake']});
  const {page} = openPage();
  await page.openBrowser();
  await page.takePick();
  await page.takePick();
  expect(takes()).toBe(2);
  // The failed take is swallowed: the error field belongs to opening the browser only.
  expect(page.getState()).toEqual({opening: false, error: ''});
});

test('one take runs at a time', async () => {
  // The placeholder is replaced by the promise's resolve when the host runs the script. Answering
  // before that would do nothing, and the first take would never settle.
  let answer: (reply: Record<string, unknown>) => void = () => undefined;
  testHost.script('intlBrowserTake', () => new Promise(resolve => (answer = resolve)));
  const {page, opened} = openPage();
  await page.openBrowser();
  const first = page.takePick();
  // Returns at once because the first take is still waiting; without that guard it would wait for
  // an answer of its own.
  await page.takePick();
  answer({ready: true, viewId: 'v-3'});
  await first;
  expect(takes()).toBe(1);
  expect(opened()).toEqual([{source: 'share', viewId: 'v-3'}]);
});

test.each<[string, string | undefined, string]>([
  ['an empty message', '', INTL_OPEN_FAILED],
  ['the host words', '浏览器组件不可用', '浏览器组件不可用'],
])('a failed opening with %s', async (_name, message, shown) => {
  testHost.setFaults({code: 'INTERNAL', message, methods: ['intlBrowserOpen']});
  const {page} = openPage();
  await page.openBrowser();
  expect(page.getState()).toEqual({opening: false, error: shown});
  // A failed opening does not count as opened, so no pick is asked for.
  await page.takePick();
  expect(takes()).toBe(0);
  // Clears the fault, so the next opening succeeds and must also remove the old error text.
  testHost.setFaults({});
  await page.openBrowser();
  expect(page.getState()).toEqual({opening: false, error: ''});
  expect(testHost.calls.filter(entry => entry.method === 'intlBrowserOpen')).toHaveLength(2);
});

test('a second press while opening does nothing', async () => {
  const {page} = openPage();
  const first = page.openBrowser();
  // Holds before anything is awaited: opening is set synchronously, which is what blocks a quick
  // second press.
  expect(page.getState().opening).toBe(true);
  await page.openBrowser();
  await first;
  expect(testHost.calls.filter(entry => entry.method === 'intlBrowserOpen')).toHaveLength(1);
});

test('the simulated browser hands back only a view id', async () => {
  await intlClient.openIntlBrowser();
  const pick = await intlClient.takeIntlResult();
  // Compares the full key list, so an extra field in the pick would fail here; sorting makes the
  // field order irrelevant.
  expect(Object.keys(pick).sort()).toEqual(['ready', 'viewId']);
  expect(testHost.calls.map(entry => entry.params)).toEqual([{}, {}]);
});
