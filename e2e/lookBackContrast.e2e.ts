/*
 * Registers the same walk through the app once per colour scheme, over fasts and health records
 * dated back from one fixed noon. At each stop the test first waits for something that screen
 * draws and only then measures, since a screen still empty would pass without proving anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';
import { expectAccessible } from './support/axe';
import { expectVisibleIcons } from './support/contrast';
import { nightlyFasts, openAppAt, runningFast, seedFasts } from './support/fasts';
import { seedHealth } from './support/health';
import { openTab } from './support/tabs';

/**
 * The screens that look back, measured in light and in dark: the dashboard and its charts, the
 * fast, blood and weight histories and the stages page (text 4.5:1 by axe-core, icons 3:1).
 */

const noon = new Date('2025-03-12T12:00:00+01:00');
const DAY = 86_400_000;
/**
 * Eight o'clock on an earlier day: morning(1) is 24 + 4 hours before noon on 12 March, so 08:00 on
 * 11 March.
 */
const morning = (daysBack: number) => new Date(noon.getTime() - daysBack * DAY - 4 * 3_600_000);
/**
 * Icons that are in the document but hidden are left out of the measurement.
 */
const icons = (page: Page) => page.locator('svg.MuiSvgIcon-root:visible');

// The scheme is part of the group's title, which keeps the two copies of the test apart.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the chart, the history and the stages read well', async ({ page }) => {
      await openAppAt(page, noon);
      const notes = { notes: 'Felt fine', sentiment: 3 };
      // Index 3 of the five nights gets a note and a mood, so the history has such a row to
      // measure.
      await seedFasts(page, [
        ...nightlyFasts(noon, 5).map((fast, i) => (i === 3 ? { ...fast, ...notes } : fast)),
        runningFast(noon, 3),
      ]);
      // The weights fall on 10 March (80 kg) and 11 March (79.5 kg).
      await seedHealth(page, {
        weights: [80_000, 79_500].map((grams, i) => ({ date: morning(2 - i), grams })),
        bloods: [{ dateTime: morning(1), values: { 'default-features_blood_glucose': 5200 } }],
        waters: [{ date: morning(1), microlitres: 1_500_000 }],
      });
      await expect(page.getByRole('button', { name: enText('shareScreenshot') })).toBeVisible();
      await expectAccessible(page, 'the home with its share pill');

      await openTab(page, 'dashboard');
      await expect(page.locator('[data-chart-draws]')).toHaveCount(6);
      await expectAccessible(page, 'the dashboard');
      await expectVisibleIcons(icons(page), 'the dashboard');

      await page.getByRole('button', { name: enText('fast_history_title') }).click();
      await expect(page.locator('[data-day]').first()).toBeVisible();
      await expectAccessible(page, 'the fast history');
      await expectVisibleIcons(icons(page), 'the fast history');

      await page.getByRole('button', { name: enText('back') }).click();
      // Each round starts on the dashboard and has to end there, because the next history's button
      // is on it.
      for (const titleKey of ['blood_history_title', 'weight_history_title']) {
        await page.getByRole('button', { name: enText(titleKey) }).click();
        // Both histories draw day rows, so the heading is what tells which one has opened.
        await expect(page.getByRole('heading', { level: 1, name: enText(titleKey) })).toBeVisible();
        await expect(page.locator('[data-day]').first()).toBeVisible();
        await expectAccessible(page, `the ${enText(titleKey)}`);
        await expectVisibleIcons(icons(page), `the ${enText(titleKey)}`);
        await page.getByRole('button', { name: enText('back') }).click();
      }
      await openTab(page, 'fast');
      await page.locator('[data-marker-percent]').first().click();
      await expect(page.locator('[data-markdown]').first()).toBeVisible();
      await expectAccessible(page, 'the stages page');
    });
  });
}
