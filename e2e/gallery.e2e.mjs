import assert from 'node:assert/strict';

// The developer gallery: a sheet and a dialog open and close, a page is pushed and popped, and
// the sign-in form completes a half-typed address from a suggestion chip; in both schemes.

/** Scrolls the gallery's own scroll view so that `text` is in view, and lets motion settle. */
async function reveal(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  await page.waitForTimeout(100);
}

async function sheetOpensAndCloses(page) {
  const open = page.getByRole('button', {name: '打开 Sheet', exact: true});
  await reveal(page, open);
  await open.click();
  const body = page.getByText('面板内容；遮罩点击与返回键均可关闭。');
  await body.waitFor();
  await page.waitForTimeout(500);
  // The close button of the header: it only asks the gallery, which hides the sheet.
  const closers = page.getByRole('button', {name: '关闭', exact: true});
  assert.ok((await closers.count()) >= 2, 'the backdrop and the close button');
  await closers.last().click();
  await body.waitFor({state: 'detached'});

  // Again, closed by the backdrop this time.
  await open.click();
  await body.waitFor();
  await page.waitForTimeout(500);
  await page.mouse.click(200, 60);
  await body.waitFor({state: 'detached'});
}

async function dialogOpensAndCloses(page) {
  const open = page.getByRole('button', {name: '打开 Dialog', exact: true});
  await reveal(page, open);
  await open.click();
  const message = page.getByText('这是对话框正文，用于确认与危险操作。');
  await message.waitFor();
  await page.waitForTimeout(400);
  const card = await message.boundingBox();
  assert.ok(card, 'the dialog is drawn');
  await page.getByRole('button', {name: '确认', exact: true}).click();
  await message.waitFor({state: 'detached'});

  await open.click();
  await message.waitFor();
  await page.getByRole('button', {name: '取消', exact: true}).last().click();
  await message.waitFor({state: 'detached'});
}

async function pagePushesAndPops(page) {
  const push = page.getByRole('button', {name: '推入页面', exact: true});
  await reveal(page, push);
  await push.click();
  const title = page.getByText('推入的页面 · 第 1 层');
  await title.waitFor();
  await page.waitForTimeout(450);
  const box = await title.boundingBox();
  assert.ok(box && box.x >= 0 && box.x < 120, 'the pushed page has slid into place');
  // The gallery's own title-bar sample has a back button too: use the pushed page's.
  await page
    .getByTestId('pageStack.layer.page-1')
    .getByRole('button', {name: '返回', exact: true})
    .click();
  await title.waitFor({state: 'detached'});
  assert.equal(await page.getByText('组件与令牌预览').count(), 1);
}

async function mailSuggestionCompletes(page) {
  const open = page.getByRole('button', {name: '打开登录表单', exact: true});
  await reveal(page, open);
  await open.click();
  const mail = page.getByRole('textbox', {name: '邮箱', exact: true});
  await mail.waitFor();
  await page.waitForTimeout(450);
  await mail.click();
  await mail.pressSequentially('Player.One@1');
  const chips = page.getByRole('button', {name: /^补全为 /});
  await chips.first().waitFor();
  assert.deepEqual(
    await chips.evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label'))),
    ['补全为 Player.One@163.com', '补全为 Player.One@126.com', '补全为 Player.One@139.com'],
  );
  await page.waitForTimeout(400);
  return {
    pick: async () => {
      await page.getByRole('button', {name: '补全为 Player.One@126.com', exact: true}).click();
      assert.equal(await mail.inputValue(), 'Player.One@126.com');
      await chips.first().waitFor({state: 'detached'});
      // The focus moves on to the password field.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        '密码',
      );
    },
  };
}

// The heading's ink: `text` of the light and of the dark palette.
const INK = {light: 'rgb(24, 37, 49)', dark: 'rgb(229, 234, 240)'};

async function journey(page, scheme, shot) {
  const heading = page.getByText('组件与令牌预览').first();
  await heading.waitFor();
  assert.equal(
    await heading.evaluate(node => node.ownerDocument.defaultView.getComputedStyle(node).color),
    INK[scheme],
    scheme,
  );
  await page.waitForTimeout(600);
  await shot(page, `gallery-${scheme}`);
  await sheetOpensAndCloses(page);
  await dialogOpensAndCloses(page);
  await pagePushesAndPops(page);
  const form = await mailSuggestionCompletes(page);
  await shot(page, `gallery-${scheme}-suggestions`);
  await form.pick();
  await page.getByRole('textbox', {name: '密码', exact: true}).pressSequentially('vellor-2024');
  await page.waitForTimeout(400);
  await shot(page, `gallery-${scheme}-form`);
  await page
    .getByTestId('pageStack.layer.page-2')
    .getByRole('button', {name: '返回', exact: true})
    .click();
  await page.getByText('登录 Vellor').waitFor({state: 'detached'});
}

export default async function run({open, shot}) {
  await journey(await open('?page=gallery'), 'light', shot);
  const dark = await open('?page=gallery&scheme=dark');
  await journey(dark, 'dark', shot);
  // The sheet and the dialog, open, in the dark scheme.
  await dark.getByRole('button', {name: '打开 Sheet', exact: true}).click();
  await dark.getByText('面板内容；遮罩点击与返回键均可关闭。').waitFor();
  await dark.waitForTimeout(500);
  await shot(dark, 'gallery-dark-sheet');
}
