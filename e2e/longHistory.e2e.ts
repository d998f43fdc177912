import { strToU8, zipSync } from 'fflate';
import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';
import { nightlyFasts, openAppAt, type SeededFast } from './support/fasts';
import { dataPageToFastHistory, openDataSettings } from './support/settings';

// A Wednesday noon; the oldest of ten years of nightly fasts ends in March 2015.
const noon = new Date('2025-03-12T12:00:00+01:00');
const tenYears = 3650;
const firstNotes = 'The very first fast';

test.beforeEach(async ({ page }) => {
  // Playwright cannot answer the File System Access pickers: the page falls back to a file input.
  await page.addInitScript(() => {
    for (const name of ['showSaveFilePicker', 'showOpenFilePicker']) {
      Object.defineProperty(window, name, { value: undefined, configurable: true });
    }
  });
  await openAppAt(page, noon);
});

/** A backup archive of one plan and the fasts, in the app's own record forms. */
async function backupOf(page: Page, fasts: SeededFast[]): Promise<Buffer> {
  const entries = await page.evaluate((fasts) => {
    const { Plan, Fast } = window.__velmoric!;
    const plan = new Plan('16:8', new Date(fasts[0].start), { type: 1, duration: 16 * 3_600_000 });
    const records = fasts.map((f) => {
      const fast = new Fast(new Date(f.start), f.finish && new Date(f.finish), {
        isStarted: true,
        isEnded: f.isEnded,
        notes: f.notes ?? '',
      });
      fast.plan.target = plan;
      return fast.toJson();
    });
    return { plans: JSON.stringify([plan.toJson()]), fasts: JSON.stringify(records) };
  }, fasts);
  const zip = zipSync({
    'plans.json': strToU8(entries.plans),
    'fasts.json': strToU8(entries.fasts),
  });
  return Buffer.from(zip);
}

test('a restored ten-year history scrolls to its first day and shows the oldest fast', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const fasts = nightlyFasts(noon, tenYears);
  fasts[0].notes = firstNotes;
  const backup = await backupOf(page, fasts);

  await openDataSettings(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: enText('restoreBackup'), exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'backup.zip', mimeType: 'application/zip', buffer: backup });
  await expect(
    page.getByRole('status').filter({ hasText: enText('restoreCompleteSuccess') }),
  ).toBeVisible({ timeout: 60_000 });

  await dataPageToFastHistory(page);

  const history = page.locator('[data-route="/fasts/history"]');
  const days = history.locator('[data-day]');
  await expect(days.first().getByRole('heading')).toHaveText(enText('today'));
  // Down to the end of what is drawn, again and again as more days come in, as a user would.
  await history.evaluate(async (list, notes) => {
    const found = () =>
      [...list.querySelectorAll('[data-fast-id]')].some((row) => row.textContent?.includes(notes));
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while (!found()) {
      const drawn = list.querySelectorAll('[data-day]');
      while (list.querySelectorAll('[data-day]').length === drawn.length && !found()) {
        drawn[drawn.length - 1].scrollIntoView({ block: 'end' });
        await frame();
      }
    }
  }, firstNotes);
  const first = page.locator('[data-fast-id]').filter({ hasText: firstNotes });
  await days.last().scrollIntoViewIfNeeded();
  await expect(first).toBeInViewport();
  const firstDay = days.filter({ has: first });
  await expect(firstDay).toHaveCount(1);
  await expect(firstDay.getByRole('heading')).toHaveText(/ 2015$/);
  // Every night is listed under the morning it ended, one day each.
  await expect(days).toHaveCount(tenYears);
});
