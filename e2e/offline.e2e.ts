/*
 * Checks that the service worker can carry the app without a network. An offline reload, an online
 * reload in which the worker must fetch nothing, and a long offline walk over tabs, pushed routes
 * and languages share one preparation: open the page online, then wait until the worker controls
 * it, and only then cut the network or start counting. The walk takes its routes from the running
 * app and its expected labels from the translation files on disk.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import {
  enText,
  openApp,
  popRoute,
  pushRoute,
  routeTable,
  switchLanguage,
  untilServiceWorkerControls,
} from './support/app';

const languages = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'pt', 'ru', 'zh'];
const fastTabLabel = (locale: string): string =>
  JSON.parse(readFileSync(`assets/translations/${locale}.json`, 'utf8')).fast;

test.use({ serviceWorkers: 'allow' });

test('after the first visit the app opens offline', async ({ page, context }) => {
  await openApp(page);
  await untilServiceWorkerControls(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible();
  await context.setOffline(false);
});

test('once installed, the worker answers a page from its own copy without asking the network', async ({
  page,
  context,
}) => {
  await openApp(page, '/records');
  await untilServiceWorkerControls(page);
  // What the worker fetches itself shows up on the context, with the worker as its origin.
  const fetchedByWorker: string[] = [];
  // Listening starts only after the worker is in control, so the requests of its own installation
  // are not counted.
  context.on('request', (request) => {
    if (request.serviceWorker()) fetchedByWorker.push(new URL(request.url()).pathname);
  });
  const reload = await page.reload();
  expect(reload?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('navigation')).toBeVisible();
  expect(fetchedByWorker).toEqual([]);
});

test('offline after the first visit, every route opens and every language switches', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  await untilServiceWorkerControls(page);
  await context.setOffline(true);
  await page.reload();
  await openApp(page);

  const routes = await routeTable(page);
  const nav = page.getByRole('navigation');
  for (const [index, key] of ['journal', 'dashboard', 'fast'].entries()) {
    await nav.getByRole('button', { name: enText(key), exact: true }).click();
    // The key order runs one ahead of the branch numbers: journal (0) gives 1, dashboard (1) gives
    // 2 and fast (2) wraps to 0. Starting with journal makes the first click a real change of tab.
    const branch = (index + 1) % 3;
    await expect(page).toHaveURL(new RegExp(`${routes.tabs[branch]}$`));
    await expect(
      page.locator(`[data-branch="${branch}"]`).getByRole('heading', { level: 1 }),
    ).toBeVisible();
  }
  for (const path of routes.pushed) {
    await pushRoute(page, path);
    await popRoute(page, path);
  }

  for (const locale of languages) {
    await switchLanguage(page, locale);
    // The label comes from the locale's own file, so a switch that leaves the old language in
    // place fails here.
    await expect(nav.getByRole('button').first()).toHaveAccessibleName(fastTabLabel(locale));
  }
  await context.setOffline(false);
});
