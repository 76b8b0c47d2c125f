/*
 * Takes the statistics tab through three journeys in each scheme: the environment lists with their
 * card and deck pages, the personal figures for a date range chosen on the history tab, and the
 * lists on a 360 pixel wide screen. The journeys share one browser context, so a tab saved by one
 * can be the first shown in the next; the later two allow for that or clear it. Calls recorded by
 * the preview host show what was requested, and labels and drawn texts show what reached the
 * screen.
 */
import assert from 'node:assert/strict';

async function introGone(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 5000});
}

/**
 * A fixed pause before screenshots, measurements and some clicks: a locator's wait proves that an
 * element is visible, not that it has stopped moving.
 */
async function settle(page) {
  await page.waitForTimeout(450);
}

/** The card texts the cost badges and tiles drew, in document order. */
function drawnTexts(page) {
  // Each `data-texts` value holds one text per line. An empty value yields one empty string, which
  // the digit check passes over.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="statistics.deckList"] [data-texts]')].flatMap(
      node => (node.getAttribute('data-texts') ?? '').split('\n'),
    ),
  );
}

/** Spoken labels of the deck cards in list order. */
function deckLabels(page) {
  return page
    .getByTestId('statistics.deckList')
    .getByRole('button', {name: /^查看.*卡组，/})
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
}

/** Waits until the first deck cards differ from `before`; the list re-sorts at low priority. */
async function changedLabels(page, before, what) {
  // Fifty tries 100 ms apart give the list at least five seconds.
  for (let tries = 0; tries < 50; tries += 1) {
    const now = await deckLabels(page);
    // An empty list does not count as changed. Only the first three labels are compared, so a
    // change further down goes unnoticed.
    if (now.length > 0 && JSON.stringify(now.slice(0, 3)) !== JSON.stringify(before.slice(0, 3))) {
      return now;
    }
    await page.waitForTimeout(100);
  }
  return assert.fail(`${what} left the list as it was`);
}

async function openStatistics(page) {
  await introGone(page);
  await page.getByTestId('dock.statistics').click();
  await page.getByText('环境数据').waitFor();
}

async function environmentJourney(open, shot, scheme) {
  const page = await open(`?scheme=${scheme}`);
  const consoleErrors = [];
  // The pattern is tried on the text and the source URL together, since a failed load may name its
  // file only in the URL.
  page.on('console', message => {
    // The shell's own back-key listener and the missing favicon are not this tab's.
    const known = /BackHandler is not supported|favicon/.test(
      `${message.text()} ${message.location().url}`,
    );
    if (!known && (message.type() === 'error' || message.type() === 'warning')) {
      consoleErrors.push(message.text());
    }
  });
  await openStatistics(page);
  await page
    .getByRole('button', {name: /^查看.*卡组，/})
    .first()
    .waitFor();
  await settle(page);
  const texts = await drawnTexts(page);
  // Whole numbers and single decimals count as costs: `4` and `3.8` match, `3.85` and `60%` do
  // not.
  assert.ok(
    texts.some(text => /^\d+(\.\d)?$/.test(text)),
    `cost badges drew no digits: ${JSON.stringify(texts.slice(0, 10))}`,
  );
  await shot(page, `statistics-decks-${scheme}`);

  // Sorting and changing the mode run in the light pass alone; the dark pass goes straight on to
  // the cards.
  if (scheme === 'light') {
    const byUsage = await deckLabels(page);
    await page.getByRole('button', {name: /^排序，当前使用率/}).click();
    await page.getByRole('menuitem', {name: /^胜率，切换后/}).click();
    await page.getByText('胜率榜：至少100次有效胜负出场', {exact: false}).waitFor();
    // The new order is kept as the baseline for the mode change below, which must alter the list
    // once more.
    const byRate = await changedLabels(page, byUsage, 'the rate sort');

    await page.getByRole('button', {name: /^对战模式，当前全部/}).click();
    await page.getByRole('radio', {name: '天梯'}).waitFor();
    await settle(page);
    await page.getByRole('radio', {name: '天梯'}).click();
    // The button's label names the mode in use, so this proves the choice was taken before the
    // lists are compared.
    await page.getByRole('button', {name: /^对战模式，当前天梯/}).waitFor();
    await changedLabels(page, byRate, 'the mode change');
    const modes = await page.evaluate(() =>
      window.vellorPreview.host.calls
        .filter(call => call.method === 'environment')
        .map(call => call.params.mode),
    );
    // Exactly two requests: the first load and the mode change. The sort between them must not ask
    // the host again.
    assert.deepEqual(modes, ['all', 'ladder']);
  }

  await page.getByRole('tab', {name: '单卡环境'}).click();
  await page
    .getByRole('button', {name: /^查看.*单卡环境$/})
    .first()
    .waitFor();
  await settle(page);
  await shot(page, `statistics-cards-${scheme}`);

  await page
    .getByRole('button', {name: /^查看.*单卡环境$/})
    .first()
    .click();
  await page.getByTestId('statistics.cardPage').getByText('非镜像胜率').waitFor();
  await settle(page);
  await shot(page, `statistics-card-page-${scheme}`);
  // Looked up inside the card page because the popular-deck list labels its buttons by the same
  // pattern.
  await page
    .getByTestId('statistics.cardPage')
    .getByRole('button', {name: /^查看.*卡组，/})
    .first()
    .click();
  await page.getByTestId('statistics.deckPage').getByText('已采样对局胜率').waitFor();
  await settle(page);
  await shot(page, `statistics-deck-page-${scheme}`);
  assert.deepEqual(consoleErrors, []);
}

async function personalJourney(open, shot, scheme) {
  const page = await open(`?scheme=${scheme}`);
  await introGone(page);
  // The saved tab may be this one from the journey before.
  await page.getByTestId('dock.history').click();
  await page.locator('[data-testid^="history.row."]').first().waitFor();
  // The date chosen on the history tab is the one the personal statistics count.
  await page.getByRole('button', {name: /^时间范围，/}).click();
  await page
    .getByRole('button', {name: /^上赛季/})
    .first()
    .waitFor();
  await settle(page);
  await page
    .getByRole('button', {name: /^上赛季/})
    .first()
    .click();
  await page.getByRole('button', {name: '应用筛选'}).click();
  await settle(page);
  await page.getByTestId('dock.statistics').click();
  await page.getByRole('tab', {name: '我的统计'}).click();
  await page.getByText('对局总览').waitFor();
  await page.getByRole('button', {name: '上赛季，已选中'}).waitFor();
  const sent = await page.evaluate(() =>
    window.vellorPreview.host.calls
      .filter(call => call.method === 'statistics')
      .map(call => call.params),
  );
  // The latest `history` call carries the range just applied; earlier ones were sent before the
  // filter changed.
  const lastSeason = await page.evaluate(() => {
    const calls = window.vellorPreview.host.calls.filter(call => call.method === 'history');
    return calls.at(-1)?.params;
  });
  // The saved tab may have opened this one first, with the current season.
  const personal = sent.filter(params => params.fromMs !== undefined).at(-1);
  // Both ends are compared with the history request instead of fixed dates, so the test holds
  // whatever range the season has.
  assert.deepEqual([personal?.fromMs, personal?.toMs], [lastSeason.fromMs, lastSeason.toMs]);
  await settle(page);
  await shot(page, `statistics-personal-${scheme}`);
}

/** Texts inside `buttons` that are cut: wider or taller than their box, or out of their button. */
function cutTexts(buttons) {
  // Only the right and bottom edges are compared with the button. The margins absorb rounding: a
  // text 121 wide in a box of 120 passes, one of 122 is reported. The texts themselves are
  // returned, so a failed assertion names them.
  return buttons.evaluateAll(nodes =>
    nodes.flatMap(button => {
      const outer = button.getBoundingClientRect();
      // Only elements without child elements are measured, so a cut text is not reported again
      // through its parent.
      return [...button.querySelectorAll('div[dir]')]
        .filter(text => text.childElementCount === 0 && text.textContent !== '')
        .filter(text => {
          const box = text.getBoundingClientRect();
          return (
            text.scrollWidth > text.clientWidth + 1 ||
            text.scrollHeight > text.clientHeight + 1 ||
            box.right > outer.right + 0.5 ||
            box.bottom > outer.bottom + 0.5
          );
        })
        .map(text => text.textContent);
    }),
  );
}

async function narrowLists(open, shot, scheme) {
  const page = await open(`?scheme=${scheme}`);
  await page.setViewportSize({width: 360, height: 800});
  // The journeys before saved the statistics tab as the one to open; this one starts afresh,
  // so that nothing reads the environment before the script below is in place.
  await page.evaluate(() => window.localStorage.clear());
  // The cleared storage takes effect with this reload, which also starts the page at the narrow
  // size.
  await page.reload();
  await introGone(page);
  // Every third card a small sample, so that the longest facts line is among the first rows.
  await page.evaluate(async () => {
    const host = window.vellorPreview.host;
    // The host's own reply is fetched before the script replaces it, as it is the base for the
    // altered one.
    const reply = JSON.parse(
      await host.request(
        'environment',
        JSON.stringify({period: 'week', mode: 'all', section: 'decks'}),
      ),
    );
    // Counting from zero, cards 1, 4 and 7 get 60 decided battles, while 0, 2 and 3 keep their own
    // numbers.
    const cards = reply.cards.map((card, index) =>
      index % 3 === 1 ? {...card, decided: 60} : card,
    );
    // From here every `environment` request gets this same reply, whatever period, mode or section
    // it names.
    host.script('environment', () => ({...reply, cards}));
  });
  await page.getByTestId('dock.statistics').click();
  const decks = page.getByRole('button', {name: /^查看.*卡组，/});
  await decks.first().waitFor();
  await settle(page);
  assert.deepEqual(await cutTexts(decks), [], 'deck card texts at 360');
  await page.getByRole('tab', {name: '单卡环境'}).click();
  const cards = page.getByRole('button', {name: /^查看.*单卡环境$/});
  await cards.first().waitFor();
  await settle(page);
  // Without a small-sample row on screen, the check for cut texts below would pass without having
  // met the longest line.
  assert.ok((await page.getByText(/位玩家 · 小样本$/).count()) > 0, 'a small sample is shown');
  assert.deepEqual(await cutTexts(cards), [], 'card row texts at 360');
  const heights = await cards.evaluateAll(nodes =>
    nodes.map(node => node.getBoundingClientRect().height),
  );
  // The wait for the first card keeps `heights` from being empty; the minimum of nothing is
  // Infinity and would pass.
  assert.ok(Math.min(...heights) >= 80, `card rows at least 80 high: ${heights.join(', ')}`);
  await shot(page, `statistics-cards-360-${scheme}`);
}

/**
 * The order matters: `narrowLists` comes last and clears the storage that the two journeys before
 * it filled.
 */
export default async function run({open, shot}) {
  for (const scheme of ['light', 'dark']) {
    await environmentJourney(open, shot, scheme);
    await personalJourney(open, shot, scheme);
    await narrowLists(open, shot, scheme);
  }
}
