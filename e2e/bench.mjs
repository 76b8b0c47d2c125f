// Start-up cost of the preview in headless Chromium: bundle size and time to the shell's first frame.
import {readdir, readFile} from 'node:fs/promises';
import {gzipSync} from 'node:zlib';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import {findChromium, LAUNCH_ARGS} from './chromium.mjs';
import {serve} from './server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = join(here, '..', 'dist');
const RUNS = 7;

const assets = join(dist, 'assets');
let raw = 0;
let gzip = 0;
// Files are compressed one by one and their sizes added up; only scripts directly in this folder
// count.
for (const name of await readdir(assets)) {
  if (name.endsWith('.js')) {
    const body = await readFile(join(assets, name));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
}
console.log(
  `preview bundle: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip`,
);

const server = await serve(dist);
const browser = await chromium.launch({executablePath: findChromium(), args: LAUNCH_ARGS});
const times = [];
for (let run = 0; run < RUNS; run += 1) {
  // A new context starts with an empty cache, so every run is a first visit.
  const context = await browser.newContext({viewport: {width: 412, height: 892}});
  const page = await context.newPage();
  await page.goto(`${server.url}?latency=0`);
  // Checked on every animation frame, so the reading is taken close to the frame in which the dock
  // appears.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="dock.history"]') !== null,
    null,
    {
      polling: 'raf',
    },
  );
  // Counted in the page from the start of its navigation.
  times.push(await page.evaluate(() => performance.now()));
  await context.close();
}
await browser.close();
await server.close();
times.sort((a, b) => a - b);
/**
 * The numeric sort above is needed for this; of 7 sorted times, index 3 is the middle one.
 */
const median = times[Math.floor(times.length / 2)] ?? 0;
console.log(
  `navigation to the shell's first frame: median ${median.toFixed(0)} ms over ${RUNS} loads`,
);
