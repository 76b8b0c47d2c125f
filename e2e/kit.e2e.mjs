// The kit page of the preview: every kit component in the light and the dark scheme.
import assert from 'node:assert/strict';

/** Scrolls the page's own scroll view so that `testId` starts at the top, and waits a frame. */
async function scrollTo(page, testId) {
  await page.locator('[data-testid="kit-page"]').evaluate((scroller, id) => {
    const target = scroller.querySelector(`[data-testid="${id}"]`);
    scroller.scrollTop = target ? target.offsetTop : 0;
  }, testId);
  await page.waitForTimeout(300);
}

export default async function run({open, shot}) {
  const page = await open('?page=kit');
  await page.getByText('组件与令牌预览').first().waitFor();
  await page.getByText('深色方案 · dark').waitFor({state: 'attached'});

  // Each scheme draws every control once, each found by its spoken label.
  for (const name of ['主要操作', '收藏', '已收藏', '显示密码', '重试', '查看战绩', '按压卡片']) {
    assert.equal(await page.getByRole('button', {name, exact: true}).count(), 2, name);
  }
  const main = await page.getByRole('button', {name: '主要操作'}).first().boundingBox();
  assert.ok(main && main.height >= 48, 'buttons are at least 48 high');
  for (const button of await page.getByRole('button', {name: '筛选'}).all()) {
    const box = await button.boundingBox();
    assert.ok(box && box.width >= 48 && box.height >= 48, 'icon buttons are at least 48 by 48');
  }

  // Press feedback runs in the browser too: held down, the card dips to 0.97.
  const card = page.getByRole('button', {name: '按压卡片'}).first();
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 24, box.y + 24);
  await page.mouse.down();
  await page.waitForTimeout(250);
  assert.equal(
    await card.evaluate(node => node.ownerDocument.defaultView.getComputedStyle(node).transform),
    'matrix(0.97, 0, 0, 0.97, 0, 0)',
  );
  await page.mouse.up();

  // The reveal opens on tap and its content arrives.
  await page.getByRole('button', {name: '展开', exact: true}).first().click();
  await page.getByText('展开时先让出高度').first().waitFor();

  // Taller than a phone so that one picture holds a good part of each scheme.
  await page.setViewportSize({width: 412, height: 2400});
  await scrollTo(page, 'kit-light');
  await shot(page, 'kit');
  await scrollTo(page, 'kit-dark');
  await shot(page, 'kit-dark');
}
