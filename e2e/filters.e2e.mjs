/*
 * Checks the history filters and the related-battles page against the simulated host that the
 * preview exposes as window.vellorPreview. Expected values come from the host, either from its own
 * reply to the same filter or from its record of the app's requests, and are compared with the
 * rows on screen. One journey pages through a deck's battles to the end, the next picks a mode and
 * a date range and reloads, and the last takes pictures of three sheets in both schemes. Each
 * opens its own pages.
 */
import assert from 'node:assert/strict';

// A deck of the seeded archive's selected account that spreads over four pages of ten.
const DECK =
  '26000080:2|26000089:0|27000000:1|28000000:1|28000017:0|28000023:0|324000104:0|324000178:0';
/**
 * Has to agree with the seeded archive. The status line counts 10, 20, 30 and then 38, which gives
 * the four pages asserted below.
 */
const DECK_BATTLES = 38;

async function introGone(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 5000});
}

/** Record ids of the battle rows on screen, top first. */
async function rowIds(page) {
  // evaluateAll reads the rows in document order without waiting for one, so an empty list gives
  // [] and callers have to check the length.
  const ids = await page
    .locator('[data-testid^="history.row."]')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
  return ids.map(id => id.slice('history.row.'.length));
}

/** The history requests the app sent so far. */
function historyCalls(page) {
  // The record grows for as long as the page lives, so callers take the last entry for the newest
  // request.
  return page.evaluate(() =>
    window.vellorPreview.host.calls
      .filter(call => call.method === 'history')
      .map(call => call.params),
  );
}

/** The host's own first page for a filter: what the list must show. */
function hostPage(page, params) {
  // The callback runs in the browser and cannot see this module's variables, so the filter is
  // passed in as an argument. The host takes and returns JSON text.
  return page.evaluate(async query => {
    const {host} = window.vellorPreview;
    const accountId = host.world.selectedAccountId;
    const reply = JSON.parse(await host.request('history', JSON.stringify({accountId, ...query})));
    return reply.items.map(item => item.record_id);
  }, params);
}

/**
 * Polls up to 60 times with 100 ms between tries, so about six seconds plus the time the checks
 * take. A check that throws ends the wait at once.
 */
async function waitFor(check, what) {
  for (let tries = 0; tries < 60; tries += 1) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

async function settle(page) {
  await page.waitForTimeout(450);
}

async function relatedPaging(open, shot) {
  const query = new URLSearchParams({
    route: 'related',
    deckKey: DECK,
    title: `卡组 · ${DECK_BATTLES} 场`,
  });
  const page = await open(`?${query}`);
  await introGone(page);
  await page.getByText('已读取 10 场云端对局').waitFor();
  await settle(page);
  await shot(page, 'related-first-page');
  let pages = 1;
  // count() does not wait, so each round has to see the new status line before the button is
  // looked for again.
  while ((await page.getByRole('button', {name: '加载更多'}).count()) > 0) {
    // The button turns enabled in the page before its press handler is reconfigured
    // after the render; a click in between is dropped, so let the effects run first.
    await settle(page);
    await page.getByRole('button', {name: '加载更多'}).click();
    pages += 1;
    // The last page is a short one: after the third press pages is 4, and min(40, 38) gives 38.
    const status = `已读取 ${Math.min(pages * 10, DECK_BATTLES)} 场云端对局`;
    await page
      .getByText(status)
      .waitFor({timeout: 5000})
      .catch(async error => {
        // On a timeout, the status texts that are on screen go into the error, to show how far the
        // paging got.
        const seen = await page.getByText(/^已读取|云端/).allTextContents();
        throw new Error(`${status} not shown; seen ${JSON.stringify(seen)}: ${error.message}`);
      });
  }
  assert.equal(pages, 4);
  // History requests without a deck are left out. The four that remain mean one request per page,
  // with none repeated.
  const sent = (await historyCalls(page)).filter(params => params.deckKey !== undefined);
  assert.equal(sent.length, 4);
  assert.ok(sent.every(params => params.deckKey === DECK && params.modeCategory === 'supported'));
  await shot(page, 'related-all-pages');
}

/** Today and the first of this month, as the phone's calendar names them. */
function calendarDays(page) {
  // Worked out in the page, so that the browser's clock and time zone decide the day rather than
  // those of Node. On 15 March the label is 3/1—3/15, and on the 1st just 3/1.
  return page.evaluate(() => {
    const now = new Date();
    const pad = value => String(value).padStart(2, '0');
    const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
    return {
      first: `${month}-01`,
      today: `${month}-${pad(now.getDate())}`,
      label:
        now.getDate() === 1
          ? `${now.getMonth() + 1}/1`
          : `${now.getMonth() + 1}/1—${now.getMonth() + 1}/${now.getDate()}`,
    };
  });
}

async function filterJourney(open, shot) {
  const page = await open('');
  await introGone(page);
  await page.locator('[data-testid^="history.row."]').first().waitFor();

  // "天梯": the list holds exactly the host's ranked battles.
  await page.getByRole('button', {name: '筛选，当前全部'}).click();
  await page.getByRole('dialog', {name: '筛选'}).getByRole('radio', {name: '天梯'}).waitFor();
  await settle(page);
  await page.getByRole('radio', {name: '天梯'}).click();
  await page.getByText('模式：天梯').waitFor();
  const ranked = await hostPage(page, {modeCategory: 'ranked'});
  await waitFor(async () => {
    const shown = await rowIds(page);
    // The rows on screen must be the start of the host's list, in the same order, though fewer may
    // be drawn. The length check is needed because every() is true for an empty list.
    return shown.length > 0 && shown.every((id, index) => ranked[index] === id);
  }, 'the ranked battles');
  assert.equal((await historyCalls(page)).at(-1).modeCategory, 'ranked');

  // A range picked on the calendar: the label and the list follow it.
  const days = await calendarDays(page);
  await page.getByRole('button', {name: '时间范围，本赛季，点击修改'}).click();
  await page.getByRole('button', {name: days.first, exact: true}).waitFor();
  await settle(page);
  await page.getByRole('button', {name: days.first, exact: true}).click();
  // On the first of the month this presses the same day twice, which makes a range of one day.
  await page.getByRole('button', {name: days.today, exact: true}).click();
  await page.getByRole('button', {name: '应用筛选'}).click();
  await page.getByRole('button', {name: `时间范围，${days.label}，点击修改`}).waitFor();
  const dated = (await historyCalls(page)).at(-1);
  assert.equal(typeof dated.fromMs, 'number');
  assert.equal(typeof dated.toMs, 'number');
  assert.equal(dated.modeCategory, 'ranked');
  // Asks the host with the bounds the app itself sent, so the test need not repeat how days become
  // milliseconds.
  const inRange = await hostPage(page, {
    modeCategory: 'ranked',
    fromMs: dated.fromMs,
    toMs: dated.toMs,
  });
  await waitFor(async () => {
    const shown = await rowIds(page);
    // Early in a month the range may hold no ranked battle; there is then no row to compare and
    // the check passes. Otherwise the first row decides.
    return inRange.length === 0 || (shown.length > 0 && shown[0] === inRange[0]);
  }, 'the battles of the range');

  // On reload the saved filter comes back.
  await page.waitForTimeout(800);
  // The page was opened with an empty query, so the range and the mode seen afterwards must have
  // been kept across the reload. The pause above leaves time for them to be stored.
  await page.reload();
  await introGone(page);
  await page.getByRole('button', {name: `时间范围，${days.label}，点击修改`}).waitFor();
  await page.getByText('模式：天梯').waitFor();
}

async function sheetShots(open, shot) {
  for (const scheme of ['light', 'dark']) {
    const page = await open(`?scheme=${scheme}`);
    await introGone(page);
    await page.locator('[data-testid^="history.row."]').first().waitFor();

    // Matching just the start of the label lets the step work whichever filter is in force.
    await page.getByRole('button', {name: /^筛选，当前/}).click();
    await settle(page);
    await shot(page, `sheet-mode-${scheme}`);
    // last() picks the close button latest in the document, that of the open sheet.
    await page.getByRole('button', {name: '关闭'}).last().click();
    await settle(page);

    await page.getByRole('button', {name: /^时间范围，/}).click();
    await settle(page);
    await page.waitForTimeout(300);
    await shot(page, `sheet-date-${scheme}`);
    await page.getByRole('button', {name: '关闭'}).last().click();
    await settle(page);

    await page.getByRole('button', {name: /^切换游戏账号，/}).click();
    await page.getByText('云端游戏档案').waitFor();
    await settle(page);
    await shot(page, `sheet-archive-${scheme}`);
    await page.getByRole('button', {name: '关闭'}).last().click();
    await settle(page);
  }
}

export default async function run({open, shot}) {
  await relatedPaging(open, shot);
  await filterJourney(open, shot);
  await sheetShots(open, shot);
}
