import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {createServer} from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

// `npm start` serves the app from the development server, which bundles the dependencies its own
// way: the history tab must come up there with its drawn cards, as it does in the build.
export default async function run({context, errors}) {
  const server = await createServer({
    configFile: join(here, '..', 'web', 'vite.config.mts'),
    server: {port: 0, strictPort: false},
    logLevel: 'error',
  });
  await server.listen();
  try {
    const [url] = server.resolvedUrls?.local ?? [];
    const page = await context.newPage();
    page.on('pageerror', error => errors.push(error));
    await page.goto(`${url}?latency=0`);
    await page
      .locator('[data-testid^="history.row."] canvas[data-painted="true"]')
      .first()
      .waitFor({state: 'attached', timeout: 60000});
  } finally {
    await server.close();
  }
}
