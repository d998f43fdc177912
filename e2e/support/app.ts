import { expect, type BrowserContext, type Page } from '@playwright/test';
import en from '../../assets/translations/en.json' with { type: 'json' };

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

/** Opens the app and waits until its first screen is drawn. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByRole('navigation').or(page.getByRole('alert')).first().waitFor();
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
    const db = window.__velmoric!.db as { store: { flushed(): Promise<void> } };
    await db.store.flushed();
  });
}

/** Changes fields of the stored settings the way a settings page does (set, then save). */
export async function saveSettings(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate((changes) => {
    const app = window.__velmoric!;
    const getIt = app.getIt as {
      get(type: unknown): { config: Record<string, unknown>; saveConfig(c: unknown): void };
    };
    const settings = getIt.get(app.SettingsController);
    Object.assign(settings.config, changes);
    settings.saveConfig(settings.config);
  }, fields);
}

/** The settings, reached the way a user does: the dashboard tab's settings action. */
export async function openSettings(page: Page): Promise<void> {
  const nav = page.getByRole('navigation');
  await nav.getByRole('button', { name: enText('dashboard'), exact: true }).click();
  await page.getByRole('button', { name: enText('settings'), exact: true }).click();
  await expect(page.getByRole('heading', { name: enText('settings') })).toBeVisible();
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
