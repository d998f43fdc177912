// A page of the build made for tests at a phone's size, with what a bench stored in it: shared by
// the benches that measure the app with many records.

export const phone = { viewport: { width: 390, height: 844 }, serviceWorkers: 'block' };

/**
 * Opens the app in `context`, runs `fill(days)` in the page unless `days` is 0, and loads it again
 * so that it reads the store as a returning user's start does (unless `reload` is false).
 */
export async function openSeededPage(context, e2eUrl, { fill, days, onError, reload = true }) {
  const page = await context.newPage();
  page.on('pageerror', onError);
  await page.goto(e2eUrl);
  await page.waitForSelector('nav', { timeout: 60_000 });
  if (days > 0) await page.evaluate(fill, days);
  if (reload) {
    await page.reload();
    await page.waitForSelector('nav', { timeout: 60_000 });
  }
  return page;
}

/** Runs in the page: resolves once the main thread has been idle for a moment. */
export function settle() {
  return new Promise((resolve) => {
    const idle = () => requestIdleCallback(() => setTimeout(resolve, 100), { timeout: 10_000 });
    requestAnimationFrame(() => requestAnimationFrame(idle));
  });
}
