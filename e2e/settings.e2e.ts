/*
 * Drives the settings pages the way a user does and checks two things after a change: that the app
 * shows it at once, and, where it is stored, that it outlives a reload. Tests that reload call
 * flushStore first, so that the write has reached storage before the page goes away. Pages are
 * stacked, with the covered ones still mounted, which is why several locators are scoped or wait
 * for a heading. Language, display, features, legal texts, notifications, blood, weight and
 * electrolytes are covered in turn.
 */
import { expect, test, type Page } from '@playwright/test';
import { asIntegrationTestRun, enText, flushStore, openApp } from './support/app';
import de from '../assets/translations/de.json' with { type: 'json' };
import fr from '../assets/translations/fr.json' with { type: 'json' };
import { openSettings } from './support/settings';
import { openTab } from './support/tabs';

/**
 * The pattern holds the English, German and French labels because the tests change language on the
 * way. Covered pages can still have a back button in the document, so the last one is taken as
 * that of the top page.
 */
async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^(Back|Zurück|Retour)$/ })
    .last()
    .click();
}

/**
 * An empty code selects the system row, which follows the device's language instead of naming one.
 */
const languageButton = (page: Page, code: string) =>
  page.locator(`li[data-code="${code}"]`).getByRole('button');

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('Deutsch shows German everywhere at once; the system row follows the device after a reload', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  await page.getByRole('button', { name: enText('language') }).click();
  await expect(languageButton(page, '')).toHaveAttribute('aria-pressed', 'true');

  await languageButton(page, 'de').click();
  await expect(heading(page, de.languageSettings)).toBeVisible();
  await expect(languageButton(page, 'de')).toHaveAttribute('aria-pressed', 'true');
  await expect(languageButton(page, '')).toHaveAttribute('aria-pressed', 'false');
  await back(page);
  await expect(heading(page, de.settings)).toBeVisible();
  await expect(page.getByRole('button', { name: de.settings_display })).toBeVisible();
  await back(page);
  const nav = page.getByRole('navigation');
  await expect(nav.getByRole('button', { name: de.journal, exact: true })).toBeVisible();

  // The change must be written out before the reload, or the next check could read the old state.
  await flushStore(page);
  await page.reload();
  await openApp(page);
  await expect(nav.getByRole('button', { name: de.journal, exact: true })).toBeVisible();

  await nav.getByRole('button', { name: de.dashboard, exact: true }).click();
  await page.getByRole('button', { name: de.settings, exact: true }).click();
  await page.getByRole('button', { name: de.language }).click();
  await languageButton(page, '').click();
  await expect(heading(page, enText('languageSettings'))).toBeVisible();
  // Choosing the system row removes the stored locale altogether. A stored copy of the current
  // language would stop following the device later.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBeNull();

  await flushStore(page);
  await page.reload();
  await openApp(page);
  await expect(nav.getByRole('button', { name: enText('journal'), exact: true })).toBeVisible();
});

test.describe('on a French device', () => {
  // A device language that is neither English nor the chosen German shows that the system row
  // reads the device and does not just fall back to English.
  test.use({ locale: 'fr-FR' });

  test('the system row goes back to French, also after a reload', async ({ page }) => {
    await openApp(page, '/settings/language');
    await languageButton(page, 'de').click();
    await expect(heading(page, de.languageSettings)).toBeVisible();
    await languageButton(page, '').click();
    await expect(heading(page, fr.languageSettings)).toBeVisible();
    await flushStore(page);
    await page.reload();
    await openApp(page, '/');
    await expect(
      page.getByRole('navigation').getByRole('button', { name: fr.journal, exact: true }),
    ).toBeVisible();
  });
});

/**
 * Adds the red, green and blue of the body's background, giving 0 for black and 765 for white. An
 * alpha value, if there is one, is dropped by the destructuring. The tests take more than 600 as
 * light and less than 150 as dark.
 */
const brightness = (page: Page) =>
  page.evaluate(() => {
    const [r, g, b] = getComputedStyle(document.body).backgroundColor.match(/\d+/g)!.map(Number);
    return r + g + b;
  });

test('dark mode and another colour theme repaint the app at once, the open dialog included', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  await page.getByRole('button', { name: enText('settings_display') }).click();
  expect(await brightness(page)).toBeGreaterThan(600);

  await page.getByRole('button', { name: enText('display_settings_dark_light') }).click();
  const modeDialog = page.getByRole('dialog');
  await modeDialog.getByRole('radio', { name: enText('display_settings_dark') }).check();
  // The choice applies while the dialog is open, so the repaint must neither close it nor lose the
  // checked radio.
  await expect(modeDialog).toBeVisible();
  await expect(
    modeDialog.getByRole('radio', { name: enText('display_settings_dark') }),
  ).toBeChecked();
  // Polled, because the new colour need not be on the body in the same moment as the radio is
  // checked.
  await expect.poll(() => brightness(page)).toBeLessThan(150);
  await modeDialog.getByRole('button', { name: enText('display_settings_done') }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: enText('display_settings_dark_light') }),
  ).toContainText(enText('display_settings_dark'));

  await page.getByTestId('themeButton').click();
  const themeDialog = page.getByRole('dialog');
  const done = themeDialog.getByRole('button', { name: enText('display_settings_done') });
  const green = themeDialog.getByRole('button', { name: enText('display_settings_theme_green') });
  // Checking the unpressed state first makes the later pressed state proof of the click.
  await expect(green).toHaveAttribute('aria-pressed', 'false');
  await green.click();
  await expect(green).toHaveAttribute('aria-pressed', 'true');
  // The dark seed of the green theme is the primary colour of the dark theme.
  await expect(done).toHaveCSS('background-color', 'rgb(0, 184, 61)');
  await done.click();

  await flushStore(page);
  await page.reload();
  await openApp(page);
  // Only a stored mode can pass here, as the page has been loaded anew.
  expect(await brightness(page)).toBeLessThan(150);
});

test('24-hour time and the fasting tips show on the fast home at once', async ({ page }) => {
  await asIntegrationTestRun(page);
  await openApp(page);
  // The seeded run starts in dark mode; the fast home shows the fast's times with AM or PM.
  const home = page.locator('[data-branch="0"]');
  await expect(home).toContainText(/\d(:\d\d)?\s?[AP]M/);
  await openSettings(page);
  await page.getByRole('button', { name: enText('settings_display') }).click();
  await page.getByRole('switch', { name: enText('use24HourTime') }).click();
  await expect(page.getByRole('switch', { name: enText('use24HourTime') })).toBeChecked();
  await back(page);
  await page.getByRole('button', { name: enText('settings_features') }).click();
  await expect(heading(page, enText('feature_settings_title'))).toBeVisible();
  await page.getByRole('switch', { name: enText('showTips') }).click();
  await back(page);
  await expect(heading(page, enText('settings'))).toBeVisible();
  await back(page);
  await expect(heading(page, enText('dashboard'))).toBeVisible();
  await openTab(page, 'fast');
  // The locator is scoped to the fast branch, so a time written elsewhere in the document cannot
  // disturb the check. The pattern is the opposite of the one matched before the switch was
  // turned.
  await expect(home).not.toContainText(/[AP]M/);
  await expect(home).toContainText(enText('tips.title'));
});

/**
 * Drags one row's handle to another's by mouse. The pointer keeps its x and travels by the
 * difference of the two top edges, so with handles of equal height it ends on the target's centre.
 * Both handles must be on screen, because a bounding box is null for an element that is not
 * visible.
 */
async function dragHandle(page: Page, from: string, onto: string): Promise<void> {
  const handle = page.getByRole('button', { name: `Move ${from}` });
  const target = page.getByRole('button', { name: `Move ${onto}` });
  const a = (await handle.boundingBox())!;
  const b = (await target.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  const steps = 12;
  // Moves in small steps so that the list sees a drag and not a single jump. With tops at 300 and
  // 180 and a height of 40, y goes from 320 in steps of 10 up to 200.
  for (let i = 1; i <= steps; i++) {
    const y = a.y + a.height / 2 + ((b.y - a.y) * i) / steps;
    await page.mouse.move(a.x + a.width / 2, y);
  }
  await page.mouse.up();
}

test('a feature switched off and two reordered: the feature hub follows, and it is stored', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  await page.getByRole('button', { name: enText('settings_features') }).click();
  // The hub's own list: the dashboard beneath has lists of its own (its charts' legends).
  const hubTiles = () =>
    page
      .getByRole('list')
      .filter({ has: page.getByRole('button', { name: enText('feature_settings_fasting') }) })
      .getByRole('button')
      .allTextContents();
  // The starting order is pinned down first, so that the later list can be put down to the two
  // changes made here.
  await expect
    .poll(hubTiles)
    .toEqual([
      enText('feature_settings_fasting'),
      enText('electrolyte_card_title'),
      enText('water_title'),
      enText('body_dialog_title'),
      enText('weight_pickers_weight'),
      enText('blood_card_title'),
    ]);

  await page.getByRole('button', { name: enText('feature_settings_select_features') }).click();
  // The hub stays mounted beneath with a "Water" tile of its own: wait until it is covered.
  await expect(heading(page, enText('select_feature_settings_title'))).toBeVisible();
  const water = page.getByRole('button', { name: enText('water_title'), exact: true });
  await water.click();
  await expect(water).toHaveAttribute('aria-pressed', 'false');
  await dragHandle(page, enText('blood_chart_title'), enText('electrolyte_card_title'));
  // A feature that is switched off keeps its place in this list, so water is still here. Blood,
  // dropped on electrolytes, lands directly before it.
  await expect(page.locator('[data-testid^="feature-"]')).toHaveText([
    enText('notes'),
    enText('blood_chart_title'),
    enText('electrolyte_card_title'),
    enText('water_title'),
    enText('body_card_title'),
    enText('weight_pickers_weight'),
  ]);
  await back(page);
  // The hub leaves out water and takes over the new order. Notes has no tile here although it
  // heads the selection list.
  const expected = [
    enText('feature_settings_fasting'),
    enText('blood_card_title'),
    enText('electrolyte_card_title'),
    enText('body_dialog_title'),
    enText('weight_pickers_weight'),
  ];
  await expect.poll(hubTiles).toEqual(expected);

  await flushStore(page);
  await page.reload();
  await openApp(page, '/settings/features');
  // The hub is opened directly by its path this time, so the order can only come from what was
  // stored.
  await expect.poll(hubTiles).toEqual(expected);
});

test('the privacy and terms texts open over the settings, scroll and close', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  for (const [link, title] of [
    ['privacyPolicy', 'Privacy policy'],
    ['termsOfUse', 'Terms of use'],
  ]) {
    await page.getByRole('button', { name: enText(link) }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
    const text = dialog.getByTestId('legal-text');
    const [scrollHeight, clientHeight] = await text.evaluate((el) => [
      el.scrollHeight,
      el.clientHeight,
    ]);
    // Text that fits its box could not scroll, and the wheel check below would then fail for the
    // wrong reason.
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    // Wheel events go to whatever lies under the pointer, so it has to be over the text first.
    await text.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: enText('ok') }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await expect(heading(page, enText('settings'))).toBeVisible();
});

test('an integration-test run refuses notifications: the switch stays off and says why', async ({
  page,
}) => {
  await asIntegrationTestRun(page);
  await openApp(page, '/settings/notifications');
  const allow = page.getByRole('switch', { name: enText('allowNotifications') });
  await allow.click();
  const dialog = page.getByRole('dialog');
  // Only the first line of the message is compared, as line breaks in the translation need not
  // appear as such in the dialog's text.
  await expect(dialog).toContainText(enText('notification_settings_refused').split('\n')[0]);
  await dialog.getByRole('button', { name: enText('ok') }).click();
  await expect(allow).not.toBeChecked();
});

/**
 * Counts the reminders waiting in the app's IndexedDB by reading it directly from the page. The
 * request events are wrapped in a promise so that evaluate can wait for the number, and errors
 * reject it instead of leaving the test hanging.
 */
const pendingCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('velmoric-notifications');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a store that does not exist throws, so a missing store is
          // reported as nothing pending.
          if (!db.objectStoreNames.contains('pending')) return resolve(0);
          const count = db.transaction('pending').objectStore('pending').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );

test.describe('with the notification permission granted', () => {
  test.use({ permissions: ['notifications'] });

  test('off cancels the fast reminders at once; on schedules them at once', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: enText('startFast') }).click();
    const planCard = page.getByRole('button', { name: /^16:8 / });
    const dialog = page.getByRole('dialog');
    // Starting a fast may lead straight to the dialog or first to the plan cards. Waiting for
    // either one makes the visibility test on the next line meaningful, since isVisible itself
    // does not wait.
    await expect(dialog.or(planCard).first()).toBeVisible();
    if (!(await dialog.isVisible())) await planCard.click();
    await dialog.getByRole('button', { name: enText('save') }).click();
    // One reminder must be pending before the switch is touched, or the later count of 0 would
    // prove nothing.
    await expect.poll(() => pendingCount(page)).toBe(1);

    await openSettings(page);
    await expect(page.getByTestId('notifications-on')).toBeVisible();
    await page.getByRole('button', { name: enText('settings_notifications') }).click();
    const allow = page.getByRole('switch', { name: enText('allowNotifications') });
    await expect(allow).toBeChecked();
    await allow.click();
    await expect(allow).not.toBeChecked();
    await expect.poll(() => pendingCount(page)).toBe(0);
    await allow.click();
    await expect(allow).toBeChecked();
    // The fast is still running, so switching on again has to bring its reminder back without a
    // new fast.
    await expect.poll(() => pendingCount(page)).toBe(1);
    await back(page);
    await expect(page.getByTestId('notifications-on')).toBeVisible();
  });
});

test('blood in mg/dL shows the sample and the targets in mg/dL, and stays so after a reload', async ({
  page,
}) => {
  await openApp(page, '/settings/blood');
  const unit = page.getByRole('switch', { name: enText('blood_settings_use_mmol_l') });
  await expect(unit).toHaveAccessibleDescription(`2.60 ${enText('features_blood_mmol_l')}`);
  const glucose = page.getByRole('textbox', {
    name: `${enText('blood_settings_goal')}: ${enText('features_blood_glucose')}`,
  });
  await glucose.fill('5.5');
  // Enter finishes the entry in mmol/L before the unit changes, so 5.5 is not read as mg/dL.
  await glucose.press('Enter');
  await unit.click();
  // Both values fit a factor of 18.016: 2.60 gives 46.84, shown as 46.8, and 5.5 gives 99.09,
  // shown as 99.1.
  await expect(unit).toHaveAccessibleDescription(`46.8 ${enText('features_blood_mg_dl')}`);
  // 5.5 mmol/L is 99.1 mg/dL; the field shows it in the new unit.
  await expect(glucose).toHaveValue('99.1');
  await flushStore(page);
  await page.reload();
  await openApp(page, '/settings/blood');
  await expect(unit).not.toBeChecked();
  await expect(glucose).toHaveValue('99.1');
});

test('starting and target weight are stored in grams and shown in the chosen unit', async ({
  page,
}) => {
  await openApp(page, '/settings/weight');
  const target = page.getByRole('textbox', { name: enText('weight_settings_target_weight') });
  await target.fill('70');
  await target.press('Enter');
  const start = page.getByRole('textbox', { name: enText('weight_settings_starting_weight') });
  // A decimal comma is typed on purpose; it must be read as 82.5, which the stored value confirms.
  await start.fill('82,5');
  await start.press('Enter');
  await page.getByRole('switch', { name: enText('weight_settings_metric_units') }).click();
  // The amounts are now in pounds: 70 kg × 2.20462 is 154.32 and 82.5 kg is 181.88, each shown
  // with one decimal.
  await expect(target).toHaveValue('154.3');
  await expect(start).toHaveValue('181.9');
  await flushStore(page);
  const stored = await page.evaluate(() => {
    const config = window.__velmoric!.db.configBox.get(1)!;
    return [config.startWeightMg, config.targetWeightMg];
  });
  // Still the kilograms as entered, times 1000: switching the unit changes the display and not the
  // stored weight. The numbers are grams, although the field names end in Mg.
  expect(stored).toEqual([82_500, 70_000]);
});

test('a long measured-value name stays inside the row, the target and the handle in view', async ({
  page,
}) => {
  await openApp(page, '/settings/electrolytes');
  await page.getByRole('button', { name: enText('electrolyte_settings_add_electrolyte') }).click();
  const rows = page.getByTestId('measurement-row');
  await expect(rows).toHaveCount(4);
  // The added row is the last of the four, hence index 3.
  const name = rows.nth(3).getByRole('textbox', {
    name: enText('electrolyte_settings_electrolyte_name'),
    exact: true,
  });
  await name.fill('WWWWWWWWWWWWWWWWWWWWWW');
  await name.press('Enter');
  // The name is cut to a maximum length, so the value is shorter than what was typed. W is a wide
  // letter, which makes this a hard case for the layout.
  await expect(name).toHaveValue('WWWWWWWWWWWWWWWWWWWW');
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  // A scroll width above the client width would mean that the row pushes the page sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
  // Both controls are found by the new name in their labels, so they also show that the labels
  // follow the rename.
  for (const part of [
    rows.nth(3).getByRole('textbox', { name: /: WWWW/ }),
    rows.nth(3).getByRole('button', { name: /WWWW/ }).last(),
  ]) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
});
