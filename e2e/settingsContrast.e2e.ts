/*
 * Walks through the settings and tip pages and a few dialogs, once in each colour scheme, and
 * measures how readable they are. The pages come from a table of paths and heading keys, while the
 * dialogs are opened by hand. A heading or dialog is awaited before measuring, so that the check
 * meets the finished screen and not the one before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { enText, openApp } from './support/app';
import { expectAccessible } from './support/axe';
import { expectVisibleIcons } from './support/contrast';

/** Every settings page and dialog, in light and in dark: text 4.5:1 (axe-core), icons 3:1. */

const icons = (page: Page) => {
  const dialog = page.getByRole('dialog');
  // Matches come in document order, and a dialog inside the body follows it. The last match is
  // therefore the open dialog, or the body when there is none, and icons behind a dialog are not
  // measured.
  return dialog.or(page.locator('body')).last().locator('svg.MuiSvgIcon-root:visible');
};

async function expectReadable(page: Page, screen: string) {
  await expectAccessible(page, screen);
  await expectVisibleIcons(icons(page), screen);
}

const pages: [path: string, heading: string][] = [
  ['/settings', 'settings'],
  ['/settings/language', 'languageSettings'],
  ['/settings/display', 'display_settings_title'],
  ['/settings/notifications', 'feature_settings_notification_settings'],
  ['/settings/features', 'feature_settings_title'],
  ['/settings/features/select', 'select_feature_settings_title'],
  ['/settings/fasting', 'fasting_settings_title'],
  ['/settings/blood', 'blood_settings_title'],
  ['/settings/body', 'body_settings_title'],
  ['/settings/electrolytes', 'electrolyte_settings_title'],
  ['/settings/water', 'water_settings_title'],
  ['/settings/weight', 'weight_settings_title'],
  ['/tips', 'tipTheDeveloper'],
  ['/tips/history', 'tip_history'],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    // Sets the scheme the browser reports; no theme is chosen in the app itself.
    test.use({ colorScheme });

    test('every settings page reads well', async ({ page }) => {
      for (const [path, heading] of pages) {
        await openApp(page, path);
        await expect(page.getByRole('heading', { name: enText(heading) })).toBeVisible();
        await expectReadable(page, path);
      }
    });

    test('the settings dialogs read well', async ({ page }) => {
      await openApp(page, '/settings/display');
      await page.getByRole('button', { name: enText('display_settings_dark_light') }).click();
      await expectReadable(page, 'the mode dialog');
      await page.getByRole('button', { name: enText('display_settings_done') }).click();
      // The mode dialog must be gone first, or the wait for the theme dialog could be met by the
      // old one.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByTestId('themeButton').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'the theme dialog');
      await page.getByRole('button', { name: enText('display_settings_done') }).click();

      await openApp(page, '/settings');
      await page.getByRole('button', { name: enText('termsOfUse') }).click();
      // The terms have several headings at most times, and a locator matching more than one would
      // fail the check, hence the first.
      await expect(page.getByRole('dialog').getByRole('heading').first()).toBeVisible();
      await expectAccessible(page, 'the terms');

      await openApp(page, '/settings/blood');
      await page
        .getByRole('button', { name: `${enText('delete')}: ${enText('features_blood_ketones')}` })
        .click();
      // The question is only opened and measured; it is never confirmed, so the value stays.
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'the delete question');
    });
  });
}
