import { expect, type Page } from '@playwright/test';
import { enText } from './app';
import { openTab } from './tabs';

/** The settings, reached the way a user does: the dashboard tab's settings action. */
export async function openSettings(page: Page): Promise<void> {
  await openTab(page, 'dashboard');
  await page.getByRole('button', { name: enText('settings'), exact: true }).click();
  await expect(page.getByRole('heading', { name: enText('settings') })).toBeVisible();
}

/** The data page, reached from the settings' data tile. */
export async function openDataSettings(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: enText('settings_data') }).click();
}

/** Back from the data page to the dashboard, and on to the fast history, as a user goes. */
export async function dataPageToFastHistory(page: Page): Promise<void> {
  // Exact: "Save a backup" and "Restore a backup" hold "back" too.
  const back = page.getByRole('button', { name: enText('back'), exact: true });
  await back.click();
  await expect(page).toHaveURL(/\/settings$/);
  await back.click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.getByRole('button', { name: enText('fast_history_title') }).click();
  await expect(page).toHaveURL(/\/fasts\/history$/);
}

/** Changes fields of the stored settings the way a settings page does (set, then save). */
export async function saveSettings(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate((changes) => {
    const app = window.__velmoric!;
    const settings = app.getIt.get(app.SettingsController);
    Object.assign(settings.config, changes);
    settings.saveConfig(settings.config);
  }, fields);
}

/** Stores the journal features in this order, each switched on or off, as the settings do. */
export async function saveFeatures(page: Page, features: [name: string, enabled: boolean][]) {
  await page.evaluate((wanted) => {
    const app = window.__velmoric!;
    const settings = app.getIt.get(app.SettingsController);
    const byName = new Map(settings.config.features.map((f) => [f.name, f]));
    settings.config.features = wanted.map(([name, enabled]) => {
      const feature = byName.get(name)!;
      feature.enabled = enabled;
      return feature;
    });
    settings.saveConfig(settings.config);
  }, features);
}
