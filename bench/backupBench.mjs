// The backup and restore benchmark (backup.bench-page.ts) in headless Chromium, served by Vite's
// dev server; prints `name: value` lines. Called by run.mjs.
import { benchPageLines } from './devServerPage.mjs';

export async function backupBench(browser, root) {
  const lines = await benchPageLines(browser, root, {
    path: '/bench/backup.html',
    run: 'runBackupBench',
    onError: (error) => console.error(error),
  });
  for (const line of lines) console.log(line);
}
