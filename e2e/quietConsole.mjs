// A page's console errors and warnings, counted from the moment the test says the part it drives is
// up: what the shell says while starting is its own affair.
import assert from 'node:assert/strict';

const counting = new WeakSet();

/** The console errors and warnings `page` logs once `countNoiseFromNow(page)` has been called. */
export function watchConsole(page) {
  const noise = [];
  page.on('console', message => {
    const kind = message.type();
    if (counting.has(page) && (kind === 'error' || kind === 'warning')) {
      noise.push(message.text());
    }
  });
  return noise;
}

export function countNoiseFromNow(page) {
  counting.add(page);
}

/**
 * A test that runs `journey(page, shot, scheme)` on a fresh page in the light and then the dark
 * scheme, and fails on any console noise after the journey has called `countNoiseFromNow`.
 */
export function inBothSchemes(journey) {
  return async function run({open, shot}) {
    for (const scheme of ['light', 'dark']) {
      const page = await open(`?scheme=${scheme}`);
      const noise = watchConsole(page);
      await journey(page, shot, scheme);
      assert.deepEqual(noise, []);
      await page.close();
    }
  };
}
