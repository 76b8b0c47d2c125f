import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The quoted names of a `const NAME = [...]` list in a source file. */
function listIn(file, name) {
  const text = readFileSync(join(root, file), 'utf8');
  const list = new RegExp(`const ${name} = \\[([^\\]]*)\\]`).exec(text);
  assert.ok(list, `${name} not found in ${file}`);
  const names = [...list[1].matchAll(/'(\w+)'/g)].map(match => match[1]);
  assert.ok(names.length > 0, `${name} in ${file} names nothing`);
  return names;
}

// Every broken reply form the host can send and every failure code the bridge knows.
const MALFORMED = listIn('host/faults.ts', 'MALFORMED_REPLIES');
const CODES = listIn('src/app/VellorError.ts', 'BRIDGE_ERROR_CODES');
const WATCH_MS = 10000;
// A healthy start sends about a dozen calls in ten seconds; a loop sends hundreds.
const MAX_CALLS = 80;
const PARALLEL = 16;

const hostCalls = page =>
  page.evaluate(() => (window.vellorPreview?.host?.calls ?? []).map(entry => entry.method));

/** Opens the app with `query` and watches it for ten seconds. */
async function watch(context, base, query) {
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  try {
    await page.goto(`${base}${query}`);
    await page.waitForTimeout(WATCH_MS);
    const calls = await hostCalls(page);
    if (calls.length > MAX_CALLS) {
      const counts = {};
      calls.forEach(method => (counts[method] = (counts[method] ?? 0) + 1));
      problems.push(`${calls.length} host calls in ten seconds: ${JSON.stringify(counts)}`);
    }
    const text = await page.evaluate(() => document.body.innerText.trim());
    if (text === '') {
      problems.push('blank screen');
    }
    return problems;
  } finally {
    await page.close();
  }
}

async function inParallel(jobs, limit) {
  const results = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next;
      next += 1;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({length: limit}, worker));
  return results;
}

/** A `null` entry in the environment lists: the rest is listed and the dock stays drawn. */
async function nullEnvironmentEntry(open) {
  const page = await open('');
  const problems = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(message.text());
    }
  });
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 10000});
  await page.evaluate(() =>
    window.vellorPreview.host.script('environment', () => ({
      ok: true,
      decks: [null, {deck: 'A', cards: ['26000000:0']}],
      cards: [null],
    })),
  );
  await page.getByRole('tab', {name: '统计', exact: true}).click();
  await page.getByRole('button', {name: '查看A卡组，—次出场'}).waitFor({timeout: 5000});
  for (const tab of ['战绩', '统计', '广场', '我的']) {
    assert.ok(await page.getByRole('tab', {name: tab, exact: true}).isVisible(), tab);
  }
  assert.deepEqual(problems, []);
  await page.close();
}

/** Opens the app afresh, waits out the intro, and collects console errors. */
async function openWatched(open, query = '') {
  const page = await open(query);
  // The preview keeps its UI state across loads: each case starts without an earlier case's page.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  const problems = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(message.text());
    }
  });
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 10000});
  return {page, problems};
}

const countOf = (calls, methods) => calls.filter(method => methods.includes(method)).length;

/** The video reads disagree (a running export the status calls over): a bounded number of reads. */
async function disagreeingVideoReads(open) {
  const {page, problems} = await openWatched(open);
  await page.evaluate(() => {
    const host = window.vellorPreview.host;
    host.script('replayVideoLatest', () => ({ok: true, id: 'e1', state: 'running'}));
    host.script('replayVideoStatus', () => ({ok: true, id: 'e1', state: 'missing'}));
  });
  await page.locator('[data-testid^="history.row."]').first().getByRole('button').first().click();
  await page.getByTestId('detail.page').waitFor();
  await page.waitForTimeout(5000);
  const reads = countOf(await hostCalls(page), ['replayVideoLatest', 'replayVideoStatus']);
  // A settled page reads the latest export a few times; a storm reads dozens a second.
  assert.ok(reads > 0 && reads <= 8, `${reads} video reads in five seconds`);
  assert.ok((await page.evaluate(() => document.body.innerText.trim())) !== '', 'blank app');
  assert.deepEqual(problems, []);
  await page.close();
}

/** A shared view whose battle has no ids: the page says so instead of spinning. */
async function sharedViewWithoutIds(open) {
  const {page, problems} = await openWatched(open);
  await page.evaluate(() => {
    const host = window.vellorPreview.host;
    host.script('sharedBattleOpen', () => ({
      ok: true,
      viewId: 'v1',
      detail: {raw: {}, own_slot: 0, estimated_played_ms: 1},
      sharer: '小明',
    }));
    host.script('plazaItem', () => ({ok: false, code: 'NOT_FOUND', message: '分享不存在'}));
    host.queueIntent({kind: 'battle-share', requestId: 'r1', code: 'abcdefghij'});
    host.emitHostIntent();
  });
  await page.getByText('分享对局数据不完整').waitFor({timeout: 5000});
  assert.equal(await page.getByText('正在读取分享…').count(), 0);
  const releases = (await page.evaluate(() => window.vellorPreview.host.calls)).filter(
    call => call.method === 'sharedBattleRelease',
  );
  assert.equal(releases.length, 1, 'the incomplete view is released once');
  assert.deepEqual(problems, []);
  await page.close();
}

/** Three quick taps on a history card open one detail page. */
async function threeQuickTaps(open) {
  const {page, problems} = await openWatched(open);
  const card = page.locator('[data-testid^="history.row."]').first().getByRole('button').first();
  await card.waitFor({timeout: 10000});
  await card.evaluate(async element => {
    for (let tap = 0; tap < 3; tap += 1) {
      element.click();
      await new Promise(done => setTimeout(done, 100));
    }
  });
  await page.getByTestId('detail.page').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('detail.page').count(), 1, 'detail pages drawn');
  assert.equal(countOf(await hostCalls(page), ['detail']), 1, 'detail reads');
  assert.deepEqual(problems, []);
  await page.close();
}

export default async function run({open, context}) {
  await nullEnvironmentEntry(open);
  await disagreeingVideoReads(open);
  await sharedViewWithoutIds(open);
  await threeQuickTaps(open);

  // A clean start: which methods the history tab sends, and where the preview lives.
  const clean = await open('');
  await clean.locator('[data-testid^="history.row."]').first().waitFor({timeout: 10000});
  await clean.waitForTimeout(2000);
  const startMethods = [...new Set(await hostCalls(clean))].sort();
  const base = clean.url().replace(/\?.*$/, '');
  await clean.close();
  assert.ok(startMethods.includes('history') && startMethods.includes('snapshot'), startMethods);

  const faults = [
    ...MALFORMED.map(kind => `malformed=${kind}`),
    ...CODES.map(code => `fault=${code}`),
  ];
  const targets = ['', ...startMethods.map(method => `&methods=${method}`)];
  const queries = faults.flatMap(fault => targets.map(target => `?${fault}${target}`));
  const results = await inParallel(
    queries.map(query => () => watch(context, base, query)),
    PARALLEL,
  );
  const failures = queries.flatMap((query, index) =>
    results[index].map(problem => `${query}: ${problem}`),
  );
  assert.ok(
    failures.length === 0,
    `${failures.length} problems in ${queries.length} cases:\n${failures.join('\n')}`,
  );
}
