import assert from 'node:assert/strict';

const RECORD = '2pyq8lv9-000325';

async function introGone(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 5000});
}

export default async function run({open, shot}) {
  for (const scheme of ['light', 'dark']) {
    // A battle whose resources are not on the phone: download, watch, and the page closes.
    const page = await open(`?route=replay&recordId=${RECORD}&scheme=${scheme}`);
    await introGone(page);
    const download = page.getByRole('button', {name: '准备回放资源'});
    await download.waitFor();
    await shot(page, `replay-idle-${scheme}`);
    await download.click();
    await page.getByText(/正在下载 · \d+%/).waitFor({timeout: 5000});
    const bar = page.getByRole('progressbar', {name: '本机回放准备进度'});
    await page.getByText(/正在下载 · [1-9]\d*%/).waitFor({timeout: 5000});
    assert.ok(Number(await bar.getAttribute('aria-valuenow')) > 0);
    await shot(page, `replay-downloading-${scheme}`);
    const watch = page.getByRole('button', {name: '观看回放'});
    await watch.waitFor({timeout: 10000});
    await shot(page, `replay-ready-${scheme}`);
    await watch.click();
    await page.getByText('正在开始回放…').waitFor();
    await page.getByText('已提交原生回放请求。').waitFor();
    await shot(page, `replay-launched-${scheme}`);
    await page.getByTestId('replay.page').waitFor({state: 'detached', timeout: 10000});

    // A launch that fails with a code of its own words offers a report.
    const failed = await open(
      `?route=replay&recordId=${RECORD}&scheme=${scheme}&switches=replay.cached,replay.rules_unavailable`,
    );
    await introGone(failed);
    await failed.getByText('这份回放的规则版本尚未支持，请更新Vellor后重试').waitFor();
    await failed.getByText('回放准备未完成').waitFor();
    await shot(failed, `replay-failure-${scheme}`);
    await failed.getByRole('button', {name: '上报问题'}).click();
    await failed.getByText('已收到，我们会尽快适配').waitFor();
    await failed.getByRole('button', {name: '返回', exact: true}).last().click();
    await failed.getByTestId('replay.page').waitFor({state: 'detached', timeout: 5000});
  }

  // The international page explains its steps; its browser fails here with the page's own words.
  for (const scheme of ['light', 'dark']) {
    const intl = await open(`?route=intl&scheme=${scheme}&switches=intl.openFailed`);
    await introGone(intl);
    await intl.getByRole('button', {name: '打开 RoyaleAPI'}).click();
    await intl.getByText('暂时无法打开，请稍后重试。').waitFor();
    await shot(intl, `intl-${scheme}`);
  }

  // A shared battle already on the phone starts by itself and closes when played.
  const shared = await open('?route=replay&viewId=view-e2e&switches=replay.cached');
  await introGone(shared);
  await shared.getByTestId('replay.page').waitFor({state: 'detached', timeout: 10000});
}
