/*
 * Turns the start and finish wheels in a real browser and checks that the fast held by the app's
 * controller agrees with what they showed. A test begins with the page clock set to t0 and the
 * home info element present; helpers then open dialogs, move wheels by key or mouse, and read the
 * current fast back out of the page. The last test leaves the wheels aside and compares the app's
 * time-of-day text with Intl.
 */
import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';

/** Setting a fast's times on the wheels: what the wheels show is what the fast gets. */

const HOUR = 3600 * 1000;
/**
 * The offset fixes the instant at 07:00 UTC. The hours expected below (6, 8, 10) count from a
 * local 8 o'clock, so they hold only while the page's zone is at +01:00 on this date.
 */
const t0 = new Date('2025-03-03T08:00:00+01:00');
const info = (page: Page) => page.locator('[data-fasting-info]');
const newFastDialog = (page: Page) =>
  page.getByRole('dialog', { name: enText('newPlanFast').replace('{}', '16:8') });
const sheet = (page: Page, promptKey: string) =>
  page.getByRole('dialog', { name: enText(promptKey) });
const wheel = (page: Page, key: string) => page.getByRole('spinbutton', { name: enText(key) });

async function currentFast(page: Page) {
  // The callback runs inside the page, so it can use the app's objects but not this file's
  // variables. A fast must exist by now: with a null currentFast, reading its start throws.
  return page.evaluate(() => {
    const app = window.__velmoric!;
    const controller = app.getIt.get(app.FastController);
    const fast = controller.currentFast!;
    // Local hours and days of the page's zone, not of the test runner's.
    const local = (at: Date | null) => at && { day: at.getDate(), hour: at.getHours() };
    return {
      start: fast.start.getTime(),
      finish: fast.finish?.getTime() ?? null,
      startLocal: local(fast.start)!,
      finishLocal: local(fast.finish),
      isStarted: fast.isStarted,
    };
  });
}

async function press(page: Page, wheelKey: string, key: string, times = 1) {
  // Key presses go to whatever holds the focus, so the wheel has to take it first.
  await wheel(page, wheelKey).focus();
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** Drags a wheel by `items` rows: positive turns it toward earlier items. */
async function drag(page: Page, wheelKey: string, items: number) {
  // The box is null for a wheel that is not visible, so its sheet must already be open.
  const box = (await wheel(page, wheelKey).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A row counts as 40 pixels: 3 items move the pointer 120 pixels down, as ten moves of 12, so
  // that the page sees a drag in progress and not one jump.
  await page.mouse.move(x, y + items * 40, { steps: 10 });
  // A finger that rests before lifting: no fling.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

async function openNewFastDialog(page: Page) {
  await page.getByRole('button', { name: enText('startFast') }).click();
  await page.getByRole('button', { name: /^16:8 / }).click();
  await expect(newFastDialog(page)).toBeVisible();
}

async function startFast(page: Page) {
  await openNewFastDialog(page);
  await newFastDialog(page)
    .getByRole('button', { name: enText('save') })
    .click();
  // currentFast reads once and does not retry, so the start must have reached the page before a
  // test asks for it.
  await expect(info(page)).toHaveAttribute('data-fasting-info', 'active');
}

test.beforeEach(async ({ page }) => {
  // Installed before the page loads, so that the app's first reading of the time is already t0.
  await page.clock.install({ time: t0 });
  await page.goto('/');
  await info(page).waitFor();
});

test('a start moved in the new-fast dialog is the start of the fast', async ({ page }) => {
  await openNewFastDialog(page);
  await newFastDialog(page)
    .getByRole('button', { name: new RegExp(`^${enText('start')}: `) })
    .click();
  // The sheet opens above the dialog and takes the taps (Playwright refuses covered targets).
  await expect(sheet(page, 'selectStart')).toBeVisible();
  // ArrowDown lowers the hour: two presses take 8 to 6.
  await press(page, 'select_date_time_hour', 'ArrowDown', 2);
  await expect(wheel(page, 'select_date_time_hour')).toHaveAttribute('aria-valuenow', '6');
  await sheet(page, 'selectStart')
    .getByRole('button', { name: enText('save') })
    .click();
  await expect(sheet(page, 'selectStart')).toBeHidden();
  // The dialog has to repeat the picked time before its own save is pressed. Sheet and dialog both
  // have a save button, hence the scoped clicks.
  await expect(newFastDialog(page)).toContainText('6:00 AM');

  await newFastDialog(page)
    .getByRole('button', { name: enText('save') })
    .click();
  await expect(info(page)).toHaveAttribute('data-fasting-info', 'active');
  const fast = await currentFast(page);
  expect(fast.startLocal.hour).toBe(6);
  expect(fast.isStarted).toBe(true);
  // The length is kept when the start moves: 6:00 plus 16 hours ends at 22:00.
  expect(fast.finish! - fast.start).toBe(16 * HOUR);
});

test('the finish wheels turn back from a time before the start', async ({ page }) => {
  await startFast(page);
  const { start, startLocal } = await currentFast(page);
  await page.getByRole('button', { name: new RegExp(`^${enText('finish')} `) }).click();
  const finishSheet = sheet(page, 'selectFinish');
  await expect(finishSheet).toBeVisible();
  // From tomorrow's planned finish back to today, then three hours before the start, by a drag.
  await press(page, 'select_date_time_day', 'ArrowDown');
  await drag(page, 'select_date_time_hour', 3);
  await expect(wheel(page, 'select_date_time_hour')).toHaveAttribute('aria-valuenow', '8');
  // Three steps down from 8 would be 5; the wheel has to come back to the start's hour again.
  await press(page, 'select_date_time_hour', 'ArrowDown', 3);
  await expect(wheel(page, 'select_date_time_hour')).toHaveAttribute('aria-valuenow', '8');
  // Counting resumes from the hour shown: 8 plus 2 is 10. Had the refused 5 been kept underneath,
  // this would give 7.
  await press(page, 'select_date_time_hour', 'ArrowUp', 2);
  await expect(wheel(page, 'select_date_time_hour')).toHaveAttribute('aria-valuenow', '10');
  await finishSheet.getByRole('button', { name: enText('save') }).click();
  await expect(finishSheet).toBeHidden();

  const fast = await currentFast(page);
  expect(fast.finish).toBeGreaterThan(start);
  expect(fast.finishLocal).toEqual({ day: startLocal.day, hour: 10 });
});

test('a running fast cannot be moved to start after now', async ({ page }) => {
  await startFast(page);
  // Now is about 10:00, so the start has two hours of room to move later.
  await page.clock.fastForward(2 * HOUR);
  await page.getByRole('button', { name: new RegExp(`^${enText('start')} `) }).click();
  const startSheet = sheet(page, 'selectStart');
  await expect(startSheet).toBeVisible();
  // End jumps to the wheel's last day, which must be today: no later day is on offer.
  await press(page, 'select_date_time_day', 'End');
  await expect(wheel(page, 'select_date_time_day')).toHaveAttribute(
    'aria-valuetext',
    enText('today'),
  );
  // Four steps up from 8 ask for 12, but the wheel stops at the current hour, 10.
  await press(page, 'select_date_time_hour', 'ArrowUp', 4);
  await expect(wheel(page, 'select_date_time_hour')).toHaveAttribute('aria-valuenow', '10');
  await startSheet.getByRole('button', { name: enText('save') }).click();
  await expect(startSheet).toBeHidden();

  const fast = await currentFast(page);
  // Now is taken from the page, whose clock is the simulated one; the runner's own clock shows
  // another time.
  expect(fast.start).toBeLessThanOrEqual(await page.evaluate(() => Date.now()));
  expect(fast.startLocal.hour).toBe(10);
  await expect(info(page)).toHaveAttribute('data-fasting-info', 'active');
});

test('times of day read as the browser writes them, in every language and clock', async ({
  page,
}) => {
  const differences = await page.evaluate(() => {
    const text = window.__velmoric!.timeOfDayText;
    const languages = 'ar de en es fr hi id it ja ko pt ru zh'.split(' ');
    // Mismatches are collected instead of failing at the first, so one run lists them all. The
    // loops make 13 × 2 × 1440 = 37,440 comparisons inside a single call to the page.
    const found: string[] = [];
    for (const language of languages) {
      for (const use24Hour of [true, false]) {
        // The 24-hour form asks for h23, so midnight is hour 00 and not 24. The other form leaves
        // the cycle to the language and does not force twelve hours.
        const browser = new Intl.DateTimeFormat(
          language,
          use24Hour
            ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
            : { hour: 'numeric', minute: '2-digit' },
        );
        for (let minute = 0; minute < 24 * 60; minute++) {
          // Date carries surplus minutes into hours: minute 754 becomes 12:34.
          const at = new Date(2025, 0, 6, 0, minute);
          const ours = text(at.getHours(), at.getMinutes(), language, use24Hour);
          const theirs = browser.format(at);
          if (ours !== theirs) found.push(`${language} ${use24Hour}: ${ours} ≠ ${theirs}`);
        }
      }
    }
    return found;
  });
  expect(differences).toEqual([]);
});
