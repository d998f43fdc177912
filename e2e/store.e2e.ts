/*
 * Tests the store in a real browser: a record outlives a reload, and a second tab gets a notice in
 * place of a second copy of the data. Records are written and read through the object the app puts
 * on the window.
 */
import { expect, test } from '@playwright/test';
import { flushStore, openApp } from './support/app';
import ar from '../assets/translations/ar.json' with { type: 'json' };
import { saveSettings } from './support/settings';

test('a record put through the page survives a reload', async ({ page }) => {
  await openApp(page);
  const id = await page.evaluate(() => {
    const { Fast, db } = window.__velmoric!;
    return db.fastBox.put(new Fast(new Date(Date.now() - 3_600_000), null, { notes: 'kept' }));
  });
  expect(id).toBeGreaterThan(0);
  await flushStore(page);
  await page.reload();
  await openApp(page);
  // The function runs in the page and cannot see the test's variables, so the id is handed over as
  // an argument.
  const notes = await page.evaluate((fastId) => {
    return window.__velmoric!.db.fastBox.get(fastId)?.notes;
  }, id);
  expect(notes).toBe('kept');
});

test('a second tab does not fork the data', async ({ page, context }) => {
  await openApp(page);
  // A page of the same context shares its storage, which is what makes the two tabs compete.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toBeVisible();
});

test('the second tab speaks the language of the app and wears its dark theme', async ({
  page,
  context,
}) => {
  // Only the first page gets this script, but local storage is shared, so the second tab finds the
  // locale too.
  await page.addInitScript(() => localStorage.setItem('locale', 'ar'));
  await openApp(page);
  await saveSettings(page, { themeMode: 'dark' });
  const second = await context.newPage();
  await second.goto('/');
  const alert = second.getByRole('alert');
  await expect(alert.getByRole('heading')).toHaveText(ar.storeLockedTitle);
  await expect(second.locator('html')).toHaveAttribute('dir', 'rtl');
  const look = await second.evaluate(() => ({
    background: getComputedStyle(document.body).backgroundColor,
    font: getComputedStyle(document.querySelector('[role="alert"] h1')!).fontFamily,
  }));
  const [r, g, b] = look.background.match(/\d+/g)!.map(Number);
  expect(r + g + b).toBeLessThan(150);
  expect(look.font).toMatch(/^"?Nunito/);
});
