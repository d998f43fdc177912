// Drives one of the bench pages that Vite's dev server serves (the store and backup benches):
// opens it in headless Chromium, waits until it is ready and returns the `name: value` lines its
// run function resolves with. Used by run.mjs and backupBench.mjs.
import { createServer } from 'vite';

export async function benchPageLines(browser, root, { path, run, onError }) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0 },
  });
  await server.listen();
  try {
    const { port } = server.httpServer.address();
    const page = await browser.newPage();
    page.on('pageerror', onError);
    await page.goto(`http://127.0.0.1:${port}${path}`);
    await page.waitForFunction(() => window.benchReady === true);
    const lines = await page.evaluate((name) => window[name](), run);
    await page.close();
    return lines;
  } finally {
    await server.close();
  }
}
