import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';
import { expectReadableText, expectVisibleIcons } from './support/contrast';
import { nightlyFasts, openAppAt, runningFast, seedFasts } from './support/fasts';

/**
 * The screens that look back, measured in light and in dark: the dashboard's fast chart, the
 * history and the stages page (text 4.5:1 by axe-core, icons 3:1).
 */

const noon = new Date('2025-03-12T12:00:00+01:00');
const icons = (page: Page) => page.locator('svg.MuiSvgIcon-root:visible');

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the chart, the history and the stages read well', async ({ page }) => {
      await openAppAt(page, noon);
      const notes = { notes: 'Felt fine', sentiment: 3 };
      await seedFasts(page, [
        ...nightlyFasts(noon, 5).map((fast, i) => (i === 3 ? { ...fast, ...notes } : fast)),
        runningFast(noon, 3),
      ]);
      await expect(page.getByRole('button', { name: enText('shareScreenshot') })).toBeVisible();
      await expectReadableText(page, 'the home with its share pill');

      await page.getByRole('button', { name: enText('dashboard') }).click();
      await expect(page.locator('[data-chart-draws]')).toBeVisible();
      await expectReadableText(page, 'the fast chart');
      await expectVisibleIcons(icons(page), 'the fast chart');

      await page.getByRole('button', { name: enText('fast_history_title') }).click();
      await expect(page.locator('li[data-day]').first()).toBeVisible();
      await expectReadableText(page, 'the fast history');
      await expectVisibleIcons(icons(page), 'the fast history');

      await page.getByRole('button', { name: enText('back') }).click();
      await page.getByRole('button', { name: enText('fast'), exact: true }).click();
      await page.locator('[data-marker-percent]').first().click();
      await expect(page.locator('[data-markdown]').first()).toBeVisible();
      await expectReadableText(page, 'the stages page');
    });
  });
}
