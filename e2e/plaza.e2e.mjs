/*
 * Drives the plaza feed through a real page, from starring a history battle to opening a shared
 * post. State builds up from step to step: the record id returned by the starring step later finds
 * that battle's row among the favourites, and the post favourited in the feed fills the plaza pane
 * of the same page. Visible labels show when a step has finished, while the preview host's call
 * log shows what was requested. The steps therefore cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import {countNoiseFromNow, inBothSchemes} from './quietConsole.mjs';

/**
 * Matches by test id prefix across the whole page, whichever pane a card sits in; a check about
 * one feed has to start from that pane's test id instead.
 */
const cards = page => page.locator('[data-testid^="plaza.card."]');

/**
 * Counting starts after the first card has appeared, so it follows the intro and the feed's first
 * load.
 */
async function openPlaza(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 8000});
  await page.getByRole('tab', {name: '广场', exact: true}).first().click();
  await cards(page).first().waitFor({timeout: 8000});
  countNoiseFromNow(page);
}

/**
 * The log accumulates, so callers take the last entry or filter by params. The method name is
 * passed as an argument because the callback runs in the browser and cannot see this function's
 * variables.
 */
const hostCalls = (page, method) =>
  page.evaluate(
    name => window.vellorPreview.host.calls.filter(c => c.method === name).map(c => c.params),
    method,
  );

/** Stars the first battle of the history tab on its detail page; returns its record id. */
async function starFirstBattle(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 8000});
  // A page opened earlier in this browser comes back on the tab it left.
  await page.getByRole('tab', {name: '战绩', exact: true}).first().click();
  const row = page.getByTestId('history.list').locator('[data-testid^="history.row."]').first();
  await row.waitFor({timeout: 10000});
  // Cutting off the prefix leaves the bare record id: history.row.abc gives abc.
  const id = (await row.getAttribute('data-testid')).slice('history.row.'.length);
  await row.getByRole('button').first().click();
  await page.getByTestId('detail.page').waitFor();
  await page.getByRole('button', {name: '收藏此对局'}).click();
  // The changed label confirms the star before the page is left.
  await page.getByRole('button', {name: '已收藏，点击取消收藏'}).waitFor({timeout: 8000});
  await page.getByRole('button', {name: '返回', exact: true}).first().click();
  await page.getByTestId('detail.page').waitFor({state: 'detached', timeout: 5000});
  return id;
}

async function journey(page, shot, scheme) {
  const starred = await starFirstBattle(page);
  await openPlaza(page);
  await page
    .getByText(/^\d+(分钟|小时|天)前发布$|^刚刚发布$/)
    .first()
    .waitFor();
  await shot(page, `plaza-latest-${scheme}`);

  // A like shows at once and the host's count stays.
  const first = cards(page).first();
  const like = first.getByRole('button', {name: /^点赞，现在 \d+ 个赞$/});
  // The count is read before the click because the pattern is anchored at 点赞 and stops matching
  // once the label turns to 取消点赞. A label with 12 likes gives 12, and the next wait expects 13.
  const before = Number((await like.getAttribute('aria-label')).match(/(\d+) 个赞/)[1]);
  await like.click();
  await first
    .getByRole('button', {name: `取消点赞，现在 ${before + 1} 个赞`})
    .waitFor({timeout: 8000});
  // The comparison covers the whole params object, so an extra or missing field fails too.
  assert.deepEqual((await hostCalls(page, 'plazaMark')).at(-1), {
    code: (await first.getAttribute('data-testid')).slice('plaza.card.'.length),
    kind: 'like',
    on: true,
  });
  await shot(page, `plaza-liked-${scheme}`);
  // A favourite of the same post, shown on the favourites page below.
  await first.getByRole('button', {name: /^收藏，现在 \d+ 人收藏$/}).click();
  await first.getByRole('button', {name: /^取消收藏，现在 \d+ 人收藏$/}).waitFor({timeout: 8000});

  // The hot feed loads when first selected.
  assert.equal((await hostCalls(page, 'plazaList')).filter(p => p.sort === 'hot').length, 0);
  await page.getByRole('tab', {name: '最热'}).click();
  await page.getByRole('tab', {name: '最热，已选中'}).waitFor();
  // Scoped to the hot pane, since a card of the latest feed would satisfy an unscoped wait at
  // once.
  await page
    .getByTestId('plaza.pane.hot')
    .locator('[data-testid^="plaza.card."]')
    .first()
    .waitFor({timeout: 8000});
  assert.ok((await hostCalls(page, 'plazaList')).some(p => p.sort === 'hot'));
  await shot(page, `plaza-hot-${scheme}`);

  // The star opens the favourites page on its plaza tab.
  await page.getByRole('button', {name: '我的收藏'}).click();
  await page.getByRole('heading', {name: '我的收藏'}).waitFor({timeout: 8000});
  await page.getByRole('tab', {name: '广场，已选中'}).waitFor();
  await page.getByRole('tab', {name: '我的对局'}).waitFor();
  await page
    .getByTestId('favorites.pane.plaza')
    .locator('[data-testid^="plaza.card."]')
    .first()
    .waitFor({timeout: 8000});
  // The page's entrance has ended.
  await page.waitForTimeout(800);
  await shot(page, `plaza-favorites-plaza-${scheme}`);
  // The battle starred on its detail page is the one favourite battle, and opens that page again.
  await page.getByRole('tab', {name: '我的对局'}).click();
  await page.getByRole('tab', {name: '我的对局，已选中'}).waitFor();
  const favorite = page.getByTestId(`favorites.row.${starred}`);
  await favorite.waitFor({timeout: 8000});
  assert.equal(await page.locator('[data-testid^="favorites.row."]').count(), 1);
  await page
    .getByTestId('favorites.pane.mine')
    .getByText(/ · 1 场$/)
    .waitFor();
  await page.waitForTimeout(400);
  await shot(page, `plaza-favorites-mine-${scheme}`);
  await favorite.getByRole('button').first().click();
  await page.getByTestId('detail.page').waitFor({timeout: 8000});
  await page.getByRole('button', {name: '已收藏，点击取消收藏'}).waitFor({timeout: 8000});
  // With no such call logged, the optional chaining yields undefined and the assertion fails with
  // its own message.
  assert.equal(
    (await hostCalls(page, 'favoriteStatus')).at(-1)?.recordId,
    starred,
    'the detail page reads the favourite battle it was opened for',
  );
  // Pages stack, so several back buttons can exist; the last in document order belongs to the page
  // on top. The first press returns to the favourites, the second to the plaza.
  await page.getByRole('button', {name: '返回', exact: true}).last().click();
  await page.getByTestId('detail.page').waitFor({state: 'detached', timeout: 5000});
  await page.getByRole('heading', {name: '我的收藏'}).waitFor();
  await page.getByRole('button', {name: '返回', exact: true}).last().click();
  await page.getByRole('heading', {name: '我的收藏'}).waitFor({state: 'detached'});

  // A post opens the shared-battle page.
  await page
    .getByTestId('plaza.pane.hot')
    .locator('[data-testid^="plaza.card."]')
    .first()
    .getByRole('button')
    .first()
    .click();
  await page.getByTestId('shared.loaded').waitFor({timeout: 10000});
  await page.waitForTimeout(800);
  await shot(page, `plaza-shared-${scheme}`);
}

export default inBothSchemes(journey);
