import assert from 'node:assert/strict';

async function introGone(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 6000});
}

/** Lets a page's slide or fade come to rest before a screenshot. */
const settle = page => page.waitForTimeout(600);

const WECHAT = '微信扫码登录，用微信扫码并确认授权';

export default async function run({open, shot}) {
  for (const scheme of ['light', 'dark']) {
    // The session refresh after the save selects the first account, which changes the scope and
    // closes every page; the slowed snapshot leaves time to press "查看战绩" first.
    const page = await open(`?scenario=newUser&scheme=${scheme}&delay=2500&methods=snapshot`);
    await introGone(page);
    await page.getByRole('button', {name: '连接游戏账号'}).last().click();
    const method = page.getByRole('button', {name: WECHAT});
    await method.waitFor();
    await settle(page);
    await shot(page, `bind-connect-${scheme}`);
    await method.click();
    await page.getByTestId('bind.page').waitFor({timeout: 5000});
    await page.getByText('正在连接游戏账号').waitFor({timeout: 5000});
    await settle(page);
    await shot(page, `bind-waiting-${scheme}`);
    const confirm = page.getByRole('button', {name: '确认并开始同步'});
    await confirm.waitFor({timeout: 8000});
    await page.getByText('星河骑士').waitFor();
    await confirm.click();
    await page.getByText('正在保存游戏授权').waitFor({timeout: 5000});
    await page.getByText('战绩已经保存').waitFor({timeout: 10000});
    await page.getByText('云端已确认 24 场战绩，回放备份状态可在详情查看。').waitFor();
    await settle(page);
    await shot(page, `bind-saved-${scheme}`);
    await page.getByRole('button', {name: '查看战绩'}).click();
    await page.getByTestId('bind.page').waitFor({state: 'detached', timeout: 5000});
    // The history tab then lists the new account's battles.
    await page.getByText('星河骑士').first().waitFor({timeout: 8000});
    await page.locator('[data-testid^="history.row."]').first().waitFor({timeout: 8000});
    assert.equal(await page.getByText('连接你的游戏账号').count(), 0);

    // An authorisation that expired: its failure view and buttons.
    const failed = await open(`?scenario=newUser&scheme=${scheme}&switches=bind.expired`);
    await introGone(failed);
    await failed.getByRole('button', {name: '连接游戏账号'}).last().click();
    await failed.getByRole('button', {name: WECHAT}).click();
    await failed.getByText('微信授权已失效，请重新连接。').waitFor({timeout: 8000});
    await failed.getByRole('button', {name: '重新连接'}).waitFor();
    await settle(failed);
    await shot(failed, `bind-failure-${scheme}`);
    await failed.getByRole('button', {name: '返回查看当前账号'}).click();
    await failed.getByTestId('bind.page').waitFor({state: 'detached', timeout: 5000});
    await failed.getByTestId('connect.page').waitFor();
  }
}
