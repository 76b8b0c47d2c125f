// The statistics tab's popular-deck list in headless Chromium, the CPU slowed 4x: frame times while
// scrolling it from top to bottom.
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import {findChromium, LAUNCH_ARGS} from './chromium.mjs';
import {serve} from './server.mjs';
import {percentile, scrollToEnd} from './benchScroll.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const SCROLL_STEP = 60;
const MAX_FRAMES = 4000;

const server = await serve(process.argv[2] ?? join(here, '..', 'dist'));
const browser = await chromium.launch({executablePath: findChromium(), args: LAUNCH_ARGS});
const context = await browser.newContext({viewport: {width: 412, height: 892}, locale: 'zh-CN'});
const page = await context.newPage();
await page.goto(server.url);
await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 10000});
await page.getByTestId('dock.statistics').click();
await page
  .getByRole('button', {name: /^查看.*卡组，/})
  .first()
  .waitFor({timeout: 20000});
await page.waitForTimeout(1000);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
const LIST = '[data-testid="statistics.deckList"]';
const idle = await page.evaluate(scrollToEnd, {
  list: LIST,
  step: 0,
  maxFrames: 120,
  stillLimit: 60,
});
const moved = await page.evaluate(scrollToEnd, {
  list: LIST,
  step: SCROLL_STEP,
  maxFrames: MAX_FRAMES,
  stillLimit: 60,
});
// The frames after the list stopped are idle ones: they are left out.
const scrolled = {
  ...moved,
  frames: moved.frames.slice(0, moved.frames.length - moved.still),
  rows: await page.evaluate(
    list => document.querySelector(list).querySelectorAll('[aria-label$="次出场"]').length,
    LIST,
  ),
};
const idleSorted = [...idle.frames].sort((a, b) => a - b);
const sorted = [...scrolled.frames].sort((a, b) => a - b);
console.log(
  `idle frames for reference: median ${percentile(idleSorted, 0.5).toFixed(1)} ms, ` +
    `95th percentile ${percentile(idleSorted, 0.95).toFixed(1)} ms`,
);
console.log(
  `popular decks scroll to the end, CPU 4x slower: ${sorted.length} frames, ` +
    `median ${percentile(sorted, 0.5).toFixed(1)} ms, 95th percentile ` +
    `${percentile(sorted, 0.95).toFixed(1)} ms, worst ${(sorted.at(-1) ?? 0).toFixed(1)} ms; ` +
    `${scrolled.rows} deck cards mounted at the end`,
);
await browser.close();
await server.close();
