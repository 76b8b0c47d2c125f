// The statistics tab's popular-deck list in headless Chromium, the CPU slowed 4x: frame times while
// scrolling it from top to bottom, the rows mounted before and after, and the page's composited layers.
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import {findChromium, LAUNCH_ARGS} from './chromium.mjs';
import {serve} from './server.mjs';
import {percentile, scrollToEnd} from './benchScroll.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** Chromium's layers of the page as it stands, and why the canvases and what covers them have one. */
async function compositedLayers(page, cdp) {
  await cdp.send('LayerTree.enable');
  const changed = new Promise(resolve => cdp.once('LayerTree.layerTreeDidChange', resolve));
  // A change of nothing visible makes the page send its layer tree.
  await page.evaluate(() => {
    document.body.style.opacity = '0.999';
  });
  const {layers = []} = await changed;
  const reasons = await Promise.all(
    layers.map(layer =>
      cdp
        .send('LayerTree.compositingReasons', {layerId: layer.layerId})
        .then(reply => reply.compositingReasonIds ?? [])
        .catch(() => []),
    ),
  );
  await page.evaluate(() => {
    document.body.style.opacity = '';
  });
  await cdp.send('LayerTree.disable');
  return {
    total: layers.length,
    canvases: reasons.filter(ids => ids.includes('Canvas')).length,
    overlapping: reasons.filter(ids => ids.includes('Overlap')).length,
  };
}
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
const LIST = '[data-testid="statistics.deckList"]';
const mountedRows = () =>
  page.evaluate(
    list => document.querySelector(list).querySelectorAll('[aria-label$="次出场"]').length,
    LIST,
  );
const cdp = await context.newCDPSession(page);
const layers = await compositedLayers(page, cdp);
const before = await mountedRows();
await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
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
  rows: await mountedRows(),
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
    `${before} deck cards mounted before the scroll, ${scrolled.rows} at the end`,
);
console.log(
  `composited layers before the scroll: ${layers.total}, of them ${layers.canvases} canvases ` +
    `and ${layers.overlapping} drawn over another layer`,
);
await browser.close();
await server.close();
