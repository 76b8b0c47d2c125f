import assert from 'node:assert/strict';

const TABS = [
  ['history', '战绩'],
  ['statistics', '统计'],
  ['plaza', '广场'],
  ['mine', '我的'],
];

async function introGone(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 5000});
}

/** The pages on the stack, by their layer ids (the base layer aside). */
async function openLayers(page) {
  const ids = await page
    .locator('[data-testid^="pageStack.layer."]')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
  // What remains is one id per open page: the base layer, anything inside it and ids ending in
  // `.cover` do not count.
  return ids.filter(
    id => !id.endsWith('.base') && !id.includes('.base.') && !id.endsWith('.cover'),
  );
}

/** Whether a screen reader reaches the element: nothing around it is aria-hidden. */
function reachable(locator) {
  return locator.evaluate(node => node.closest('[aria-hidden="true"]') === null);
}

async function waitForLayers(page, count) {
  // Fifty tries 100 ms apart give the stack about five seconds to reach the count.
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await openLayers(page)).length === count) {
      return;
    }
    await page.waitForTimeout(100);
  }
  // The last reading goes through an assertion so that a failure shows both counts.
  assert.equal((await openLayers(page)).length, count);
}

export default async function run({open, shot}) {
  for (const scheme of ['light', 'dark']) {
    const page = await open(`?scheme=${scheme}`);
    await page.getByTestId('launch.intro').waitFor();
    await introGone(page);
    for (const [key, label] of TABS) {
      await page.getByRole('tab', {name: label, exact: true}).click();
      await page.waitForTimeout(450);
      assert.equal(
        await page.getByRole('tab', {name: label, exact: true}).getAttribute('aria-selected'),
        'true',
      );
      // Tabs out of sight are skipped by the browser's rendering, not only moved away.
      const shown = TABS.slice(0, TABS.findIndex(([other]) => other === key) + 1);
      await page.waitForFunction(
        expected =>
          expected.every(
            ([selector, look]) =>
              window.getComputedStyle(document.querySelector(selector)).contentVisibility === look,
          ),
        shown.map(([other]) => [
          `[data-testid="shell.tab.${other}"]`,
          other === key ? 'visible' : 'hidden',
        ]),
        {timeout: 3000},
      );
      await shot(page, `shell-${key}-${scheme}`);
    }
  }

  // An overlay page closes by its back control and by an edge swipe.
  const page = await open('?route=detail&recordId=r-1');
  await introGone(page);
  await waitForLayers(page, 1);
  // Screen readers skip what the top page covers: the tab area with its dock, and the pages below.
  const pages = page.getByTestId('detail.page');
  assert.equal(await reachable(page.getByTestId('shell.tab.history')), false);
  assert.equal(await reachable(page.getByRole('tablist', {includeHidden: true})), false);
  assert.equal(await page.getByRole('tab').count(), 0);
  assert.equal(await reachable(pages), true);
  await page.evaluate(() => window.vellorPreview.nav.openDetail({recordId: 'r-2'}));
  await waitForLayers(page, 2);
  assert.deepEqual(await Promise.all([reachable(pages.first()), reachable(pages.last())]), [
    false,
    true,
  ]);
  await page.getByRole('button', {name: '返回'}).click();
  await waitForLayers(page, 1);
  assert.equal(await reachable(pages), true);
  await page.getByLabel('返回').last().click();
  await waitForLayers(page, 0);
  await page.evaluate(() => window.vellorPreview.nav.openDetail({recordId: 'r-2'}));
  await waitForLayers(page, 1);
  await page.waitForTimeout(500);
  await page.mouse.move(6, 400);
  await page.mouse.down();
  for (let x = 20; x <= 340; x += 20) {
    await page.mouse.move(x, 400);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await waitForLayers(page, 0);

  // The saved tab comes back after a reload.
  await page.getByRole('tab', {name: '广场'}).click();
  await page.waitForTimeout(800);
  await page.reload();
  await introGone(page);
  // The address opens its detail page again, over the dock.
  const plaza = page.getByRole('tab', {name: '广场', includeHidden: true});
  assert.equal(await plaza.getAttribute('aria-selected'), 'true');

  // A share link found on the clipboard is asked about first.
  const clipboard = await open('?intent=clipboard-share&code=VL8K2Q');
  await clipboard.getByRole('dialog', {name: '打开好友分享的对局？'}).waitFor();
  await introGone(clipboard);
  await shot(clipboard, 'shell-clipboard-dialog');
  await clipboard.getByText('打开', {exact: true}).click();
  await waitForLayers(clipboard, 1);
  assert.match((await openLayers(clipboard))[0], /sharedBattle/);
}
