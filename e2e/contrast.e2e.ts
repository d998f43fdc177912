/*
 * Walks one 16:8 fast through its whole life under a faked clock and measures the contrast of each
 * screen on the way, once per colour scheme. The steps build on each other: the plan picked early
 * on gives the active fast, moving the clock completes it, saving the editor leaves a planned
 * fast, and deleting that one shows the ended fast. The home's data-fasting-info attribute names
 * the state the walk has reached, so a step that goes astray fails there and not in a later
 * measurement.
 */
import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';
import { expectAccessible } from './support/axe';
import { expectVisibleIcons } from './support/contrast';

/**
 * Every state of the fast home, the plan picker, the new-fast dialog, the date-time sheet and the
 * fast editor, measured in light and in dark: text 4.5:1 (axe-core), icons 3:1.
 */

const HOUR = 3600 * 1000;
const t0 = new Date('2025-03-03T08:00:00+01:00');
const info = (page: Page) => page.locator('[data-fasting-info]');
const dialog = (page: Page) => page.getByRole('dialog');
/** The icons of the layer on top: the open overlay, else the page. */
const icons = (page: Page, within = page.locator('body')) =>
  within.locator('svg.MuiSvgIcon-root:visible');

async function expectHomeIn(page: Page, state: string) {
  // Waiting for the state comes first: the two measurements after it would otherwise read the home
  // as it was before the last click or clock jump.
  await expect(info(page)).toHaveAttribute('data-fasting-info', state);
  await expectAccessible(page, `the home (${state})`);
  await expectVisibleIcons(icons(page), `the home (${state})`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the road of a fast reads well on every screen', async ({ page }) => {
      // The clock is installed before the page loads, so the app starts at t0 and moves on when
      // the test says so.
      await page.clock.install({ time: t0 });
      await page.goto('/');
      await expectHomeIn(page, 'none');

      await page.getByRole('button', { name: enText('startFast') }).click();
      await expect(page).toHaveURL(/\/plans\/picker$/);
      await expectAccessible(page, 'the plan picker');

      await page.getByRole('button', { name: /^16:8 / }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'the new-fast dialog');
      await expectVisibleIcons(icons(page, dialog(page)), 'the new-fast dialog');

      await dialog(page)
        .getByRole('button', { name: new RegExp(`^${enText('start')}: `) })
        .click();
      // The new-fast dialog has the dialog role too, so the sheet is found by its name. It must be
      // hidden again before the dialog's save button is looked for.
      const sheet = page.getByRole('dialog', { name: enText('selectStart') });
      await expect(sheet).toBeVisible();
      await expectAccessible(page, 'the date-time sheet');
      await expectVisibleIcons(icons(page, sheet), 'the date-time sheet');
      await sheet.getByRole('button', { name: enText('cancel') }).click();
      await expect(sheet).toBeHidden();
      await dialog(page)
        .getByRole('button', { name: enText('save') })
        .click();
      await expectHomeIn(page, 'active');

      // Begun at 08:00, the fast reaches its 16 hours at midnight. The extra minute puts the clock
      // at 00:01, clearly past the goal and not on its edge.
      await page.clock.fastForward(16 * HOUR + 60_000);
      await expectHomeIn(page, 'complete');

      await page.getByRole('button', { name: enText('endFast') }).click();
      await dialog(page)
        .getByRole('button', { name: enText('yes') })
        .click();
      // A second question follows the first in the same role, and the locator finds it afresh.
      await dialog(page)
        .getByRole('button', { name: enText('no') })
        .click();
      await expect(page).toHaveURL(/\/fasts\/edit$/);
      const faces = page.getByRole('group', { name: enText('rating') });
      await expectAccessible(page, 'the fast editor');
      await expectVisibleIcons(faces.locator('svg'), 'the unrated faces');
      // Ratings count from 1 and nth() from 0, so rating 4 clicks nth(3). After each click the
      // whole row is measured, the chosen face and the others.
      for (const face of [3, 4, 5]) {
        // The pale faces (green, lime, orange) are the ones at risk on a light card.
        await faces
          .getByRole('button')
          .nth(face - 1)
          .click();
        await expectVisibleIcons(faces.locator('svg'), `the faces rated ${face}`);
      }
      await page.getByRole('button', { name: enText('save') }).click();

      await expectHomeIn(page, 'upcoming');
      // Eight hours and a minute carry the clock past the planned start, and the fast turns
      // overdue instead of starting.
      await page.clock.fastForward(8 * HOUR + 60_000);
      await expectHomeIn(page, 'overdue');

      // Without the planned fast the last ended one is the current fast.
      await page.getByRole('button', { name: enText('delete') }).click();
      await expectAccessible(page, 'the delete question');
      await dialog(page)
        .getByRole('button', { name: enText('yes') })
        .click();
      await expectHomeIn(page, 'ended');
    });
  });
}
