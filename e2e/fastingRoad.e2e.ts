/*
 * Follows fasts on the home page through the states none, active, upcoming and overdue, pressing
 * the buttons a user would and moving the page clock forward instead of waiting. The info
 * element's attribute tells which state is shown, while the controller and the fast box tell what
 * the app holds and has stored. Tests begin at t0 with no plan chosen, which the start helper
 * relies on.
 */
import { expect, test, type Page } from '@playwright/test';
import { enText, flushStore } from './support/app';
import { saveSettings } from './support/settings';

const HOUR = 3600 * 1000;
const t0 = new Date('2025-03-03T08:00:00+01:00');

const info = (page: Page) => page.locator('[data-fasting-info]');

async function openHome(page: Page) {
  await page.goto('/');
  await info(page).waitFor();
}
const ring = (page: Page) => page.getByRole('progressbar');
const markers = (page: Page) => page.locator('[data-marker-percent]');
const dialog = (page: Page) => page.getByRole('dialog');

/** The current fast as the app holds it, in plain values. */
async function currentFast(page: Page) {
  return page.evaluate(() => {
    const app = window.__velmoric!;
    const controller = app.getIt.get(app.FastController);
    const fast = controller.currentFast;
    return fast
      ? {
          id: fast.id,
          start: fast.start.getTime(),
          finish: fast.finish ? fast.finish.getTime() : null,
          isStarted: fast.isStarted,
          isEnded: fast.isEnded,
        }
      : null;
  });
}

async function storedSentiment(page: Page, id: number): Promise<number | undefined> {
  // The id goes in as an argument because the callback runs in the page and cannot see the
  // runner's variables. An id without a record gives undefined.
  return page.evaluate((id) => window.__velmoric!.db.fastBox.get(id)?.sentiment, id);
}

async function storedFinish(page: Page, id: number): Promise<number> {
  // Needs a stored fast that has a finish; without either the call throws in the page.
  return page.evaluate((id) => window.__velmoric!.db.fastBox.get(id)!.finish!.getTime(), id);
}

/**
 * The index counts from 0 while the stored rating counts from 1: face 3 is saved as sentiment 4.
 */
const ratingFace = (page: Page, index: number) =>
  page
    .getByRole('group', { name: enText('rating') })
    .getByRole('button')
    .nth(index);

async function storedFastCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__velmoric!.db.fastBox.count());
}

async function startSixteenEight(page: Page) {
  await page.getByRole('button', { name: enText('startFast') }).click();
  // The start button leads to the picker while no plan is chosen, so this helper suits the first
  // start of a test. Later starts go straight to an active fast.
  await expect(page).toHaveURL(/\/plans\/picker$/);
  await page.getByRole('button', { name: /^16:8 / }).click();
  await expect(dialog(page)).toContainText(enText('save'));
  await dialog(page)
    .getByRole('button', { name: enText('save') })
    .click();
  await expect(info(page)).toHaveAttribute('data-fasting-info', 'active');
}

/**
 * Stops after the confirmation, because what comes next differs: the auto-start question at the
 * first end, the editor after that.
 */
async function endFast(page: Page) {
  await page.getByRole('button', { name: enText('endFast') }).click();
  await expect(dialog(page)).toContainText(enText('confirmEndCurrentFast'));
  await dialog(page)
    .getByRole('button', { name: enText('yes') })
    .click();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: t0 });
  await openHome(page);
});

test('the road of a 16:8 fast: start, follow, end, plan the next one', async ({ page }) => {
  await expect(info(page)).toHaveAttribute('data-fasting-info', 'none');
  await expect(info(page)).toContainText(enText('readyStartFast'));

  await startSixteenEight(page);
  await expect(info(page)).toContainText(enText('fastingFor'));
  await expect(info(page)).toContainText(enText('remaining'));
  await expect(markers(page)).toHaveCount(5);
  expect((await currentFast(page))?.isStarted).toBe(true);

  // 4 of 16 hours is 25 percent.
  await page.clock.fastForward(4 * HOUR);
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '25');

  // One minute past the planned finish, so nothing depends on hitting the exact boundary. 961 of
  // 960 minutes must still read as 100.
  await page.clock.fastForward(12 * HOUR + 60_000);
  await expect(info(page)).toContainText(`✨ ${enText('complete')} ✨`);
  await expect(info(page)).toContainText(enText('canEndFast'));
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '100');

  // Kept before ending, since afterwards the current fast is the next planned one and this id
  // could no longer be read from it.
  const ended = await currentFast(page);
  await endFast(page);
  // First end of a daily plan: the one-time question whether planned fasts start by themselves.
  await expect(dialog(page)).toContainText(enText('fast_controller_auto_start_prompt'));
  // The answer decides the later steps: with auto-start on, the next fast would not be left
  // waiting as overdue.
  await dialog(page)
    .getByRole('button', { name: enText('no') })
    .click();

  await expect(page).toHaveURL(/\/fasts\/edit$/);
  await ratingFace(page, 3).click();
  await page.getByRole('button', { name: enText('save') }).click();
  await expect(page).toHaveURL(/\/$/);
  expect(await storedSentiment(page, ended!.id)).toBe(4);

  await expect(info(page)).toHaveAttribute('data-fasting-info', 'upcoming');
  await expect(info(page)).toContainText(enText('upcomingFast'));
  const next = await currentFast(page);
  // The clock still runs in real time between the steps, so take the end as it was stored.
  const endedAt = await storedFinish(page, ended!.id);
  expect(next!.id).not.toBe(ended!.id);
  // The plan's 8 hours between fasts count from the actual end: an end at 00:01 plans the next
  // start for 08:01. A second of tolerance absorbs rounding between the two times.
  expect(Math.abs(next!.start - (endedAt + 8 * HOUR))).toBeLessThan(1_000);
  expect(next!.finish! - next!.start).toBe(16 * HOUR);

  // Auto-start is off: once its start passes the planned fast waits, overdue, in red.
  await page.clock.fastForward(8 * HOUR + 60_000);
  await expect(info(page)).toHaveAttribute('data-fasting-info', 'overdue');
  const caption = info(page).getByText(enText('fast_progress_ring_start_fasting')).last();
  await expect(caption).toBeVisible();
  // Red 700, taken as dark as the page needs to read it.
  const [red, green, blue] = (await caption.evaluate((el) => getComputedStyle(el).color))
    .match(/\d+/g)!
    .map(Number);
  expect(red).toBeGreaterThan(150);
  expect(Math.max(green, blue)).toBeLessThan(80);

  // Counted before the delete dialog opens, so that answering no can be shown to leave the store
  // as it was.
  const count = await storedFastCount(page);
  await page.getByRole('button', { name: enText('delete') }).click();
  await expect(dialog(page)).toContainText(enText('confirmDeletePlannedFast'));
  await dialog(page)
    .getByRole('button', { name: enText('no') })
    .click();
  // The dialog must be gone first; the state behind it would read overdue even while the question
  // was still open.
  await expect(dialog(page)).toHaveCount(0);
  await expect(info(page)).toHaveAttribute('data-fasting-info', 'overdue');
  expect(await storedFastCount(page)).toBe(count);

  // The question is asked once only: ending the next fast goes straight to the editor.
  await page.getByRole('button', { name: enText('startFast') }).click();
  // The waiting fast becomes active at once, without picker or dialog, because the plan is already
  // chosen.
  await expect(info(page)).toHaveAttribute('data-fasting-info', 'active');
  const second = await currentFast(page);
  await endFast(page);
  await expect(page).toHaveURL(/\/fasts\/edit$/);

  // Leaving the editor by back keeps nothing of what was changed in it.
  await ratingFace(page, 1).click();
  await page.getByRole('button', { name: enText('back') }).click();
  await expect(page).toHaveURL(/\/$/);
  // Face 1 would have been stored as 2 had the editor saved it; 0 is what a fast without a rating
  // holds.
  expect(await storedSentiment(page, second!.id)).toBe(0);
});

test('the plan badge changes the plan and the running fast follows it', async ({ page }) => {
  await startSixteenEight(page);
  const before = await currentFast(page);
  expect(before!.finish! - before!.start).toBe(16 * HOUR);

  await page
    .getByRole('button', { name: new RegExp(`16:8`) })
    .first()
    .click();
  await expect(page).toHaveURL(/\/plans\/picker$/);
  await page.getByRole('button', { name: /^18:6 / }).click();
  // With a fast running, picking a plan returns home directly, with no new-fast dialog in between.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: /18:6/ })).toBeVisible();
  const after = await currentFast(page);
  expect(after!.start).toBe(before!.start);
  // The start stays and the finish moves: from 8:00, 16 hours end at midnight and 18 hours at
  // 2:00.
  expect(after!.finish! - after!.start).toBe(18 * HOUR);
});

test('the days/hours switch of a long fast survives a reload', async ({ page }) => {
  await startSixteenEight(page);
  // More than a day has to pass for the two forms to differ: 26 hours read as 26h 0m or as 1d 2h
  // 0m.
  await page.clock.fastForward(26 * HOUR);
  const switcher = page.locator('[data-format-switcher="true"]');
  // Both patterns are anchored at the start, so neither can match the other's text: after the
  // first digits one needs an h and the other a d.
  const hoursForm = /^\d+h \d+m/;
  const daysForm = /^\d+d \d+h \d+m/;
  await expect(switcher).toContainText(hoursForm);
  await switcher.click();
  await expect(switcher).toContainText(daysForm);
  // The reload throws away what the page holds in memory, so the choice has to be in the store
  // before it.
  await flushStore(page);
  await page.reload();
  await info(page).waitFor();
  await expect(page.locator('[data-format-switcher="true"]')).toContainText(daysForm);
});

test('the tips show when they are switched on', async ({ page }) => {
  const tipsTitle = page.getByRole('heading', { name: enText('tips.title') });
  // Checked while the tips are off, so that their appearance below can be put down to the setting.
  await expect(tipsTitle).toHaveCount(0);
  await saveSettings(page, { showTips: true });
  await expect(tipsTitle).toBeVisible();
  await expect(page.getByText(`${enText('tips.tip3')}:`)).toBeVisible();
});
