/*
 * Follows the request for a rating from the first fast to the feedback mail, and the two settings
 * tiles that lead to the same places. The first test runs on a mocked clock: one 16-hour fast, a
 * week's wait, then a second fast whose end brings up the dialog. Its two helpers must alternate,
 * since a fast can only be ended once it is active. Mails are never sent; the tests catch the
 * mailto request and read the text from its URL.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerPlaceholderStore, enText, openApp, storePageOpenedBy } from './support/app';
import { expectAccessible } from './support/axe';
import { expectVisibleIcons } from './support/contrast';
import { openSettings } from './support/settings';

const DAY = 24 * 3600 * 1000;
const dialog = (page: Page) => page.getByRole('dialog');
const info = (page: Page) => page.locator('[data-fasting-info]');
/** The drawn star of a value (its label, which holds the radio's name). */
const star = (rating: Locator, value: number) =>
  rating.locator('label').filter({ hasText: `Rating ${value} of 5` });

/** Starts the 16:8 plan's first fast through the picker and its dialog. */
async function startFirstFast(page: Page) {
  await page.getByRole('button', { name: enText('startFast') }).click();
  await page.getByRole('button', { name: /^16:8 / }).click();
  await dialog(page)
    .getByRole('button', { name: enText('save') })
    .click();
}

/** Runs the current fast for 16 h, ends it, and leaves the editor by back. */
async function endFastAfterSixteenHours(page: Page, first: boolean) {
  // Waiting for the active state first matters: moving the clock before the fast has begun would
  // not count towards its 16 hours.
  await expect(info(page)).toHaveAttribute('data-fasting-info', 'active');
  await page.clock.fastForward(16 * 3600 * 1000);
  await page.getByRole('button', { name: enText('endFast') }).click();
  await dialog(page)
    .getByRole('button', { name: enText('yes') })
    .click();
  // The first end also asks about starting the next fast automatically. That question must be
  // answered before the editor's URL can be expected, and it does not come the second time.
  if (first) {
    await expect(dialog(page)).toContainText(enText('fast_controller_auto_start_prompt'));
    await dialog(page)
      .getByRole('button', { name: enText('no') })
      .click();
  }
  await expect(page).toHaveURL(/\/fasts\/edit$/);
  await page.getByRole('button', { name: enText('back') }).click();
  await expect(page).toHaveURL(/\/$/);
}

test('a week after the first fast the app asks for stars; four open the feedback mail', async ({
  page,
}) => {
  // The clock has to be installed before the app loads, so that the app's dates and timers start
  // from it. From 08:00 the first fast ends at about midnight.
  await page.clock.install({ time: new Date('2025-03-03T08:00:00+01:00') });
  await page.goto('/');
  await info(page).waitFor();

  const rating = page.getByRole('dialog', { name: enText('letUsKnow') });
  await startFirstFast(page);
  await endFastAfterSixteenHours(page, true);
  // Too early: the first prompt waits a week from the first end of a fast.
  await expect(info(page)).toHaveAttribute('data-fasting-info', 'upcoming');
  await expect(rating).toHaveCount(0);

  // Counted from the end of the first fast, this lands on the week itself; the second fast then
  // adds 16 hours, so its end is safely past the limit.
  await page.clock.fastForward(7 * DAY);
  // The planned fast is overdue by now: starting it starts it at once.
  await page.getByRole('button', { name: enText('startFast') }).click();
  await endFastAfterSixteenHours(page, false);
  await expect(rating).toBeVisible();
  await expectAccessible(page, 'the rating dialog');
  await expectVisibleIcons(rating.locator('.MuiRating-icon svg'), 'the rating stars');

  // Five stars offer the store and four offer the mail. Choosing five first shows that the button
  // follows a changed choice.
  await star(rating, 5).click();
  await expect(rating.getByRole('button', { name: enText('rateApp') })).toBeVisible();
  await star(rating, 4).click();
  await expect(rating.getByRole('radio', { name: 'Rating 4 of 5' })).toBeChecked();
  // The wait is set up before the click and awaited after it, otherwise the request could pass
  // unnoticed.
  const mail = page.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
  await rating.getByRole('button', { name: enText('sendFeedback') }).click();

  const url = (await mail).url();
  expect(url).toMatch(/^mailto:feedback@example\.com\?subject=Velmoric%20Feedback&body=/);
  // Decoding turns %0D%0A back into the line breaks that the next checks look for.
  const body = decodeURIComponent(url.split('&body=')[1]);
  expect(body).toContain('\r\nDevice and app information:\r\n');
  expect(body).toMatch(/\r\n {2}os: \S+/);
  expect(body).not.toContain('android');
  await expect(rating).toHaveCount(0);
});

test('the settings tiles open the store page apart from the app, and the feedback mail', async ({
  page,
  context,
}) => {
  await answerPlaceholderStore(context);
  await openApp(page);
  await openSettings(page);

  const store = await storePageOpenedBy(context, () =>
    page.getByRole('button', { name: enText('rateApp') }).click(),
  );
  // Without an opener the store page has no handle on the app's window.
  expect(store).toEqual({ url: 'https://store.example.com/app/id0000000000', hasOpener: false });

  const mail = page.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
  await page.getByRole('button', { name: enText('sendFeedback') }).click();
  // Here the body is compared still encoded: 37 underscores, a line break, then the heading of the
  // device information.
  expect((await mail).url()).toMatch(
    /^mailto:feedback@example\.com\?subject=Velmoric%20Feedback&body=_{37}%0D%0ADevice%20and%20app%20information%3A%0D%0A/,
  );
  await expect(page.getByRole('heading', { name: enText('settings') })).toBeVisible();
});
