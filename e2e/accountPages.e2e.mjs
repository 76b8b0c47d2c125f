/*
 * Walks through the sync plan, feedback and update pages in both schemes, then a failed update
 * check and the controls of the mail field on three signed-out routes. Pages are opened through
 * the function that watched returns, which waits for the intro to go and adds console errors and
 * warnings to one shared list. That list is asserted empty once, after the last page, so a console
 * problem does not stop the journey during which it appeared.
 */
import assert from 'node:assert/strict';

/**
 * Unencoded, the # would start the URL's fragment and cut off the id together with the scheme
 * after it.
 */
const ACCOUNT = encodeURIComponent('#2PYQ8LV9');

/** Opens a page and fails the test on anything the browser console reports as a problem. */
function watched(open, problems) {
  return async query => {
    const page = await open(query);
    page.on('console', message => {
      // The test server has no icon for the browser's own tab request.
      const ownRequest = (message.location().url ?? '').endsWith('/favicon.ico');
      if (!ownRequest && (message.type() === 'error' || message.type() === 'warning')) {
        // The query at the front tells which page a problem came from, since the list spans all of
        // them.
        problems.push(`${query}: ${message.text()} ${message.location().url ?? ''}`);
      }
    });
    await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 8000});
    return page;
  };
}

async function updatePage(open, shot, scheme) {
  const page = await open(`?route=update&switches=update.offered&scheme=${scheme}`);
  const download = page.getByRole('button', {name: '下载更新'});
  await download.waitFor();
  await page.getByText('检查完成，发现新版本。').waitFor();
  await shot(page, `account-update-offered-${scheme}`);
  await download.click();
  await page.getByRole('progressbar').waitFor();
  await page.getByText(/正在下载 · \d+%/).waitFor();
  await shot(page, `account-update-downloading-${scheme}`);
  const install = page.getByRole('button', {name: '安装更新'});
  // The install button appears once the simulated download is through, hence the longer timeout.
  await install.waitFor({timeout: 20000});
  // The button can be visible while still marked as disabled, so its attribute is polled as well.
  // A missing button would also pass this test (undefined is not 'true'), which is why the wait
  // above must come first. The null fills the argument slot, as the options are the third
  // parameter.
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="安装更新"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    {timeout: 5000},
  );
  await shot(page, `account-update-ready-${scheme}`);
  await install.click();
  await page.getByRole('button', {name: '等待系统安装完成'}).waitFor();
}

async function syncPlanPage(open, shot, scheme) {
  const page = await open(`?route=syncPlan&accountId=${ACCOUNT}&scheme=${scheme}`);
  await page.getByText('计划已保存').waitFor();
  await page.getByRole('switch', {name: '进入 App 时同步'}).click();
  await page.getByText('• 未保存修改').waitFor();
  // Saving with the switch newly turned on asks for confirmation first; the plan is stored after
  // the second press.
  await page.getByRole('button', {name: '保存计划'}).click();
  await page.getByText('开启自动同步？').waitFor();
  // The dialog rises in; the picture waits for it to settle.
  await page.waitForTimeout(600);
  await shot(page, `account-sync-plan-confirm-${scheme}`);
  await page.getByRole('button', {name: '确认并保存'}).click();
  await page.getByText('计划已保存').waitFor();
  await page.getByText('开启自动同步？').waitFor({state: 'detached'});
  const switched = page.getByRole('switch', {name: '进入 App 时同步'});
  // The plan starts with this switch off, so the one press above must have left it on.
  assert.equal(await switched.getAttribute('aria-checked'), 'true');
  await shot(page, `account-sync-plan-saved-${scheme}`);
}

async function feedbackPage(open, shot, scheme) {
  const page = await open(`?route=feedback&scheme=${scheme}`);
  const box = page.getByRole('textbox', {name: '问题或建议，最多2000字'});
  await box.waitFor();
  await box.fill('回放页面偶尔卡住，截图见附件。');
  await page.getByRole('button', {name: '添加图片，最多3张'}).click();
  await page.getByRole('button', {name: '预览截图'}).waitFor();
  // The preview button alone does not prove that the picture is there; this waits for the
  // thumbnail itself.
  await page.locator('img[src^="data:image/png"]').first().waitFor();
  await shot(page, `account-feedback-draft-${scheme}`);
  await page.getByRole('button', {name: '预览截图'}).click();
  await page.getByRole('button', {name: '关闭'}).last().waitFor();
  await page.waitForTimeout(600);
  await shot(page, `account-feedback-preview-${scheme}`);
  await page.getByRole('button', {name: '关闭'}).last().click();
  await page.getByRole('button', {name: '提交反馈'}).click();
  // Matches a number such as FB-12345678-0001. The assertion below then requires the thanks to
  // stand in the same element as the number.
  const receipt = page.getByText(/编号：FB-\d{8}-\d{4}/);
  await receipt.waitFor();
  assert.match(await receipt.innerText(), /反馈已收到/);
  await page.getByText('已提交').waitFor();
  await shot(page, `account-feedback-sent-${scheme}`);
}

async function failedCheck(open, shot) {
  const page = await open('?route=update&switches=update.checkFails');
  await page.getByText('网络连接失败，请检查网络后重试。').waitFor();
  await page.getByText('暂时无法确认新版本').waitFor();
  // count() answers at once instead of waiting, so both texts have to be on screen before it is
  // read.
  assert.equal(await page.getByRole('button', {name: '重新检查'}).count(), 1);
  await shot(page, 'account-update-check-failed-light');
}

// A press on a chip or on the clear button must not take the focus away first: the field would
// drop them before the press lands.
async function mailFieldControls(open, route) {
  const page = await open(`?scenario=signedOut&route=${route}`);
  const mail = page.getByRole('textbox', {name: '邮箱', exact: true});
  await mail.waitFor();
  await mail.click();
  // Types key by key, as a user would, and stops at 'abc@q', for which the qq.com completion is
  // offered.
  await mail.pressSequentially('abc@q');
  await page.getByRole('button', {name: '补全为 abc@qq.com', exact: true}).click();
  // The route is passed as the assertion's message, to tell which of the three forms failed.
  assert.equal(await mail.inputValue(), 'abc@qq.com', route);
  // Focuses the field again, so that the clear button is on screen even if the chip press moved
  // the focus.
  await mail.click();
  await page.getByRole('button', {name: '清除邮箱', exact: true}).click();
  assert.equal(await mail.inputValue(), '', route);
  await page.close();
}

export default async function run({open, shot}) {
  const problems = [];
  const openWatched = watched(open, problems);
  for (const scheme of ['light', 'dark']) {
    await syncPlanPage(openWatched, shot, scheme);
    await feedbackPage(openWatched, shot, scheme);
    await updatePage(openWatched, shot, scheme);
  }
  await failedCheck(openWatched, shot);
  for (const route of ['signIn', 'signUp', 'recover']) {
    await mailFieldControls(openWatched, route);
  }
  assert.deepEqual(problems, []);
}
