import assert from 'node:assert/strict';

async function introGone(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 8000});
}

async function openMine(page) {
  await introGone(page);
  await page.getByRole('tab', {name: '我的'}).click();
  await page.getByText('游戏账号', {exact: true}).waitFor({timeout: 8000});
  await page.getByRole('heading', {name: '我的', exact: true}).waitFor();
  await page.getByRole('radio', {name: /^夜雨听风，可同步，正在查看$/}).waitFor();
}

const accountNames = async page =>
  page
    .locator('[data-testid^="accounts.handle."]')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));

/** The element's box once it has stopped moving (a sheet sliding in, a tab settling). */
async function restingBox(locator) {
  let box = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(100);
    const next = await locator.boundingBox();
    if (next.x === box.x && next.y === box.y) {
      return next;
    }
    box = next;
  }
}

async function dragHandle(page, id, dy) {
  const box = await restingBox(page.getByTestId(`accounts.handle.${id}`));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(x, y + (dy * step) / 8);
  }
  await page.mouse.up();
}

async function tabAndSheet(page, shot, scheme) {
  await openMine(page);
  // Four accounts: one to confirm, one needing authorisation again.
  await page.getByRole('radio', {name: '皇家小胖，旧授权待确认，点击切换'}).waitFor();
  await page.getByRole('radio', {name: '冰法师阿九，同步需授权，点击切换'}).waitFor();
  await page.getByRole('button', {name: '确认旧游戏授权归属 皇家小胖'}).waitFor();
  await page.getByRole('button', {name: '同步计划，进入 App 时同步一次，未开启'}).waitFor();
  await page.getByRole('button', {name: '检查更新，当前版本 1.4.2'}).waitFor();
  await shot(page, `mine-tab-${scheme}`);

  // A click on a moving button makes the test driver scroll the page's layers to reach it.
  const manage = page.getByRole('button', {name: '管理游戏账号'});
  await restingBox(manage);
  await manage.click();
  await page.getByRole('heading', {name: '游戏账号管理'}).waitFor();
  assert.deepEqual(await accountNames(page), [
    '拖动排序：夜雨听风',
    '拖动排序：皇家小胖',
    '拖动排序：冰法师阿九',
    '拖动排序：野猪骑士小七',
  ]);
  await shot(page, `mine-sheet-${scheme}`);

  // A drag inside the dead zone leaves the order alone.
  await dragHandle(page, '#2PYQ8LV9', 20);
  assert.equal(await writes(page), 0);
  // Two rows down.
  const rowHeight = (await page.getByTestId('accounts.handle.#2PYQ8LV9').boundingBox()).height;
  await dragHandle(page, '#2PYQ8LV9', 160);
  await page.waitForFunction(
    () => window.vellorPreview.host.calls.some(c => c.method === 'accountOrderWrite'),
    null,
    {timeout: 5000},
  );
  assert.ok(rowHeight > 0);
  assert.deepEqual(await accountNames(page), [
    '拖动排序：皇家小胖',
    '拖动排序：冰法师阿九',
    '拖动排序：夜雨听风',
    '拖动排序：野猪骑士小七',
  ]);
  await shot(page, `mine-sheet-reordered-${scheme}`);

  // Selecting another account changes the session's scope, which closes the sheet; the tab and
  // the history tab follow the new selection.
  await page.getByRole('button', {name: '野猪骑士小七', exact: true}).click();
  await page
    .getByRole('heading', {name: '游戏账号管理'})
    .waitFor({state: 'detached', timeout: 8000});
  await page.getByRole('radio', {name: '野猪骑士小七，可同步，正在查看'}).waitFor();
  // The tab lays the accounts out in the new order too.
  await page.waitForFunction(
    expected =>
      [...document.querySelectorAll('[role="radio"]')]
        .map(node => node.getAttribute('aria-label').split('，')[0])
        .join('|') === expected,
    '皇家小胖|冰法师阿九|夜雨听风|野猪骑士小七',
    {timeout: 8000},
  );
  await page.getByRole('tab', {name: '战绩'}).click();
  await page.getByRole('button', {name: '切换游戏账号，野猪骑士小七'}).waitFor({timeout: 8000});
}

async function writes(page) {
  return page.evaluate(
    () => window.vellorPreview.host.calls.filter(c => c.method === 'accountOrderWrite').length,
  );
}

/** Each row of the tab opens a page of its own over the tab, which its back button closes. */
async function rowsOpenPages(page) {
  const labels = [
    '管理Vellor账号，player@example.cn',
    '同步计划，进入 App 时同步一次，未开启',
    '我的收藏，收藏的对局和广场对局',
    '检查更新，当前版本 1.4.2',
    '问题反馈，交流使用问题，分享建议',
    '添加游戏账号',
  ];
  const back = page.getByRole('button', {name: '返回', exact: true});
  for (const label of labels) {
    await page.getByRole('button', {name: label, exact: true}).click();
    await back.last().waitFor({timeout: 8000});
    await back.last().click();
    await back.first().waitFor({state: 'detached', timeout: 8000});
  }
}

export default async function run({open, shot}) {
  for (const scheme of ['light', 'dark']) {
    const page = await open(`?scheme=${scheme}`);
    const noise = [];
    page.on('console', message => {
      const kind = message.type();
      if (kind === 'error' || kind === 'warning') {
        noise.push(message.text());
      }
    });
    await tabAndSheet(page, shot, scheme);
    if (scheme === 'light') {
      await page.getByRole('tab', {name: '我的'}).click();
      await rowsOpenPages(page);
    }
    assert.deepEqual(noise, []);
    await page.close();
  }
}
