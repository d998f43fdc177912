import type { BrowserContext, Locator, Page } from '@playwright/test';
import en from '../../assets/translations/en.json' with { type: 'json' };
import type { TestBridge } from '../../src/main/exposeForTests';

type Nested = { [key: string]: string | Nested };

/** The English text of a translation key (dotted keys reach nested members). */
export function enText(key: string): string {
  const nested = key
    .split('.')
    .reduce<string | Nested | undefined>(
      (node, part) => (typeof node === 'object' ? node[part] : undefined),
      en as Nested,
    );
  const value = typeof nested === 'string' ? nested : (en as Nested)[key];
  if (typeof value !== 'string') throw new Error(`No English text for "${key}"`);
  return value;
}

/**
 * Opens the app and waits until its first screen is drawn and every box of its store is read
 * (the open reads the home's boxes first), so that a test may use any box.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByRole('navigation').or(page.getByRole('alert')).first().waitFor();
  await untilAllBoxesRead(page);
}

/** Waits until every box of the page's store is read (at once when the store did not open). */
export async function untilAllBoxesRead(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await window.__velmoric?.db.allBoxesRead().catch(() => undefined);
  });
}

/** Starts the next load as an integration-test run (seeded data). */
export async function asIntegrationTestRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__velmoricTestOptions = { isIntegrationTests: true };
  });
}

/** Waits until everything the page wrote has reached IndexedDB. */
export async function flushStore(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await window.__velmoric!.db.store!.flushed();
  });
}

/** Waits until the service worker has installed every file and controls the page. */
export async function untilServiceWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** The paths of the app's route table, as the build made for tests exposes them. */
export async function routeTable(page: Page): Promise<TestBridge['routes']> {
  return page.evaluate(() => window.__velmoric!.routes);
}

/**
 * Pushes a route as the app would, with the extra argument its page needs, and waits until the
 * page is drawn: its top bar's title, not a spinner or a message that its code did not load.
 */
export async function pushRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((path) => {
    const app = window.__velmoric!;
    const extras: Record<string, unknown> = {
      '/fasts/edit': new app.Fast(new Date(Date.now() - 3_600_000), null),
      '/fasts/stages': 2,
    };
    void app.push(path, extras[path]);
  }, path);
  const layer = page.locator(`[data-route="${path}"]`);
  await layer.getByRole('heading', { level: 1 }).or(layer.getByRole('alert')).first().waitFor();
  await expectNoLoadFailure(layer);
}

/** Pops the top page and waits until it is gone. */
export async function popRoute(page: Page, path: string): Promise<void> {
  await page.evaluate(() => window.__velmoric!.pop());
  await page.locator(`[data-route="${path}"]`).waitFor({ state: 'detached' });
}

async function expectNoLoadFailure(layer: Locator): Promise<void> {
  const failures = await layer.getByRole('alert').count();
  if (failures > 0)
    throw new Error(`the page shows: ${await layer.getByRole('alert').innerText()}`);
}

/** Switches the language through the app's localisation layer and waits for the switch. */
export async function switchLanguage(page: Page, locale: string): Promise<void> {
  await page.evaluate((locale) => window.__velmoric!.setLocale(locale), locale);
}

/** The test build's placeholder store, answered here so that no request leaves the machine. */
export async function answerPlaceholderStore(context: BrowserContext): Promise<void> {
  await context.route('https://store.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
}

/**
 * The store page that `open` opens in a new tab: its address, and whether it can reach back into
 * the app (it must not).
 */
export async function storePageOpenedBy(
  context: BrowserContext,
  open: () => Promise<void>,
): Promise<{ url: string; hasOpener: boolean }> {
  const [storePage] = await Promise.all([context.waitForEvent('page'), open()]);
  await storePage.waitForLoadState();
  const result = {
    url: storePage.url(),
    hasOpener: await storePage.evaluate(() => window.opener !== null),
  };
  await storePage.close();
  return result;
}
