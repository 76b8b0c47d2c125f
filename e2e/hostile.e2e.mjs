import assert from 'node:assert/strict';

// Every broken reply form and every failure code the bridge knows, as the preview's switches.
const MALFORMED = ['notJson', 'list', 'null', 'number', 'tooLarge'];
const CODES = [
  'BAD_REQUEST',
  'AUTH_REQUIRED',
  'STALE',
  'NOT_FOUND',
  'UNSUPPORTED',
  'TOO_LARGE',
  'NETWORK',
  'UNCONFIRMED',
  'CANCELLED',
  'INTERNAL',
];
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

export default async function run({open, context}) {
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
