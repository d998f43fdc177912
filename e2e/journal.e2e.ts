/*
 * Walks the journal tab through a browser as a user would: picking days, adding, editing and
 * deleting entries, typing notes, switching language, crossing midnight and visiting the settings
 * from a dialog. The page clock is set before a test loads the app, so "today", the week strip and
 * the calendar's limits are known in advance. Small locator helpers find the day heading, the
 * strip and the open dialog, and cards are checked by the text they show. Where storage matters, a
 * test reloads and opens the journal again, so what it then reads has outlived the page's memory.
 */
import { expect, test, type Page } from '@playwright/test';
import { enText, flushStore, switchLanguage } from './support/app';
import { emulateColorScheme, expectAccessible } from './support/axe';
import { expectVisibleIcons } from './support/contrast';
import { saveDialog } from './support/entryDialogs';
import de from '../assets/translations/de.json' with { type: 'json' };
import { addEntryButton, journalCard, openJournalTab } from './support/journal';
import { saveSettings } from './support/settings';

// Wednesday 5 March 2025, mid-morning in Berlin.
const t0 = new Date('2025-03-05T10:00:00+01:00');

/**
 * A role lookup skips dialogs that are hidden from the accessibility tree, so toBeHidden also
 * passes when no dialog is left. Actions through it need exactly one match, so a second reachable
 * dialog would make them fail.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const selectedDay = (page: Page) => page.locator('[data-selected-day]');
/**
 * Found by its English name, so this helper matches nothing once the app speaks another language.
 */
const strip = (page: Page) => page.getByRole('group', { name: enText('journal_weeks') });
/**
 * Starts from the root with a full page load, so no in-memory state survives a call. The
 * navigation must be there before the tab can be opened.
 */
async function openJournal(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation').waitFor();
  await openJournalTab(page);
}

/**
 * The numbers are grams, whatever the setting names say: 85_000 is 85 kg, which is why a weight of
 * 80 kg later shows -5.00 kg.
 */
async function setWeightGoal(page: Page, startGrams: number, targetGrams: number) {
  await saveSettings(page, { startWeightMg: startGrams, targetWeightMg: targetGrams });
}

test.beforeEach(async ({ page }) => {
  // Must come before the first navigation, so that the app already reads this time while it
  // starts.
  await page.clock.install({ time: t0 });
});

test('records every feature of a day, keeps it over a reload, edits and deletes', async ({
  page,
}) => {
  await openJournal(page);
  await setWeightGoal(page, 85_000, 70_000);

  // Body measured yesterday is carried forward, drawn quietly, to today.
  await strip(page).getByRole('button', { name: 'Tuesday 4 March', exact: true }).click();
  // Waits until Tuesday is the selected day, because the new entry is dated by the selection and
  // not by the clock.
  await expect(selectedDay(page)).toContainText('Tue 04 Mar');
  await addEntryButton(page, 'body').click();
  await saveDialog(page, { Chest: '101.5', Waist: '88' });
  await expect(journalCard(page, 'body')).toContainText('101.5 cm');
  await strip(page).getByRole('button', { name: 'Wednesday 5 March', exact: true }).click();
  await expect(selectedDay(page)).toContainText(enText('today'));
  // A text check needs a single element, and both chest and waist can be drawn muted here, hence
  // first().
  await expect(journalCard(page, 'body').locator('[data-muted]').first()).toContainText('101.5 cm');

  await addEntryButton(page, 'blood').click();
  // Typed with one decimal, shown with two: 1.5 becomes 1.50 and 5.2 becomes 5.20.
  await saveDialog(page, { Ketones: '1.5', Glucose: '5.2' });
  await expect(journalCard(page, 'blood')).toContainText('1.50 mmol/L');
  await expect(journalCard(page, 'blood')).toContainText('5.20 mmol/L');

  await addEntryButton(page, 'electrolyte').click();
  await saveDialog(page, { Sodium: '1.2' });
  await expect(journalCard(page, 'electrolyte')).toContainText('1.20 g');

  await addEntryButton(page, 'water').click();
  await saveDialog(page, { [enText('water_amount')]: '250' });
  await addEntryButton(page, 'water').click();
  // The dialog's day total counts the stored 250 ml and the 500 ml being typed.
  await dialog(page)
    .getByRole('textbox', { name: enText('water_amount') })
    .fill('500');
  // Leaves the field before the total is read. The dialog is worked by hand here, as its footer
  // has to be checked before saving: 250 + 500 = 750 ml, or 0.75 L.
  await dialog(page)
    .getByRole('textbox', { name: enText('water_amount') })
    .blur();
  await expect(dialog(page).locator('[data-row-footer]')).toContainText('0.75 L');
  await dialog(page)
    .getByRole('button', { name: enText('save') })
    .click();
  // The same total as in the open dialog: the typed amount is counted once, not again when it is
  // stored.
  await expect(journalCard(page, 'water')).toContainText('0.75 L');

  // A weight of 0 cannot be saved; 80 kg shows its change from the 85 kg start.
  await addEntryButton(page, 'weight').click();
  await expect(dialog(page).getByRole('button', { name: enText('save') })).toBeDisabled();
  await saveDialog(page, { [enText('weight_pickers_weight')]: '80' });
  await expect(journalCard(page, 'weight').locator('[data-weight-value]')).toContainText(
    '80.00 kg',
  );
  await expect(journalCard(page, 'weight').locator('[data-weight-change]')).toContainText(
    '-5.00 kg',
  );

  await journalCard(page, 'notes')
    .getByRole('button', { name: enText('notes_choose_emoji') })
    .click();
  const picker = page.locator('.epr-main');
  await expect(picker).toBeVisible();
  // Which emoji comes first does not matter, since the chosen one is read back from the card
  // below.
  await picker.locator('button.epr-emoji').first().click();
  // This check retries, while the textContent call after it reads only once. Without the wait,
  // that call could pick up the question mark.
  await expect(journalCard(page, 'notes').locator('[data-note-emoji]')).not.toHaveText('?');
  const emoji = await journalCard(page, 'notes').locator('[data-note-emoji]').textContent();
  const note = journalCard(page, 'notes').getByRole('textbox', { name: enText('addNotes') });
  await note.fill('Felt light all day');
  await note.blur();

  // Flushed before the reload, so the checks below are about stored data and not about a write
  // still under way.
  await flushStore(page);
  await page.reload();
  await openJournal(page);
  await expect(journalCard(page, 'blood')).toContainText('1.50 mmol/L');
  await expect(journalCard(page, 'body')).toContainText('101.5 cm');
  await expect(journalCard(page, 'electrolyte')).toContainText('1.20 g');
  await expect(journalCard(page, 'water')).toContainText('0.75 L');
  await expect(journalCard(page, 'weight').locator('[data-weight-value]')).toContainText(
    '80.00 kg',
  );
  // textContent is typed as possibly null, but it was read from an element that had just been
  // matched, so the assertion holds.
  await expect(journalCard(page, 'notes').locator('[data-note-emoji]')).toHaveText(emoji!);
  await expect(journalCard(page, 'notes').getByRole('textbox')).toHaveValue('Felt light all day');

  // Edit one water entry: the total counts its new amount once.
  await journalCard(page, 'water')
    .getByRole('button', { name: enText('journal_water_entries') })
    .click();
  // The text tells the two water entries apart: 250 ml reads 0.25 L, and the other one is 500 ml.
  await page.getByRole('dialog').getByRole('button').filter({ hasText: '0.25 L' }).click();
  // The list of entries is a dialog as well, so the heading confirms that the edit form is the one
  // about to be filled.
  await expect(dialog(page).getByRole('heading', { name: enText('water_title') })).toBeVisible();
  await saveDialog(page, { [enText('water_amount')]: '300' });
  // 300 + 500 = 800 ml. Had the edit been stored as a further entry, the card would read 1.05 L.
  await expect(journalCard(page, 'water')).toContainText('0.80 L');

  // Delete the blood entry.
  await journalCard(page, 'blood')
    .getByRole('button', { name: enText('journal_blood_entries') })
    .click();
  await page.getByRole('dialog').getByRole('button').filter({ hasText: '1.50 mmol/L' }).click();
  await dialog(page)
    .getByRole('button', { name: enText('delete') })
    .click();
  await expect(dialog(page)).toBeHidden();
  await expect(journalCard(page, 'blood')).toContainText('0.00 mmol/L');
  // With its last entry gone, the card no longer offers the list of entries.
  await expect(
    journalCard(page, 'blood').getByRole('button', { name: enText('journal_blood_entries') }),
  ).toHaveCount(0);
});

test('picks a day on the strip and another in the month calendar', async ({ page }) => {
  await openJournal(page);
  // A fast from Sunday evening to Monday morning: a bar under the strip, a row on Monday's card.
  await page.evaluate(async () => {
    const app = window.__velmoric!;
    // Months count from zero in this constructor, so 2 is March: the fast runs from Sunday 2 March
    // 20:00 to Monday 3 March 09:00.
    app.db.fastBox.put(
      new app.Fast(new Date(2025, 2, 2, 20), new Date(2025, 2, 3, 9), {
        isStarted: true,
        isEnded: true,
      }),
    );
    // The record was put straight into the box, past the controller, which is therefore asked to
    // load again.
    await app.getIt.get(app.FastController).loadCurrentFast();
  });
  await expect(journalCard(page, 'fasts')).toContainText(enText('noFasts'));
  // Only the presence of a bar is checked. The fast crosses from Sunday to Monday, and so from one
  // week of the strip into the next.
  await expect(strip(page).locator('[data-week-bar]')).not.toHaveCount(0);
  // A later day of this week cannot be picked.
  await expect(
    strip(page).getByRole('button', { name: 'Friday 7 March', exact: true }),
  ).toBeDisabled();
  await strip(page).getByRole('button', { name: 'Monday 3 March', exact: true }).click();
  await expect(selectedDay(page)).toContainText('Mon 03 Mar');
  await expect(journalCard(page, 'fasts')).not.toContainText(enText('noFasts'));

  // Dragging the strip towards the reading end shows the week before; the button goes back.
  const box = (await strip(page).boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 30);
  await page.mouse.down();
  // Moves 240 pixels in eight steps, so the strip receives a series of pointer moves, as in a real
  // drag, and not one jump.
  await page.mouse.move(box.x + 300, box.y + 30, { steps: 8 });
  await page.mouse.up();
  // toBeVisible would also accept a button scrolled out of sight, so the viewport check is what
  // proves that the strip turned.
  await expect(
    strip(page).getByRole('button', { name: 'Monday 24 February', exact: true }),
  ).toBeInViewport();
  // Turning the strip only changes the week shown; the selected day stays.
  await expect(selectedDay(page)).toContainText('Mon 03 Mar');
  await page.getByRole('button', { name: enText('journal_next_week') }).click();
  await expect(
    strip(page).getByRole('button', { name: 'Monday 3 March', exact: true }),
  ).toBeInViewport();

  // Scrolled down to the last card, the picked day's heading would lie out of sight.
  const journal = page.locator('[data-branch="1"]');
  await journal.evaluate((tab) => tab.scrollTo({ top: tab.scrollHeight }));
  // Confirms the starting point: if the heading were still in view, the viewport check after the
  // pick would prove nothing.
  await expect(selectedDay(page)).not.toBeInViewport();
  await page.getByRole('button', { name: enText('journal_calendar') }).click();
  const sheet = page.getByRole('dialog', { name: enText('journal_calendar') });
  await expect(sheet.getByRole('heading', { name: 'Mar 2025' })).toBeVisible();
  // March holds today, so there is no later month to turn to.
  await expect(sheet.getByRole('button', { name: enText('journal_next_month') })).toBeDisabled();
  await sheet.getByRole('button', { name: enText('journal_previous_month') }).click();
  await expect(sheet.getByRole('heading', { name: 'Feb 2025' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Monday 10 February 2025', exact: true }).click();
  await expect(selectedDay(page)).toContainText('Mon 10 Feb');
  await expect(selectedDay(page)).toBeInViewport();
  // The pick takes the tab all the way to its top, not just far enough to show the heading.
  expect(await journal.evaluate((tab) => tab.scrollTop)).toBe(0);
  // The sheet stays open; the tapped day is the calendar's choice now.
  await expect(
    sheet.getByRole('button', { name: 'Monday 10 February 2025', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: enText('journal_next_month') }).click();
  await expect(sheet.getByRole('heading', { name: 'Mar 2025' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: enText('journal_next_month') })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // The strip has turned to the week of 10 February.
  await expect(
    strip(page).getByRole('button', { name: 'Monday 10 February', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Feb 2025', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: enText('today'), exact: true }).click();
  await expect(selectedDay(page)).toContainText(enText('today'));
  await expect(
    strip(page).getByRole('button', { name: 'Wednesday 5 March', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('the weight timeline lists the weights newest first', async ({ page }) => {
  await openJournal(page);
  await page.evaluate(() => {
    const { db, Weight } = window.__velmoric!;
    // Stored out of date order on purpose: a list in insertion order would begin with 82.00 kg and
    // fail. The amounts are grams and the months count from zero, so 1 is February.
    db.weightBox.put(new Weight(new Date(2025, 1, 20), 82_000));
    db.weightBox.put(new Weight(new Date(2025, 2, 5), 80_500));
    db.weightBox.put(new Weight(new Date(2025, 2, 1), 81_250));
    // Dated after now: not in the timeline.
    db.weightBox.put(new Weight(new Date(2025, 2, 9), 79_000));
  });
  // The goto below loads the page anew, so the weights have to be stored by then.
  await flushStore(page);
  await page.goto('/weights/list');
  const rows = page.locator('[data-weight-row]');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText(enText('today'));
  await expect(rows.nth(0)).toContainText('80.50 kg');
  await expect(rows.nth(1)).toContainText('81.25 kg');
  await expect(rows.nth(2)).toContainText('82.00 kg');
});

test('a note typed and reloaded at once is still there', async ({ page }) => {
  await openJournal(page);
  const note = journalCard(page, 'notes').getByRole('textbox', { name: enText('addNotes') });
  await note.click();
  await note.pressSequentially('Typed just before the reload');
  // No blur and no flush come first: the field still has the focus, so the text must survive
  // without either of them.
  await page.reload();
  await openJournal(page);
  await expect(journalCard(page, 'notes').getByRole('textbox')).toHaveValue(
    'Typed just before the reload',
  );
});

test('a note whose save failed is kept through a reload, and the next words add to it', async ({
  page,
}) => {
  await openJournal(page);
  // A full disk: every IndexedDB write fails until the page goes.
  await page.evaluate(() => {
    // Patches only the current page. A reload brings a fresh prototype, so writes work again from
    // then on.
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    };
  });
  const note = () => journalCard(page, 'notes').getByRole('textbox', { name: enText('addNotes') });
  await note().click();
  await note().pressSequentially('first part');
  await note().blur();
  await expect(page.getByText(enText('storeCommitFailed')).filter({ visible: true })).toBeVisible();
  // The failed save must not clear or roll back what the user sees.
  await expect(note()).toHaveValue('first part');

  await page.reload();
  await openJournal(page);
  // The object store refused this text, so it can only come back from a copy kept elsewhere.
  await expect(note()).toHaveValue('first part');
  await note().click();
  // The click may put the caret inside the text; End makes sure the new words follow the old ones.
  await page.keyboard.press('End');
  await note().pressSequentially(' second part');
  await note().blur();
  await flushStore(page);
  await page.reload();
  await openJournal(page);
  // After this second reload both parts are there, once each and in order.
  await expect(note()).toHaveValue('first part second part');
});

test('a language switch redraws the strip, the buttons and the cards that a day switch keeps', async ({
  page,
}) => {
  await openJournal(page);
  await strip(page).getByRole('button', { name: 'Tuesday 4 March', exact: true }).click();
  await expect(selectedDay(page)).toContainText('Tue 04 Mar');
  await switchLanguage(page, 'de');

  await expect(page.getByRole('heading', { name: de.journal, level: 1 })).toBeVisible();
  for (const name of [de.journal_calendar, de.today, de.journal_previous_week]) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // The strip helper looks for the English group name, so the German name is used here.
  const tuesday = page
    .getByRole('group', { name: de.journal_weeks })
    .getByRole('button', { name: 'Dienstag 4 März', exact: true });
  await expect(tuesday).toHaveAttribute('aria-pressed', 'true');
  await expect(tuesday).toContainText('Di');
  await expect(
    journalCard(page, 'blood').getByRole('heading', { name: de.blood_card_title }),
  ).toBeVisible();
  await expect(
    journalCard(page, 'blood').getByRole('button', { name: de.journal_add_blood, exact: true }),
  ).toBeVisible();
  // The attribute carries the translated label, so the row is found only if it was drawn again in
  // German.
  await expect(
    journalCard(page, 'water').locator(`[data-value-row="${de.water_amount}"]`),
  ).toBeVisible();
});

test.describe('after midnight', () => {
  // Sunday 9 March 2025, half a minute before midnight in Berlin.
  test.beforeEach(async ({ page }) => {
    // Runs after the file's own hook, and this later time is the one the page then sees.
    await page.clock.install({ time: new Date('2025-03-09T23:59:30+01:00') });
  });

  test('today, its week and a selection that was today move to the new day', async ({ page }) => {
    await openJournal(page);
    await expect(selectedDay(page)).toContainText(enText('today'));
    // 23:59:30 plus 60 seconds is 00:00:30 on Monday 10 March, so the day and the week change
    // together.
    await page.clock.fastForward(60_000);
    await expect(
      strip(page).getByRole('button', { name: 'Monday 10 March', exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(selectedDay(page)).toContainText(enText('today'));
    // A new water entry now belongs to Monday.
    await addEntryButton(page, 'water').click();
    await expect(dialog(page)).toContainText(enText('today'));
    await dialog(page)
      .getByRole('button', { name: enText('cancel') })
      .click();
  });
});

test('the journal reads well in light and dark', async ({ page }) => {
  await openJournal(page);
  // With a start weight set, the weight card also draws its change, which is then measured too.
  await setWeightGoal(page, 85_000, 70_000);
  await addEntryButton(page, 'water').click();
  await saveDialog(page, { [enText('water_amount')]: '500' });
  await addEntryButton(page, 'weight').click();
  await saveDialog(page, { [enText('weight_pickers_weight')]: '81' });
  // Measure the page itself, not a closing dialog's fading backdrop.
  await expect(page.locator('.MuiBackdrop-root')).toHaveCount(0);
  for (const scheme of ['light', 'dark'] as const) {
    // Switches the scheme on the open page, so both rounds measure the same entries.
    await emulateColorScheme(page, scheme);
    await expectAccessible(page, `the journal (${scheme})`);
    await expectVisibleIcons(page.locator('[data-feature] button svg'), `card buttons (${scheme})`);
  }
});

test("a dialog's settings button opens the settings above it, and back returns to it", async ({
  page,
}) => {
  await openJournal(page);
  await addEntryButton(page, 'blood').click();
  await dialog(page).getByRole('textbox', { name: 'Ketones', exact: true }).fill('2.5');
  await dialog(page)
    .getByRole('button', { name: enText('settings') })
    .click();
  await expect(page).toHaveURL(/\/settings\/blood$/);
  // The dialog is out of reach under the settings, but its draft must be kept.
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('button', { name: enText('back') })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/records$/);
  // The unsaved 2.5 comes back formatted with two decimals.
  await expect(dialog(page).getByRole('textbox', { name: 'Ketones', exact: true })).toHaveValue(
    '2.50',
  );
  // The settings page's own back button leads back to the dialog too.
  await dialog(page)
    .getByRole('button', { name: enText('settings') })
    .click();
  await expect(page).toHaveURL(/\/settings\/blood$/);
  await page.getByRole('button', { name: enText('back') }).click();
  await expect(page).toHaveURL(/\/records$/);
  await dialog(page)
    .getByRole('button', { name: enText('save') })
    .click();
  await expect(dialog(page)).toBeHidden();
  // The draft has been through two trips to the settings and is stored only now.
  await expect(journalCard(page, 'blood')).toContainText('2.50 mmol/L');
});
