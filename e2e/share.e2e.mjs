/*
 * Takes one battle from the history list through the agreements, the link, the copied text and
 * publishing to the plaza and back, once in each scheme. Each step waits for what the step before
 * brings up, so the order cannot be changed freely. `inBothSchemes` supplies a fresh page each
 * time and checks the console when the journey ends.
 */
import assert from 'node:assert/strict';
import {countNoiseFromNow, inBothSchemes} from './quietConsole.mjs';

async function introGone(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 8000});
}

const rows = page => page.locator('[data-testid^="history.row."]');

async function openShareSheet(page) {
  await introGone(page);
  await rows(page).first().waitFor({timeout: 8000});
  // A visible row shows that the shell is up; whatever is logged from the click onwards counts as
  // noise.
  countNoiseFromNow(page);
  await page.getByRole('button', {name: '分享对局', exact: true}).first().click();
  await page.getByRole('dialog', {name: '确认协议'}).waitFor({timeout: 8000});
}

async function journey(page, shot, scheme) {
  await openShareSheet(page);
  await shot(page, `share-agreements-${scheme}`);

  // The documents can be read in full before agreeing.
  await page.getByText('《用户协议》').click();
  await page.getByRole('heading', {name: '用户协议'}).waitFor();
  await page.getByText(/对局分享用户协议/).waitFor();
  // The sheet slides away under the document.
  await page.getByText('确认协议').waitFor({state: 'hidden'});
  await shot(page, `share-terms-${scheme}`);
  await page.getByRole('button', {name: '关闭', exact: true}).last().click();
  // The document covers the sheet, so it has to be gone before the agree button below is pressed.
  await page.getByRole('heading', {name: '用户协议'}).waitFor({state: 'detached'});

  await page.getByRole('button', {name: '同意并继续'}).click();
  const link = page.getByText(/^vellor\.example\/s\/[0-9A-Za-z]{10}$/);
  await link.waitFor({timeout: 8000});
  await page.getByText(/^有效期至 \d{1,2}月\d{1,2}日$/).waitFor();
  await shot(page, `share-link-${scheme}`);

  await page.getByRole('button', {name: '复制分享文字和链接'}).click();
  await page.getByText('已复制', {exact: true}).waitFor();
  await shot(page, `share-copied-${scheme}`);
  const copied = await page.evaluate(() =>
    window.vellorPreview.host.calls
      .filter(c => c.method === 'battleShareCopy')
      .map(c => c.params.text),
  );
  // The log belongs to this page alone, so one press must have made exactly one copy call.
  assert.equal(copied.length, 1);
  // Anchored at the end only: the words before the link's line may vary.
  assert.match(
    copied[0],
    /\nhttps:\/\/vellor\.example\/s\/[0-9A-Za-z]{10}\n复制这段话，打开Vellor即可观看\n—— 来自Vellor$/,
  );

  await page.getByRole('button', {name: '发布到广场'}).click();
  await page.getByRole('button', {name: '取消公开'}).waitFor({timeout: 8000});
  await page.getByText('已发布到广场，所有Vellor用户可见').waitFor();
  await shot(page, `share-published-${scheme}`);
  await page.getByRole('button', {name: '取消公开'}).click();
  await page.getByRole('button', {name: '发布到广场'}).waitFor({timeout: 8000});
}

export default inBothSchemes(journey);
