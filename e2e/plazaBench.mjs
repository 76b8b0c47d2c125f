// The plaza tab's latest feed in headless Chromium, the CPU slowed 4x: the time from the feed's
// first reply to its first drawn cards, and frame times while scrolling through every post.
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import {findChromium, LAUNCH_ARGS} from './chromium.mjs';
import {serve} from './server.mjs';
import {percentile, scrollToEnd} from './benchScroll.mjs';

/**
 * The bench runs top to bottom on top-level awaits. Anything that throws or times out on the way,
 * such as the 60 second wait for the first card, ends it before any figure is printed.
 */
const here = dirname(fileURLToPath(import.meta.url));
const SCROLL_STEP = 120;
const MAX_FRAMES = 6000;

/** Runs in the page before the app: times the first `plazaList` reply and the first drawn card. */
function timeFirstCards() {
  // Both times come from the page's own clock, and 0 means the moment has not come yet. The object
  // hangs on `window` because this function is sent to the page as source and shares no variables
  // with the bench.
  const bench = {replyAt: 0, cardsAt: 0};
  window.plazaBench = bench;
  // An accessor catches the moment the app assigns its preview, so `request` is wrapped before the
  // app can go on to use it through that object.
  Object.defineProperty(window, 'vellorPreview', {
    configurable: true,
    set(preview) {
      // The accessor has no getter, so it gives way to a plain property at once. Later reads then
      // find the preview, and the setter runs only once.
      Object.defineProperty(window, 'vellorPreview', {value: preview, writable: true});
      const request = preview.host.request.bind(preview.host);
      preview.host.request = async (method, params) => {
        const reply = await request(method, params);
        // Later pages of the feed also arrive as `plazaList`, so only the first reply sets the
        // time.
        if (method === 'plazaList' && bench.replyAt === 0) {
          bench.replyAt = performance.now();
        }
        return reply;
      };
      const painted = card => {
        const canvases = card.querySelectorAll('canvas');
        // `every` is true for an empty list, so the length check keeps a card without canvases
        // from counting as painted.
        return canvases.length > 0 && [...canvases].every(canvas => canvas.dataset.painted);
      };
      const watch = () => {
        const cards = [...document.querySelectorAll('[data-testid^="plaza.card."]')];
        // A card painted before the reply does not end the watch. Once `cardsAt` is set no further
        // frame is requested, so the polling does not weigh on the scroll measured later.
        if (bench.replyAt > 0 && cards.some(painted)) {
          bench.cardsAt = performance.now();
        } else {
          requestAnimationFrame(watch);
        }
      };
      requestAnimationFrame(watch);
    },
  });
}

const server = await serve(process.argv[2] ?? join(here, '..', 'dist'));
const browser = await chromium.launch({executablePath: findChromium(), args: LAUNCH_ARGS});
const context = await browser.newContext({viewport: {width: 412, height: 892}, locale: 'zh-CN'});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
// The script has to be registered before `goto`, or the app could assign its preview unobserved.
await page.addInitScript(timeFirstCards);
await page.goto(server.url);
await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 20000});
await page.getByRole('tab', {name: '广场', exact: true}).first().click();
await page.waitForFunction(() => window.plazaBench?.cardsAt > 0, null, {timeout: 60000});
const {replyAt, cardsAt} = await page.evaluate(() => window.plazaBench);
const LIST = '[data-testid="plaza.pane.latest"] [data-testid="plaza.list"]';
/**
 * A run with step 0 comes first, and its frames are printed as the reference for the scrolling
 * ones.
 */
const idle = await page.evaluate(scrollToEnd, {list: LIST, step: 0, maxFrames: 120});
const scrolled = {
  ...(await page.evaluate(scrollToEnd, {list: LIST, step: SCROLL_STEP, maxFrames: MAX_FRAMES})),
  pages: await page.evaluate(
    () => window.vellorPreview.host.calls.filter(c => c.method === 'plazaList').length,
  ),
};
const shown = await page.locator('[data-testid^="plaza.card."]').count();
const listed = await page.evaluate(
  () =>
    window.vellorPreview.host.calls.filter(
      c => c.method === 'plazaList' && c.params.sort === 'latest',
    ).length,
);
await browser.close();
await server.close();
const idleSorted = [...idle.frames].sort((a, b) => a - b);
console.log(
  `plaza idle frames for reference: median ${percentile(idleSorted, 0.5).toFixed(1)} ms, ` +
    `p95 ${percentile(idleSorted, 0.95).toFixed(1)} ms`,
);
console.log(
  `plaza, CPU 4x slower: first cards drawn ${(cardsAt - replyAt).toFixed(1)} ms after the first reply`,
);
/**
 * The comparator makes the sort numeric; the default one compares text and would put 100 before
 * 17.
 */
const sorted = [...scrolled.frames].sort((a, b) => a - b);
const p95 = percentile(sorted, 0.95);
console.log(
  `plaza scroll to the end: ${sorted.length} frames, median ${percentile(sorted, 0.5).toFixed(1)} ms, ` +
    `p95 ${p95.toFixed(1)} ms; ` +
    `${((100 * sorted.filter(time => time > 17).length) / sorted.length).toFixed(1)}% over one frame; ` +
    `${listed} latest pages read, ${shown} cards mounted at the end`,
);
