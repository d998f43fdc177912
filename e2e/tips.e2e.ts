/*
 * Drives the tip pages against a simulated store: one test picks and pays amounts, the other
 * follows a paid tip into the history. Both find buttons by translation key and judge the result
 * by what the page shows and by the calls that the simulated store has logged. The tests share no
 * state, so the history test pays its own tip first.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerPlaceholderStore, enText, openApp, storePageOpenedBy } from './support/app';
import { expectAccessible } from './support/axe';
import { expectVisibleIcons } from './support/contrast';
import { openSettings } from './support/settings';

// A one-line text is drawn once and held once, hidden, for its width: read the drawn one.
const price = (page: Page) => page.locator('[data-tip-price] span:not([aria-hidden])');
const shown = (page: Page, key: string) =>
  page.getByText(enText(key), { exact: true }).filter({ visible: true });
const button = (page: Page, key: string) => page.getByRole('button', { name: enText(key) });

/** What the app asked the simulated store, in order. */
const storeCalls = (page: Page) => page.evaluate(() => [...window.__velmoric!.purchases.calls]);

/**
 * Each click waits for an enabled button, so presses at the last amount pass only while the button
 * stays enabled there.
 */
async function press(page: Page, key: string, times: number) {
  for (let i = 0; i < times; i++) await button(page, key).click();
}

test('tip screen: amounts stop at both ends, a tip reloads the offerings', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  await page.getByRole('button', { name: enText('tipTheDeveloper') }).click();
  await expect(page.getByRole('heading', { name: enText('tipTheDeveloper') })).toBeVisible();
  await expect(price(page)).toHaveText('4.99 EUR');
  await expectAccessible(page, 'the tip screen');
  await expectVisibleIcons(
    button(page, 'tip_amount_lower').or(button(page, 'tip_amount_higher')).locator('svg'),
    'the tip screen',
  );

  // The order matters: the upward presses end on 49.99, the amount that the purchase below pays.
  await press(page, 'tip_amount_lower', 5);
  await expect(price(page)).toHaveText('0.99 EUR');
  await press(page, 'tip_amount_higher', 10);
  await expect(price(page)).toHaveText('49.99 EUR');

  // Opening the screen may have logged calls already, so only those after this count are compared,
  // in exact order.
  const before = (await storeCalls(page)).length;
  await button(page, 'pay').click();
  await expect
    .poll(async () => (await storeCalls(page)).slice(before))
    .toEqual(['purchaseProduct tip_single_8', 'getOfferings', 'getPermissions']);
  // The reload keeps the chosen amount instead of going back to the 4.99 shown at first.
  await expect(price(page)).toHaveText('49.99 EUR');

  // A monthly tip now runs: the reload no longer offers a second one.
  await button(page, 'payMonthly').click();
  await expect(button(page, 'payMonthly')).toHaveCount(0);
  await expect(button(page, 'pay')).toBeEnabled();
});

test('tip history: empty at first, then the tip with its store page, and restore', async ({
  page,
  context,
}) => {
  // Routed on the context, not the page, so that it also covers the tab the row opens.
  await answerPlaceholderStore(context);
  await openApp(page, '/tips/history');
  await expect(shown(page, 'no_donations_found')).toBeVisible();
  await expectAccessible(page, 'the empty tip history');

  await page.goto('/tips');
  await button(page, 'pay').click();
  // The next `goto` would cut off a purchase under way; `getPermissions` ends the sequence that
  // the first test expects.
  await expect.poll(async () => (await storeCalls(page)).includes('getPermissions')).toBe(true);

  await page.goto('/tips/history');
  const row = page.getByRole('button', { name: new RegExp(enText('check_app_store_more_info')) });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(enText('today'));
  await expectAccessible(page, 'the tip history');
  await expectVisibleIcons(row.locator('svg'), 'the tip history');

  const store = await storePageOpenedBy(context, () => row.click());
  expect(store.url).toMatch(
    /^https:\/\/store\.example\.com\/app\/id0000000000\?transactionId=simulated-\d+-1$/,
  );
  expect(store.hasOpener).toBe(false);

  await button(page, 'restore_tips').click();
  await expect(shown(page, 'donations_restored')).toBeVisible();
  // Restoring a tip already listed must not add a second row.
  await expect(row).toHaveCount(1);
});
