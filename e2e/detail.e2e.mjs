import assert from 'node:assert/strict';

// Page pushes and pops slide; a screenshot waits until they have come to rest.
// A click may scroll a clipped layer sideways to reach its target; the phone never does.
async function settled(page) {
  await page.waitForTimeout(700);
  const scrolled = await page.evaluate(() => {
    const moved = [...document.querySelectorAll('*')].filter(element => element.scrollLeft > 0);
    moved.forEach(element => {
      element.scrollLeft = 0;
    });
    return moved.length;
  });
  if (scrolled > 0) {
    await page.waitForTimeout(100);
  }
}

async function introGone(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 5000});
}

/** The first drawn history row whose battle has a replay: its card opens the detail page. */
async function openFirstReplayCard(page) {
  await page.locator('[data-testid^="history.row."]').first().waitFor({timeout: 10000});
  const id = await page.evaluate(() => {
    const withReplay = new Set();
    for (const records of window.vellorPreview.host.world.archives.values()) {
      records.filter(r => r.replay_available === true).forEach(r => withReplay.add(r.record_id));
    }
    const rows = [...document.querySelectorAll('[data-testid^="history.row."]')];
    const ids = rows.map(row => row.dataset.testid.slice('history.row.'.length));
    return ids.find(rowId => withReplay.has(rowId));
  });
  assert.ok(id, 'no drawn history row has a replay');
  await page.getByTestId(`history.row.${id}`).getByRole('button').first().click();
  await page.getByTestId('detail.page').waitFor();
}

export default async function run({open: openPage, shot}) {
  // The console stays clean through every step.
  const problems = [];
  const open = async query => {
    const page = await openPage(query);
    page.on('console', message => {
      if (message.type() === 'error' || message.type() === 'warning') {
        problems.push(`${query}: ${message.text()}`);
      }
    });
    return page;
  };
  for (const scheme of ['light', 'dark']) {
    const page = await open(`?scheme=${scheme}`);
    await introGone(page);
    await openFirstReplayCard(page);
    await page.getByText('双方卡组').waitFor();
    await page.getByText('这套卡组最近怎么样').waitFor();
    await page.getByText('同比分及未识别结果不计入胜率').waitFor();
    await page
      .getByText(/^\d+局$/)
      .first()
      .waitFor({timeout: 10000});
    await settled(page);
    await shot(page, `detail-${scheme}`);

    // The star: marked, then unmarked again.
    const star = page.getByTestId('detail.favorite');
    await page.getByRole('button', {name: '收藏此对局'}).waitFor();
    await star.click();
    await page.getByRole('button', {name: '已收藏，点击取消收藏'}).waitFor();
    await star.click();
    await page.getByRole('button', {name: '收藏此对局'}).waitFor();

    // The deck comparison.
    await page.locator('[data-testid^="detail.deck."]').first().click();
    await page.getByText('双方卡组对照').waitFor();
    await settled(page);
    await shot(page, `detail-compare-${scheme}`);
    await page.getByRole('button', {name: '关闭', exact: true}).last().click();
    await page.getByText('双方卡组对照').waitFor({state: 'detached'});

    if (scheme === 'light') {
      // The replay page opens over the detail page and goes back to it.
      await page.getByRole('button', {name: '观看本局回放'}).click();
      await page.getByTestId('replay.page').waitFor();
      await page.getByRole('button', {name: '返回', exact: true}).last().click();
      await page.getByTestId('replay.page').waitFor({state: 'detached', timeout: 5000});
      await page.getByTestId('detail.page').waitFor();
    }

    // Saving the replay as a video: options, live progress, the saved dialog.
    await page.getByRole('button', {name: '保存回放视频'}).click();
    await page.getByTestId('detail.videoSheet').getByText('720p · 标准').waitFor();
    await settled(page);
    await shot(page, `detail-export-sheet-${scheme}`);
    await page.getByRole('button', {name: '保存视频'}).click();
    // The resources are not on the phone: the replay page downloads them, starts the export
    // and closes; the detail page then follows the export.
    await page.getByTestId('replay.page').waitFor();
    await page.getByRole('button', {name: '准备回放资源'}).click();
    await page.getByTestId('replay.page').waitFor({state: 'detached', timeout: 15000});
    await page
      .getByText(/^正在(导出|准备回放资源|后台导出|保存到相册)/)
      .first()
      .waitFor({timeout: 15000});
    await settled(page);
    await shot(page, `detail-exporting-${scheme}`);
    await page.getByText('已保存到相册').waitFor({timeout: 20000});
    await settled(page);
    await shot(page, `detail-saved-${scheme}`);
    await page.getByTestId('detail.savedDialog').getByRole('button', {name: '完成'}).click();
    await page.getByText('已保存到相册').waitFor({state: 'detached'});
    // Closing the page clears the saved detail, so the next start shows the history tab.
    await page.getByRole('button', {name: '返回', exact: true}).first().click();
    await page.getByTestId('detail.page').waitFor({state: 'detached', timeout: 5000});
    await page.waitForTimeout(500);
  }

  // A share text on the clipboard: the dialog, then the shared page, then a like.
  for (const scheme of ['light', 'dark']) {
    const probe = await open(`?scheme=${scheme}`);
    await introGone(probe);
    const code = await probe.evaluate(async () => {
      const reply = JSON.parse(
        await window.vellorPreview.host.request('plazaList', JSON.stringify({sort: 'latest'})),
      );
      return reply.items[0].code;
    });
    const page = await open(`?scheme=${scheme}&intent=clipboard-share&code=${code}`);
    await introGone(page);
    await page.getByText('打开好友分享的对局？').waitFor({timeout: 5000});
    await page.getByRole('button', {name: '打开', exact: true}).click();
    await page.getByTestId('shared.loaded').waitFor({timeout: 10000});
    const like = page.getByRole('button', {name: /^(取消)?点赞，现在 \d+ 个赞$/});
    const before = await like.getAttribute('aria-label');
    await like.click();
    await page.waitForFunction(text => !document.querySelector(`[aria-label="${text}"]`), before, {
      timeout: 5000,
    });
    assert.notEqual(await like.getAttribute('aria-label'), before);
    await settled(page);
    await shot(page, `shared-${scheme}`);
  }
  assert.deepEqual(problems, []);
}
