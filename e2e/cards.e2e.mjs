import assert from 'node:assert/strict';

// The dev page of drawn cards: battle cards of the seeded battles, tiles, a card detail body and
// the deck grids, in both schemes.
export default async function run({open, shot}) {
  const page = await open('?page=cards');
  await page.getByText('浅色 · 对局卡片').first().waitFor();
  // Card texts are drawn by the text view's stand-in, which lists them for tests.
  for (const text of ['多人 / 特殊模式', '未知卡牌']) {
    await page.locator(`[data-texts*="${text}"]`).first().waitFor({state: 'attached'});
  }

  const shareButtons = page.getByRole('button', {name: '分享对局'});
  assert.ok((await shareButtons.count()) >= 2, 'a share button on each shareable card');
  const cards = page.getByRole('button', {name: /^(胜利|战败|平局|特殊对局)，/});
  assert.ok((await cards.count()) >= 16, 'battle cards in both schemes');
  await shot(page, 'cards');

  await page.getByText('卡牌（各稀有度').first().scrollIntoViewIfNeeded();
  await shot(page, 'cards-tiles');

  await page.getByText('卡组网格').first().scrollIntoViewIfNeeded();
  const compareCards = page.getByRole('button', {name: /，查看大图$/});
  assert.ok((await compareCards.count()) >= 16, 'eight compare cards in both schemes');
  await shot(page, 'cards-grids');
  await compareCards.nth(7).scrollIntoViewIfNeeded();
  await shot(page, 'cards-compare');

  await page.getByText('深色 · 对局卡片').first().scrollIntoViewIfNeeded();
  await shot(page, 'cards-dark');
}
