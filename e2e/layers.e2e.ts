import { expect, test, type Locator, type Page } from '@playwright/test';
import { enText, openApp } from './support/app';

/**
 * What lies beneath stays beneath: the tabs under a pushed page and the screens under a dialog
 * take no keyboard focus, and back steps match what the user sees, also after a reload.
 */

/** Presses Tab `times` times; true when the focus ever landed inside `region`. */
async function tabReaches(page: Page, region: Locator, times = 25): Promise<boolean> {
  const handle = await region.elementHandle();
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate((el) => !!el?.contains(document.activeElement), handle);
    if (inside) return true;
  }
  return false;
}

const isInert = (region: Locator) => region.evaluate((el) => el.closest('[inert]') !== null);

test('the tabs under a pushed page cannot be reached, and its result still arrives', async ({
  page,
}) => {
  await openApp(page);
  const tabs = page.locator('nav');
  // Without a plan the start waits for the plan picker's result.
  await page.getByRole('button', { name: enText('startFast') }).click();
  await expect(page).toHaveURL(/\/plans\/picker$/);
  await expect.poll(() => isInert(tabs)).toBe(true);
  expect(await tabReaches(page, tabs)).toBe(false);

  await page.getByRole('button', { name: /^16:8 / }).click();
  await expect(page.getByRole('dialog')).toContainText(enText('save'));
  await expect.poll(() => isInert(tabs)).toBe(true);
});

test('a dialog and a sheet above it leave only the top one reachable', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: enText('startFast') }).click();
  await page.getByRole('button', { name: /^16:8 / }).click();
  const dialog = page.getByRole('dialog', { name: enText('newPlanFast').replace('{}', '16:8') });
  await expect(dialog).toBeVisible();
  const screens = page.locator('#root > div').first();
  await expect.poll(() => isInert(screens)).toBe(true);
  expect(await tabReaches(page, screens)).toBe(false);

  await dialog.getByRole('button', { name: new RegExp(`^${enText('start')}: `) }).click();
  const sheet = page.getByRole('dialog', { name: enText('selectStart') });
  await expect(sheet).toBeVisible();
  // An inert dialog leaves the accessibility tree: find it by its frame instead of its role.
  const dialogFrame = page.locator('.MuiDialog-root');
  await expect.poll(() => isInert(dialogFrame)).toBe(true);
  expect(await tabReaches(page, dialogFrame)).toBe(false);

  await sheet.getByRole('button', { name: enText('cancel') }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => isInert(dialogFrame)).toBe(false);
});

test('after a reload in the middle of a dialog, back leaves the page', async ({ page }) => {
  await openApp(page);
  await page.goto('/dev/gallery');
  await page.getByRole('heading', { name: 'Widget gallery' }).waitFor();
  const section = page.getByRole('region', { name: 'Yes/no dialog' });
  await section.getByRole('button', { name: 'Ask', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();

  await page.reload();
  await page.getByRole('heading', { name: 'Widget gallery' }).waitFor();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The app steps off the dialog's stale entry by itself.
  await expect.poll(() => page.evaluate(() => history.state?.overlayDepth ?? 0)).toBe(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});
