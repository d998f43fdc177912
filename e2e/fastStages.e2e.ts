/*
 * Opens the stages page from the markers on the home's ring and compares the text shown with the
 * app's own markdown files. The expected headings are read from those files, so a reworded stage
 * text needs no change here. Both tests start from the same running fast, which has stages behind
 * it and stages ahead.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';
import { openAppAt, runningFast, seedFasts } from './support/fasts';

const now = new Date('2025-03-12T12:00:00+01:00');

/** The first heading of a stage's text in a language, as a reader sees it. */
function stageHeading(code: string, stageId: number): string {
  const file = readFileSync(
    new URL(`../assets/markdown/stages/${code}.md`, import.meta.url),
    'utf8',
  );
  // Part 0 is what stands before the first separator, so stage 3 is the text after the third one
  // and the id serves as the index.
  const section = file.split('#---#')[stageId];
  // The page shows rendered text, so bold marks are dropped and runs of spaces become one. A
  // section without a heading throws here.
  return section
    .match(/^#+\s*(.+)$/m)![1]
    .replace(/\*\*/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const stageName = (id: number) => enText('stages.stage').replace('{}', String(id));
const stageText = (page: Page) => page.locator('[data-stage-text]');
const tile = (page: Page, id: number) => page.locator(`[data-stage-tile="${id}"]`);

test.beforeEach(async ({ page }) => {
  await openAppAt(page, now);
  // Ten hours into a 16:8 fast: stages 1 to 4 reached, 5 ahead.
  await seedFasts(page, [runningFast(now, 10)]);
});

test('a stage marker opens the stages page on its stage, and a tile shows its text', async ({
  page,
}) => {
  // Each marker is named by its stage; the ring is named apart from them.
  await expect(
    page.getByRole('progressbar', { name: enText('fast_progress_ring_label') }),
  ).toBeVisible();
  await page.getByRole('button', { name: stageName(3), exact: true }).click();
  await expect(page).toHaveURL(/\/fasts\/stages$/);
  await expect(tile(page, 3)).toHaveAttribute('aria-pressed', 'true');
  await expect(stageText(page)).toContainText(stageHeading('en', 3));

  // Stage 6 is still ahead after ten hours, yet its text can be read.
  await tile(page, 6).click();
  await expect(tile(page, 6)).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 3)).toHaveAttribute('aria-pressed', 'false');
  await expect(stageText(page)).toContainText(stageHeading('en', 6));

  await page.getByRole('button', { name: enText('back') }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('switching the language shows the stage text in the new language', async ({ page }) => {
  // This marker is found by its picture's stage number instead of its translated name.
  await page.locator('[data-marker-percent]:has(img[data-stage="5"])').click();
  await expect(stageText(page)).toContainText(stageHeading('en', 5));
  // The locale changes in the running app without a reload, and stage 5 has to stay selected.
  await page.evaluate(() => window.__velmoric!.localization.setLocale('de'));
  await expect(stageText(page)).toContainText(stageHeading('de', 5));
  await expect(page.getByRole('heading', { name: 'Fastenphasen' })).toBeVisible();
});
