/*
 * Seeds five nights of fasting, checks how the history groups them by day, then moves the start of
 * the latest one by an hour and expects the list to show it on return. A fast that crosses
 * midnight appears under both of its days, so the row is looked up within a day and by its id.
 */
import { expect, test } from '@playwright/test';
import { enText } from './support/app';
import { nightlyFasts, openAppAt, seedFasts } from './support/fasts';
import { openTab } from './support/tabs';

// A Wednesday noon; no clock change in the weeks before.
const noon = new Date('2025-03-12T12:00:00+01:00');

test.beforeEach(({ page }) => openAppAt(page, noon));

test('the history lists days newest first with their fasts, and shows an edit at once', async ({
  page,
}) => {
  await seedFasts(page, nightlyFasts(noon, 5));
  // The ids run from the oldest night to the latest: ids[4] ended today, ids[3] yesterday.
  const ids = await page.evaluate(() =>
    window.__velmoric!.db.fastBox.getAll().map((fast) => fast.id),
  );

  await openTab(page, 'dashboard');
  await page.getByRole('button', { name: enText('fast_history_title') }).click();
  await expect(page).toHaveURL(/\/fasts\/history$/);

  const days = page.locator('[data-day]');
  await expect(days).toHaveCount(5);
  const dayStarts = await days.evaluateAll((items) =>
    items.map((item) => Number(item.getAttribute('data-day'))),
  );
  // sort() works in place, so it gets a copy; otherwise the list would be compared with itself.
  expect([...dayStarts].sort((a, b) => b - a)).toEqual(dayStarts);
  await expect(days.first().getByRole('heading')).toHaveText(enText('today'));

  const fastsOf = (index: number) =>
    days
      .nth(index)
      .locator('[data-fast-id]')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-fast-id'))));
  // Today: the night that ended this morning. Yesterday: the night that ended then, and the
  // one that began that evening.
  expect(await fastsOf(0)).toEqual([ids[4]]);
  // Order within the day is left open. Both sides use the same default sort, so they line up.
  expect((await fastsOf(1)).sort()).toEqual([ids[3], ids[4]].sort());

  const lastNight = days.first().locator(`[data-fast-id="${ids[4]}"]`);
  await expect(lastNight).toContainText('Tue 11 Mar, 8:00 PM');
  await lastNight.getByRole('button', { name: enText('edit') }).click();
  await expect(page).toHaveURL(/\/fasts\/edit$/);

  await page.getByRole('button', { name: new RegExp(`^${enText('start')}: `) }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('spinbutton', { name: enText('select_date_time_hour') }).focus();
  // One step up turns 8 PM into 9 PM. The end stays put, so 12 hours become 11.
  await page.keyboard.press('ArrowUp');
  await sheet.getByRole('button', { name: enText('save') }).click();
  // The editor has a save button too, so the sheet must be gone before that one is pressed.
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: enText('save') }).click();

  await expect(page).toHaveURL(/\/fasts\/history$/);
  await expect(lastNight).toContainText('Tue 11 Mar, 9:00 PM');
  await expect(lastNight).toContainText('11h 0m');
});
