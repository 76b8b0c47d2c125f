/*
 * Finds the Chromium executable for the browser runs and holds their shared launch flags.
 */
import {execFileSync} from 'node:child_process';

/** Chromium from PATH (Debian's package), or CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // A name that is not found makes which exit with an error, and that throws here; trim drops
      // the newline after the path.
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (Debian: apt-get install chromium fonts-noto-cjk).');
}

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
