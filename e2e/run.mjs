// Drives the built preview in headless Chromium: every e2e/*.e2e.mjs exports one async test.
import {mkdir, readdir} from 'node:fs/promises';
import {fileURLToPath} from 'node:url';
import {dirname, join} from 'node:path';
import {chromium} from 'playwright-core';
import {installRunningClock, TEST_START_MS} from '../jest/runningClock.js';
import {findChromium, LAUNCH_ARGS} from './chromium.mjs';
import {serve} from './server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const output = join(here, 'output');

/**
 * Each argument is matched as a part of a file name: `stat` runs statistics.e2e.mjs, and no
 * argument runs every test.
 */
const only = process.argv.slice(2);
const files = (await readdir(here))
  .filter(name => name.endsWith('.e2e.mjs'))
  .filter(name => only.length === 0 || only.some(part => name.includes(part)))
  .sort();

await mkdir(output, {recursive: true});
const server = await serve(join(here, '..', 'dist'));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: LAUNCH_ARGS,
});

/** Canvases are painted off the page's thread: a screenshot waits for those in view. */
function paintedInView() {
  // With no canvas on the page `every` is true at once, so such pages do not wait.
  return [...document.querySelectorAll('canvas')].every(canvas => {
    const box = canvas.getBoundingClientRect();
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      box.right > 0 &&
      box.left < window.innerWidth;
    return !inView || canvas.dataset.painted === 'true';
  });
}

let passed = 0;
let failed = 0;
for (const file of files) {
  const context = await browser.newContext({
    viewport: {width: 412, height: 892},
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  // The pages' clock starts at the instant the Jest suite runs at and runs on, one clock for every
  // page and reload of the file, so the seeded world never meets a season's or a day's edge.
  // Timers and frames stay the browser's own.
  await context.addInitScript(installRunningClock, {startMs: TEST_START_MS, realMs: Date.now()});
  const errors = [];
  const open = async (query = '') => {
    const page = await context.newPage();
    page.on('pageerror', error => errors.push(error));
    await page.goto(`${server.url}${query}`);
    return page;
  };
  const shot = async (page, name) => {
    await page.waitForFunction(paintedInView, null, {timeout: 10000});
    // The painted pixels reach the page's next frames.
    await page.evaluate(
      () => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.screenshot({path: join(output, `${name}.png`)});
  };
  const {default: run} = await import(join(here, file));
  const started = Date.now();
  try {
    await run({open, shot, context, errors});
    if (errors.length > 0) {
      throw errors[0];
    }
    passed += 1;
    console.log(`ok   ${file} (${Date.now() - started} ms)`);
  } catch (error) {
    failed += 1;
    console.log(`FAIL ${file}\n${error instanceof Error ? error.stack : String(error)}`);
  } finally {
    await context.close();
  }
}
await browser.close();
await server.close();
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
