// The history tab with a long archive in headless Chromium, the CPU slowed 4x: the time from the
// tab's first reply to its first drawn rows, and frame times while scrolling from top to bottom.
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import {findChromium, LAUNCH_ARGS} from './chromium.mjs';
import {serve} from './server.mjs';
import {percentile, scrollToEnd} from './benchScroll.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const BATTLES = 1000;
const SCROLL_STEP = 120;
const MAX_FRAMES = 6000;

/**
 * Runs in the page before the app: when the preview publishes its simulated host, the selected
 * account's archive grows to `count` battles, all within the current game season, and the first
 * `history` reply is timed.
 */
function growArchive(count) {
  // The first page gathers several host replies; the rows can come only after the last of them.
  const bench = {replies: [], laidOutAt: 0, rowsAt: 0};
  window.historyBench = bench;
  Object.defineProperty(window, 'vellorPreview', {
    configurable: true,
    set(preview) {
      Object.defineProperty(window, 'vellorPreview', {value: preview, writable: true});
      const {world} = preview.host;
      const id = world.selectedAccountId;
      const seed = world.archives.get(id) ?? [];
      const now = Date.now();
      const seasonStart = (year, month) => {
        const first = new Date(Date.UTC(year, month, 1, 9));
        const shift = (8 - first.getUTCDay()) % 7;
        return Date.UTC(year, month, 1 + shift, 9);
      };
      const today = new Date(now);
      let start = seasonStart(today.getUTCFullYear(), today.getUTCMonth());
      if (start > now) {
        start = seasonStart(today.getUTCFullYear(), today.getUTCMonth() - 1);
      }
      const gap = (now - start - 3600 * 1000) / count;
      const grown = [];
      for (let index = 0; index < count && seed.length > 0; index += 1) {
        const record = JSON.parse(JSON.stringify(seed[index % seed.length]));
        record.record_id = `${record.record_id}~${index}`;
        record.estimated_played_ms = now - 60 * 1000 - index * gap;
        record.observed_at_ms = record.estimated_played_ms + 60 * 1000;
        grown.push(record);
      }
      world.archives.set(id, grown);
      const account = world.accounts.find(entry => entry.id === id);
      if (account) {
        account.recordCount = grown.length;
      }
      const request = preview.host.request.bind(preview.host);
      preview.host.request = async (method, params) => {
        const reply = await request(method, params);
        if (method === 'history' && bench.rowsAt === 0) {
          bench.replies.push(performance.now());
        }
        return reply;
      };
      // A row is drawn once its card's canvases show their first paint; its box comes before.
      const painted = row => {
        const canvases = row.querySelectorAll('canvas');
        return canvases.length > 0 && [...canvases].every(canvas => canvas.dataset.painted);
      };
      const watch = () => {
        const rows = [...document.querySelectorAll('[data-testid^="history.row."]')];
        if (bench.laidOutAt === 0 && rows.length > 0) {
          bench.laidOutAt = performance.now();
        }
        if (rows.some(painted)) {
          bench.rowsAt = performance.now();
        } else {
          requestAnimationFrame(watch);
        }
      };
      requestAnimationFrame(watch);
    },
  });
}

/** From a canvas being lent to a card to its paint showing, for every card drawn while scrolling. */
function watchPaintWaits() {
  const waits = [];
  const lentAt = new Map();
  window.paintWaits = waits;
  new window.MutationObserver(changes => {
    const now = performance.now();
    for (const {target} of changes) {
      if (target.dataset.painted === 'true') {
        if (lentAt.has(target)) {
          waits.push(now - lentAt.get(target));
          lentAt.delete(target);
        }
      } else {
        lentAt.set(target, now);
      }
    }
  }).observe(document, {subtree: true, attributes: true, attributeFilter: ['data-painted']});
}

/**
 * Opens the history tab with the host answering after `latency` ms (none: the preview's own
 * delay) and waits for its first drawn rows; their times count from the first page's last reply.
 */
async function firstRows(context, latency) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
  await page.addInitScript(growArchive, BATTLES);
  await page.goto(latency === undefined ? server.url : `${server.url}?latency=${latency}`);
  await page.waitForFunction(() => window.historyBench?.rowsAt > 0, null, {timeout: 60000});
  const {replies, laidOutAt, rowsAt} = await page.evaluate(() => window.historyBench);
  const replyAt = replies.filter(time => time <= rowsAt).at(-1) ?? 0;
  return {page, drawn: rowsAt - replyAt, laidOut: laidOutAt - replyAt, replies: replies.length};
}

function reportFirstRows(when, {drawn, laidOut, replies}) {
  console.log(
    `history, ${BATTLES} battles, CPU 4x slower, ${when}: first rows drawn ${drawn.toFixed(1)} ms ` +
      `after the first page's last reply (${replies} replies), laid out after ${laidOut.toFixed(1)} ms`,
  );
}

const server = await serve(process.argv[2] ?? join(here, '..', 'dist'));
const browser = await chromium.launch({executablePath: findChromium(), args: LAUNCH_ARGS});
const context = await browser.newContext({viewport: {width: 412, height: 892}, locale: 'zh-CN'});
// With the preview's own delay the replies come once the app has started; with none they arrive
// while it is still starting, and the rows share the page's thread with the start.
const delayed = await firstRows(context);
await delayed.page.close();
const instant = await firstRows(context, 0);
const {page} = instant;
await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 20000});
const LIST = '[data-testid="history.list"]';
const idle = await page.evaluate(scrollToEnd, {list: LIST, step: 0, maxFrames: 120});
await page.evaluate(watchPaintWaits);
const scrolled = {
  ...(await page.evaluate(scrollToEnd, {list: LIST, step: SCROLL_STEP, maxFrames: MAX_FRAMES})),
  rows: await page.evaluate(
    () => document.querySelectorAll('[data-testid^="history.row."]').length,
  ),
};
const waits = (await page.evaluate(() => window.paintWaits)).sort((a, b) => a - b);
await browser.close();
await server.close();
const idleSorted = [...idle.frames].sort((a, b) => a - b);
// Frame times are differences of the browser's coarsened frame clock: one 60 Hz interval reads
// 16.6 to 16.8 ms, so the idle figures are the floor for the scroll's.
console.log(
  `idle frames for reference: median ${percentile(idleSorted, 0.5).toFixed(1)} ms, ` +
    `p95 ${percentile(idleSorted, 0.95).toFixed(1)} ms`,
);

reportFirstRows("the preview's host delay", delayed);
reportFirstRows('no host delay, replies during start-up', instant);
const sorted = [...scrolled.frames].sort((a, b) => a - b);
const p95 = percentile(sorted, 0.95);
// A frame takes a whole number of display intervals, read off the idle frames.
const intervals = Math.round(p95 / percentile(idleSorted, 0.5));
console.log(
  `history scroll to the end: ${sorted.length} frames, median ${percentile(sorted, 0.5).toFixed(1)} ms, ` +
    `p95 ${p95.toFixed(1)} ms (${intervals} display interval${intervals === 1 ? '' : 's'}); ` +
    `${((100 * sorted.filter(time => time > 17).length) / sorted.length).toFixed(1)}% ` +
    `over one frame; ${scrolled.rows} rows mounted at the end`,
);
console.log(
  `history cards drawn while scrolling: ${waits.length} canvases, shown ` +
    `${percentile(waits, 0.5).toFixed(1)} ms (median) and ${percentile(waits, 0.9).toFixed(1)} ms ` +
    `(90th percentile) after they were lent to their card`,
);
