/*
 * Opens the replay, related and detail pages in turn with `snapshot` made to fail. `PAGES` holds
 * what differs between them, and `run` takes each through one sequence: the fault's text, a retry
 * button, exactly one read, then the page's own content once the fault is lifted and the button
 * pressed.
 */
import assert from 'node:assert/strict';

const RECORD = '2pyq8lv9-000325';
/**
 * Starts with `&` because it is appended to queries that already open with `?`.
 */
const UNREAD = '&fault=NETWORK&methods=snapshot';

// Each page over a session that could not be read: its retry, then what it shows once read.
const PAGES = [
  {
    name: 'replay',
    pageOf: page => page.getByTestId('replay.page'),
    query: `?route=replay&recordId=${RECORD}`,
    retry: '重新获取',
    signIn: null,
    read: page => page.getByRole('button', {name: '准备回放资源'}),
  },
  {
    name: 'related',
    pageOf: page => page.getByTestId('related.page'),
    query: '?route=related&deckKey=x&title=t',
    retry: '重试',
    signIn: '请先登录Vellor账号，再读取归档统计。',
    read: page => page.getByText('已读取 0 场云端对局'),
  },
  {
    name: 'detail',
    pageOf: page => page.getByTestId('detail.page'),
    query: `?route=detail&recordId=${RECORD}`,
    retry: '重试',
    signIn: '请先登录Vellor账号，再查看回放。已有游戏授权保留。',
    read: page => page.getByRole('button', {name: '观看本局回放'}),
  },
];

const snapshotReads = page =>
  page.evaluate(
    () => window.vellorPreview.host.calls.filter(entry => entry.method === 'snapshot').length,
  );

export default async function run({open, shot}) {
  for (const {name, pageOf, query, retry, signIn, read} of PAGES) {
    const page = await open(`${query}${UNREAD}`);
    await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 5000});
    const shown = pageOf(page);
    await shown.getByText('模拟的故障。').waitFor();
    // This count does not wait, so it comes after the fault's text is visible. An unread session
    // must not be shown as a signed-out one; null skips the check.
    if (signIn !== null) {
      assert.equal(await shown.getByText(signIn).count(), 0, name);
    }
    const button = shown.getByRole('button', {name: retry, exact: true});
    await button.waitFor();
    await shot(page, `session-unread-${name}`);

    // Nothing reads the session again by itself; the retry does, and the page follows the read.
    await page.waitForTimeout(1500);
    assert.equal(await snapshotReads(page), 1, name);
    // The fault goes before the click, or the retry's own read would fail too.
    await page.evaluate(() => window.vellorPreview.host.setFaults({}));
    await button.click();
    await read(shown).waitFor({timeout: 5000});
    await page.close();
  }
}
