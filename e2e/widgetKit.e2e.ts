/*
 * Drives the widget gallery page in a real browser and checks dialogs, the number wheel and the
 * number editors through what a user can do and see. Each test begins on a freshly opened gallery,
 * narrows to one named region and acts there by role and accessible name. Outcomes are read from
 * test-id elements or from the controls' own attributes and values. Steps within a test build on
 * each other, so a number expected late depends on the earlier ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';

async function openGallery(page: Page) {
  await page.goto('/dev/gallery');
  await page.getByRole('heading', { name: 'Widget gallery' }).waitFor();
}

test.beforeEach(async ({ page }) => openGallery(page));

test('a yes/no dialog is answered by keyboard alone', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Yes/no dialog' });
  const ask = section.getByRole('button', { name: 'Ask', exact: true });
  const answer = section.getByTestId('yes-no-answer');
  const dialog = page.getByRole('dialog', { name: 'Delete this entry?' });

  await ask.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // Escape counts as an answer: the dialog must report "no", not leave the question open.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(answer).toHaveText('no');

  await ask.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  const yes = dialog.getByRole('button', { name: enText('yes') });
  // Tab until "yes" has the focus: nothing is answered for the user.
  for (let i = 0; i < 4 && !(await yes.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  // The loop gives up after four Tabs, so a "yes" button that the keyboard cannot reach fails here
  // and Enter is never pressed on something else.
  await expect(yes).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(answer).toHaveText('yes');
});

test('the back button closes the dialog, not the page', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Yes/no dialog' });
  await section.getByRole('button', { name: 'Ask', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Going back must be used up by closing the dialog. If it reached the page's own history entry,
  // the URL check below would fail.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(section.getByTestId('yes-no-answer')).toHaveText('no');
  await expect(page).toHaveURL(/\/dev\/gallery$/);
});

test('the number wheel turns by mouse wheel, keys and drag', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Number picker' });
  const wheel = section.getByRole('spinbutton', { name: 'Weight', exact: true });
  // 12.96 with one decimal starts at 13 and 0.
  await expect(wheel).toHaveAttribute('aria-valuenow', '13');

  // Wheel events go to whatever lies under the pointer, so it must be over the control first. The
  // scroll of 100 then moves 13 to 15.
  await wheel.hover();
  await page.mouse.wheel(0, 100);
  await expect(wheel).toHaveAttribute('aria-valuenow', '15');

  await wheel.focus();
  await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuenow', '16');

  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Dragging upwards raises the value. The pointer ends 50 px above the centre and rests before
  // the release, and the wheel must settle one step on, from 16 to 17.
  await page.mouse.move(x, y - 30, { steps: 5 });
  await page.mouse.move(x, y - 50, { steps: 5 });
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect(wheel).toHaveAttribute('aria-valuenow', '17');

  await section.getByRole('button', { name: enText('save') }).click();
  await expect(section.getByTestId('wheel-value')).toHaveText('17');
});

test('a decimal field takes a comma and reads back as a number', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Editors' });
  const field = section.getByRole('textbox', { name: 'Decimal' });
  await field.fill('1,5');
  // Leaving the field ends the edit before the stored value is read.
  await field.press('Tab');
  await expect(section.getByTestId('decimal-value')).toHaveText('1.5');
  // A second decimal is refused and the text stays as it was.
  await field.press('End');
  // Typed key by key at the end of "1.5", unlike fill, which would replace the whole text; the
  // field must refuse to become "1.55".
  await field.pressSequentially('5');
  await expect(field).toHaveValue('1.5');
});

test('a combo editor stores what is typed or picked, and follows a unit switch', async ({
  page,
}) => {
  const section = page.getByRole('region', { name: 'Number combo editor' });
  const waist = section.getByRole('textbox', { name: 'Waist' });
  const weight = section.getByRole('textbox', { name: 'Weight' });
  await expect(waist).toHaveValue('85.3');
  await expect(weight).toHaveAttribute('placeholder', '72.50');

  await waist.fill('80,5');
  await waist.press('Tab');
  // 80.5 cm at 10,000 µm per cm: the comma was read as a decimal separator.
  await expect(section.getByTestId('length-value')).toHaveText('805000 µm');

  // The weight has no value yet: its wheels start at the hint.
  await section
    .getByRole('button', { name: enText('combo_editor_select_number') })
    .nth(1)
    .click();
  const sheet = page.getByRole('dialog');
  const fraction = sheet.getByRole('spinbutton', { name: /decimals/ });
  // The placeholder 72.50 supplies the 50. One step up gives 72.51 kg, stored as 72510 g.
  await expect(fraction).toHaveAttribute('aria-valuenow', '50');
  await fraction.focus();
  await page.keyboard.press('ArrowUp');
  await sheet.getByRole('button', { name: enText('save') }).click();
  await expect(sheet).toBeHidden();
  await expect(section.getByTestId('weight-value')).toHaveText('72510 g');
  await expect(weight).toHaveValue('72.51');

  // Only the display changes: 805000 µm / 25400 is 31.69 in, and 72.51 kg is 159.9 lb. The stored
  // micrometres must stay the same, or repeated switching would add up rounding errors.
  await section.getByRole('switch', { name: 'Metric units' }).click();
  await expect(waist).toHaveValue('31.69');
  await expect(weight).toHaveValue('159.9');
  // Without the exact match, "in" would also be found inside longer words.
  await expect(section.getByText('in', { exact: true })).toBeVisible();
  await expect(section.getByTestId('length-value')).toHaveText('805000 µm');
});
