/*
 * Drives the history tab from launch through a sync to a collapsed band, taking screenshots on the
 * way. The light page goes through the whole journey; the dark page and the three scenario pages
 * are only loaded, waited for and pictured. Each page is closed before the next one opens. Within
 * the journey the order counts: the first row is noted before the sync and the band is measured
 * before the scroll, since both are compared afterwards.
 */
import assert from 'node:assert/strict';

async function introGone(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 8000});
}

/**
 * Matches by test id prefix, and as a locator it looks the rows up afresh at each use, so it stays
 * valid when a sync adds some.
 */
const rows = page => page.locator('[data-testid^="history.row."]');

async function firstRowId(page) {
  return rows(page).first().getAttribute('data-testid');
}

async function bandHeight(page) {
  return page.getByTestId('history.band').evaluate(node => node.getBoundingClientRect().height);
}

async function journey({open, shot}) {
  const page = await open('?scheme=light');
  await introGone(page);
  await rows(page).first().waitFor({timeout: 8000});
  assert.ok((await page.getByRole('heading', {name: /今天|昨天|月/}).count()) > 0);
  // Tinted icons are masks: a filter per icon made every card with a share button slow to scroll.
  const icons = await page.evaluate(() => ({
    filters: document.querySelectorAll('filter').length,
    masked: [...document.querySelectorAll('[data-testid="history.list"] div')].filter(node =>
      window.getComputedStyle(node).maskImage.startsWith('url('),
    ).length,
  }));
  assert.equal(icons.filters, 0);
  assert.ok(icons.masked > 0, 'no masked icon in the list');
  await shot(page, 'history-light');
  const before = await firstRowId(page);

  // The sync asks first, then shows its progress and brings new battles to the top.
  await page.getByRole('button', {name: /^同步战绩/}).click();
  await page.getByText('确认已退出游戏').waitFor();
  await shot(page, 'history-sync-confirm');
  await page.getByRole('button', {name: '继续', exact: true}).click();
  await page
    .getByTestId('history.status')
    .getByText(/正在同步/)
    .waitFor({timeout: 8000});
  await shot(page, 'history-syncing');
  // The predicate runs inside the page, out of reach of this function's variables, so `before` is
  // handed in as its argument.
  await page.waitForFunction(
    previous =>
      document.querySelector('[data-testid^="history.row."]')?.getAttribute('data-testid') !==
      previous,
    before,
    {timeout: 30000},
  );
  await shot(page, 'history-synced');

  // The band collapses as the list scrolls.
  const expanded = await bandHeight(page);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.getByTestId('history.list').hover();
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  const collapsed = await bandHeight(page);
  assert.ok(expanded > 120, `expanded band ${expanded}`);
  // The collapsed band may be off by less than one pixel: 64.4 passes, 65 fails.
  assert.ok(Math.abs(collapsed - 64) < 1, `collapsed band ${collapsed}`);
  await shot(page, 'history-scrolled');
  await page.close();
}

export default async function run({open, shot}) {
  await journey({open, shot});
  const dark = await open('?scheme=dark');
  await introGone(dark);
  await rows(dark).first().waitFor({timeout: 8000});
  await shot(dark, 'history-dark');
  await dark.close();
  for (const [scenario, text] of [
    ['signedOut', '留住你的战绩'],
    ['newUser', '连接你的游戏账号'],
    ['offline', '暂时无法加载'],
  ]) {
    const page = await open(`?scenario=${scenario}`);
    await introGone(page);
    await page.getByText(text).first().waitFor({timeout: 8000});
    await shot(page, `history-${scenario}`);
    await page.close();
  }
}
