/*
 * Drives the backup, restore, delete and CSV export of the data page through real files and
 * compares the database before and after. Each test opens the page through the app's own
 * navigation, presses a button by its translation key and reads the outcome from the snack bar,
 * then from the boxes that the app exposes on window. Downloads and file choosers are events, so
 * each wait is set up before the tap that causes it.
 */
import { readFile } from 'node:fs/promises';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { expect, test, type Page } from '@playwright/test';
import { asIntegrationTestRun, enText, flushStore, openApp } from './support/app';
import { expectAccessible } from './support/axe';
import { expectVisibleIcons } from './support/contrast';
import type { StoredFormBox } from './support/storedForm';
import { dataPageToFastHistory, openDataSettings } from './support/settings';

/*
 * The data page in Chromium. Playwright cannot answer the File System Access pickers, so each
 * test takes them away and the page falls back to a download and a file input; a unit test covers
 * the pickers themselves.
 */
test.beforeEach(async ({ page }) => {
  // The init script runs ahead of the page's own scripts on each load, so it has to be added
  // before a test opens the app. Set to undefined, the pickers look absent to a check of their
  // value.
  await page.addInitScript(() => {
    for (const name of ['showSaveFilePicker', 'showOpenFilePicker']) {
      Object.defineProperty(window, name, { value: undefined, configurable: true });
    }
  });
});

/** How many records each box holds, and the journal entries in plain values. */
function stored(page: Page) {
  // The callback runs in the browser, and its result is copied back to the test. It therefore
  // returns counts, strings and numbers instead of the stored records, which also lets two
  // snapshots be compared with toEqual.
  return page.evaluate(() => {
    const db = window.__velmoric!.db;
    return {
      fasts: db.fastBox.count(),
      plans: db.planBox.count(),
      notes: db.noteBox.getAll().map((n) => `${n.emoji} ${n.text}`),
      weights: db.weightBox.getAll().map((w) => w.milligrams),
      water: db.waterBox.getAll().map((w) => w.value),
    };
  });
}

/** A note, a weight and a water entry of yesterday, written through the boxes. */
async function addJournalEntries(page: Page): Promise<void> {
  await page.evaluate(() => {
    const db: Record<'noteBox' | 'weightBox' | 'waterBox', StoredFormBox> = window.__velmoric!.db;
    // Local midnight of yesterday is the base, so at(7) is 07:00 and at(12) noon on a day without
    // a clock change. Entries of yesterday lie in the past at whatever hour the test runs.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(0, 0, 0, 0);
    const at = (hour: number) => new Date(yesterday.getTime() + hour * 3_600_000);
    db.noteBox.put({ id: 0, uid: crypto.randomUUID(), date: yesterday, emoji: '🙂', text: 'Kept' });
    db.weightBox.put({ id: 0, uid: crypto.randomUUID(), date: at(7), milligrams: 81_500 });
    db.waterBox.put({ id: 0, uid: crypto.randomUUID(), date: at(12), value: 330_000 });
  });
  await flushStore(page);
}

const snackBar = (page: Page) => page.getByRole('status');

/** The data page, reached the way a user does: dashboard, its settings action, the data tile. */
async function openDataPage(page: Page): Promise<void> {
  await openApp(page);
  await openDataSettings(page);
  await expect(page.getByRole('heading', { name: enText('importExport') })).toBeVisible();
}

/**
 * The name must match in full, so a button whose label merely contains the text is not pressed by
 * mistake.
 */
async function tap(page: Page, key: string): Promise<void> {
  await page.getByRole('button', { name: enText(key), exact: true }).click();
}

test('a backup saved, all data deleted and the backup restored bring every record back', async ({
  page,
}) => {
  // This comes before the app opens. The test adds no fasts itself, so the 21 counted below are
  // there from the start.
  await asIntegrationTestRun(page);
  await openDataPage(page);
  await addJournalEntries(page);
  const before = await stored(page);
  expect(before.fasts).toBe(21);

  // The promise is left unawaited on purpose: awaiting it here would block before the tap that
  // starts the download, and creating it after the tap could miss the event.
  const download = page.waitForEvent('download');
  await tap(page, 'saveBackup');
  const backup = await download;
  expect(backup.suggestedFilename()).toMatch(/^velmoric_backup_\d{4}-\d{2}-\d{2}\.zip$/);
  await expect(snackBar(page)).toContainText(enText('backupCompleteSuccess'));
  // path() waits for the download to finish. The same file is handed to the restore further down.
  const backupPath = await backup.path();
  const entries = unzipSync(new Uint8Array(await readFile(backupPath)));
  // The names are compared as an ordered list, so a missing, added or moved entry in the archive
  // fails the test.
  expect(Object.keys(entries)).toEqual([
    'plans.json',
    'fasts.json',
    'notes.json',
    'weights.json',
    'electrolytes.json',
    'blood.json',
    'body.json',
    'water.json',
    'measurement-settings.json',
  ]);
  // All 21 fasts are in the backup, the running one included. The drop to 20 after the restore
  // therefore comes from reading the backup, not from writing it.
  expect(JSON.parse(strFromU8(entries['fasts.json']))).toHaveLength(21);

  // "No" keeps everything.
  await tap(page, 'deleteAllData');
  await expect(page.getByRole('dialog')).toContainText(enText('cannotUndo'));
  await page.getByRole('button', { name: enText('no') }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(await stored(page)).toEqual(before);

  await tap(page, 'deleteAllData');
  await page.getByRole('button', { name: enText('yes') }).click();
  // An earlier message may still be on screen. The filter picks the one with the expected text,
  // where an unfiltered locator could match two and fail.
  await expect(snackBar(page).filter({ hasText: enText('deleteCompleteSuccess') })).toBeVisible();
  expect(await stored(page)).toEqual({ fasts: 0, plans: 0, notes: [], weights: [], water: [] });

  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'restoreBackup');
  await (await chooser).setFiles(backupPath);
  await expect(snackBar(page).filter({ hasText: enText('restoreCompleteSuccess') })).toBeVisible();
  // The running fast is not brought back; every ended one is, with the journal entries.
  expect(await stored(page)).toEqual({ ...before, fasts: 20 });

  // The fast history shows the restored fasts (the journal tab beneath holds rows of its own).
  await dataPageToFastHistory(page);
  await expect(page.locator('[data-fast-id]').filter({ visible: true }).first()).toBeVisible();
});

test('the history exported as CSV reads back as a line per fast', async ({ page }) => {
  await asIntegrationTestRun(page);
  await openDataPage(page);
  const download = page.waitForEvent('download');
  await tap(page, 'exportCSV');
  const csv = await download;
  expect(csv.suggestedFilename()).toBe('Velmoric-history.csv');
  await expect(snackBar(page)).toContainText(enText('exportCSVCompleteSuccess'));
  // The file ends in a line break, so the split leaves an empty last part. A header and two fasts
  // give four parts, and slice(1, -1) keeps the two fasts.
  const lines = (await readFile(await csv.path(), 'utf8')).split('\n');
  expect(lines[0]).toBe('Plan,Start,End,Duration,Rating,Notes');
  expect(lines.at(-1)).toBe('');
  const history = lines.slice(1, -1);
  // Every fast that has begun is a line; the running one has no end yet.
  const begun = await page.evaluate(() => {
    const db = window.__velmoric!.db;
    // A fast counts as begun when either flag is set, which leaves out one that is merely planned.
    return db.fastBox.getAll().filter((f) => f.isStarted || f.isEnded).length;
  });
  expect(history).toHaveLength(begun);
  const stamp = '\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d';
  // The end stamp is optional for the running fast. The duration may hold no comma, the rating is
  // one digit, and the notes are an empty quoted field.
  const line = new RegExp(`^Flexi,${stamp},(${stamp})?,[^,]+,\\d,""$`);
  for (const row of history) expect(row).toMatch(line);
  // Column 2 is the end. Splitting at commas works here because the pattern above has already
  // ruled out extra ones.
  expect(history.filter((row) => row.split(',')[2] === '').length).toBeLessThanOrEqual(1);
});

test('restoring a file that is not a zip says it failed and changes nothing', async ({ page }) => {
  await asIntegrationTestRun(page);
  await openDataPage(page);
  const before = await stored(page);
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'restoreBackup');
  // Name and type both claim a zip, so the failure has to come from reading the content.
  await (
    await chooser
  ).setFiles({ name: 'backup.zip', mimeType: 'application/zip', buffer: Buffer.from('not a zip') });
  await expect(snackBar(page)).toContainText(enText('restoreCompleteFailure'));
  expect(await stored(page)).toEqual(before);
});

test('a restore that leaves records out says how many, wrapped within the screen', async ({
  page,
}) => {
  await openDataPage(page);
  // This is a valid zip with a single note whose date cannot be read, which gives the count of 1
  // in the message. The entries absent from the archive add nothing to that count.
  const unreadable = zipSync({ 'notes.json': strToU8('[{"date": "not a date"}]') });
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'restoreBackup');
  await (
    await chooser
  ).setFiles({ name: 'backup.zip', mimeType: 'application/zip', buffer: Buffer.from(unreadable) });
  const message = snackBar(page).locator('.MuiSnackbarContent-message');
  await expect(message).toContainText(enText('restoreCompleteSkipped').replace('{count}', '1'));
  // Cut text hides in a box narrower than its content; wrapped text overflows none.
  const fit = await message.evaluate((element) => ({
    cut: [element, ...element.querySelectorAll('*')].some(
      (box) => box.scrollWidth > box.clientWidth + 1,
    ),
    right: element.getBoundingClientRect().right,
  }));
  // One pixel of slack is allowed, as both widths are rounded: content of 301 in a box of 300
  // passes, 302 counts as cut.
  expect(fit.cut).toBe(false);
  expect(fit.right).toBeLessThanOrEqual(390);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the page, its question and its messages read well in ${colorScheme} mode`, async ({
    page,
  }) => {
    // The scheme is set before the app opens, so the first render already uses it.
    await page.emulateMedia({ colorScheme });
    await openDataPage(page);
    const icons = (within = page.locator('body')) => within.locator('svg.MuiSvgIcon-root:visible');
    await expectAccessible(page, 'the data page');
    await expectVisibleIcons(icons(), 'the data page');

    await tap(page, 'deleteAllData');
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'the delete question');
    // Answering no closes the question and keeps the data for the backup that follows.
    await page.getByRole('button', { name: enText('no') }).click();

    await tap(page, 'saveBackup');
    await expect(snackBar(page)).toContainText(enText('backupCompleteSuccess'));
    await expectAccessible(page, 'the success message');
  });
}
