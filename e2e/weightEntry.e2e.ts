/*
 * Drives the weight dialog in a browser and checks a typed weight in three places: the field, the
 * app's own store and the weight card. Each test loads the page, opens the dialog through the
 * journal, types, saves and compares. The helpers take the text lookup as an argument, so the same
 * steps find their controls by Arabic or English names.
 */
import { expect, test, type Page } from '@playwright/test';
import ar from '../assets/translations/ar.json' with { type: 'json' };
import { enText } from './support/app';

// Wednesday 5 March 2025, mid-morning in Berlin.
const t0 = new Date('2025-03-05T10:00:00+01:00');

type Texts = (key: string) => string;
const english: Texts = enText;
const arabic: Texts = (key) => {
  // An unknown key throws here, because a name of undefined would let a role locator match any
  // button.
  const text = (ar as Record<string, unknown>)[key];
  if (typeof text !== 'string') throw new Error(`No Arabic text for "${key}"`);
  return text;
};

const weightCard = (page: Page) => page.locator('[data-feature="weight"]');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Without exact, the name would also match inside a longer label.
 */
const weightField = (page: Page, texts: Texts) =>
  dialog(page).getByRole('textbox', { name: texts('weight_pickers_weight'), exact: true });

async function openWeightDialog(page: Page, texts: Texts) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: texts('journal') })
    .click();
  await weightCard(page)
    .getByRole('button', { name: texts('journal_add_weight') })
    .click();
  await expect(dialog(page).getByRole('heading', { name: texts('recordWeight') })).toBeVisible();
}

async function storedWeights(page: Page): Promise<number[]> {
  // The callback runs inside the page, so it can use nothing from the test's scope; only the plain
  // numbers come back.
  return page.evaluate(() => {
    const db = window.__velmoric!.db;
    return db.weightBox.getAll().map((w) => w.milligrams);
  });
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: t0 });
});

test('a weight typed in Arabic digits is stored as typed', async ({ page }) => {
  // Must come before goto: the script runs ahead of the page's own, so the first load already
  // finds the locale.
  await page.addInitScript(() => localStorage.setItem('locale', 'ar'));
  await page.goto('/');
  await openWeightDialog(page, arabic);
  await weightField(page, arabic).pressSequentially('٧٢٫٣٥');
  await expect(weightField(page, arabic)).toHaveValue('72.35');
  await dialog(page)
    .getByRole('button', { name: arabic('save') })
    .click();
  await expect(dialog(page)).toBeHidden();

  expect(await storedWeights(page)).toEqual([72_350]);
  await expect(weightCard(page).locator('[data-weight-value]')).toContainText('72.35');
  await weightCard(page)
    .getByRole('button', { name: arabic('edit') })
    .click();
  await expect(weightField(page, arabic)).toHaveValue('72.35');
});

test('a weight typed before the unit is switched from the dialog is shown and saved in the new unit', async ({
  page,
}) => {
  await page.goto('/');
  await openWeightDialog(page, english);
  await weightField(page, english).fill('72.35');
  await dialog(page)
    .getByRole('button', { name: enText('settings') })
    .click();
  await expect(page).toHaveURL(/\/settings\/weight$/);
  const metric = page.getByRole('switch', { name: enText('weight_settings_metric_units') });
  await metric.click();
  await expect(metric).not.toBeChecked();
  await page.goBack();

  // 72 350 g in pounds of 453.592 g.
  await expect(weightField(page, english)).toHaveValue('159.5');
  await dialog(page)
    .getByRole('button', { name: enText('save') })
    .click();
  await expect(dialog(page)).toBeHidden();
  // Converting 159.5 lb back would give about 72 348, so 72 350 shows that the typed weight was
  // kept, not the rounded text.
  expect(await storedWeights(page)).toEqual([72_350]);
  await expect(weightCard(page).locator('[data-weight-value]')).toContainText('159.5 lb');
});
