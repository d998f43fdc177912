// The backup and restore benchmark (backup.bench-page.ts) in headless Chromium, served by Vite's
// dev server; prints `name: value` lines. Called by run.mjs.
import { createServer } from 'vite';

export async function backupBench(browser, root) {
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
    page.on('pageerror', (error) => console.error(error));
    await page.goto(`http://127.0.0.1:${port}/bench/backup.html`);
    await page.waitForFunction(() => window.benchReady === true);
    const lines = await page.evaluate(() => window.runBackupBench());
    for (const line of lines) console.log(line);
    await page.close();
  } finally {
    await server.close();
  }
}
