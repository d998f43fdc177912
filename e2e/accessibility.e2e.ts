/*
 * Registers three tests twice, once per colour scheme. Each test brings the app to a screen, waits
 * for an element that shows the screen is drawn, and then gives the page to `expectAccessible`
 * with a label for that screen. What was opened is closed again before the next screen in the same
 * test, so each scan meets one state at a time.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asIntegrationTestRun,
  enText,
  openApp,
  popRoute,
  pushRoute,
  routeTable,
} from './support/app';
import { expectAccessible } from './support/axe';
import { seedHealth } from './support/health';
import { addEntryButton, journalCard, openJournalTab } from './support/journal';

/**
 * Every route, and the dialogs and sheets that the other journeys do not open, checked by
 * axe-core in light and in dark. The fast road, the settings dialogs, the data page, the rating
 * prompt and the tip screens are checked in their own journeys, on the screens they reach.
 */

// Wednesday 5 March 2025, mid-morning in Berlin.
const t0 = new Date('2025-03-05T10:00:00+01:00');
/**
 * Locators are looked up anew at each use and are strict: with two dialogs in reach, `toBeVisible`
 * would fail. Hence the waits for a count of 0 below before another one is opened.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/** The sheet opened from a dialog lies above it; the dialog beneath is inert then. */
const topSheet = (page: Page) => page.locator('.MuiDrawer-paper[role="dialog"]').last();

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('every route passes axe-core', async ({ page }) => {
      await asIntegrationTestRun(page);
      await openApp(page);
      await expectAccessible(page, 'the fast home');
      const { tabs, pushed } = await routeTable(page);
      const nav = page.getByRole('navigation');
      for (const [index, tab] of tabs.entries()) {
        // Tab 0 is the page the app opens on, already scanned as the fast home. For the others,
        // `index` is both the button's position in the navigation and the panel's `data-branch`,
        // so the order of `tabs` must match both.
        if (index === 0) continue;
        await nav.getByRole('button').nth(index).click();
        await expect(page.locator(`[data-branch="${index}"] h1`).first()).toBeVisible();
        await expectAccessible(page, tab);
      }
      for (const path of pushed) {
        await pushRoute(page, path);
        await expectAccessible(page, path);
        await popRoute(page, path);
      }
    });

    test('the journal dialogs and sheets pass axe-core', async ({ page }) => {
      // The clock is set before the app loads, so its first reading of today is already 5 March.
      await page.clock.install({ time: t0 });
      await openApp(page);
      // The water entry lies two hours before `t0`, on the same day, so the day's list opened
      // below has something to show: 250,000 microlitres, or 250 ml. The weight, 80 kg, is the
      // single row expected in the timeline.
      await seedHealth(page, {
        weights: [{ date: new Date('2025-03-04T00:00:00+01:00'), grams: 80_000 }],
        waters: [{ date: new Date('2025-03-05T08:00:00+01:00'), microlitres: 250_000 }],
      });
      await openJournalTab(page);

      for (const feature of ['blood', 'body', 'electrolyte', 'water', 'weight']) {
        await addEntryButton(page, feature).click();
        await expect(dialog(page)).toBeVisible();
        await expectAccessible(page, `the ${feature} dialog`);
        if (feature === 'water') {
          await dialog(page)
            .getByRole('button', { name: enText('combo_editor_select_number') })
            .first()
            .click();
          await expect(topSheet(page)).toBeVisible();
          await expectAccessible(page, 'the number wheel sheet');
          await page.keyboard.press('Escape');
          // The sheet must be gone before the next Escape, which is meant for the water dialog
          // beneath it.
          await expect(page.locator('.MuiDrawer-paper[role="dialog"]')).toHaveCount(0);
        }
        await page.keyboard.press('Escape');
        await expect(dialog(page)).toHaveCount(0);
      }

      await journalCard(page, 'water')
        .getByRole('button', { name: enText('journal_water_entries') })
        .click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, "the day's water entries");
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);

      await journalCard(page, 'notes')
        .getByRole('button', { name: enText('notes_choose_emoji') })
        .click();
      await expect(page.locator('.epr-main')).toBeVisible();
      await expectAccessible(page, 'the feelings sheet');
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);

      await page.getByRole('button', { name: enText('journal_calendar') }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'the month calendar');
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);

      await pushRoute(page, '/weights/list');
      // Waiting for the one seeded row keeps the scan from running on an empty list. It also
      // relies on the weight dialog above having been left without saving.
      await expect(page.locator('[data-weight-row]')).toHaveCount(1);
      await expectAccessible(page, 'the weight timeline');
    });

    test('the privacy text and the refused notifications pass axe-core', async ({ page }) => {
      await asIntegrationTestRun(page);
      await openApp(page, '/settings');
      await page.getByRole('button', { name: enText('privacyPolicy') }).click();
      await expect(dialog(page).getByRole('heading').first()).toBeVisible();
      await expectAccessible(page, 'the privacy text');
      await dialog(page)
        .getByRole('button', { name: enText('ok') })
        .click();
      await expect(dialog(page)).toHaveCount(0);

      await openApp(page, '/settings/notifications');
      await page.getByRole('switch', { name: enText('allowNotifications') }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'the refused notifications');
    });
  });
}
