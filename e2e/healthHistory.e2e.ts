/*
 * Opens the history pages behind the dashboard's charts and checks that their days agree with the
 * entries, and that changes made there reach the journal. Entries are seeded in the store's small
 * units or typed into dialogs, and results are read as the formatted text on the day cards. Dates
 * count back from one fixed noon, and a day is found by the timestamp of its midnight. openHistory
 * starts from the dashboard tab, so a test leaves a history by its back button before opening
 * another.
 */
import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';
import { openAppAt } from './support/fasts';
import { seedHealth } from './support/health';
import { saveDialog } from './support/entryDialogs';
import { saveSettings } from './support/settings';
import { addEntryButton, journalCard } from './support/journal';
import { openTab } from './support/tabs';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// A Wednesday noon; no clock change in the weeks before.
const noon = new Date('2025-03-12T12:00:00+01:00');
/**
 * Midnight of a day, found by going 12 hours back from noon and then whole days of 24 hours.
 * dayStart(2) is Monday 10 March at 0:00, and a negative count lies ahead: dayStart(-1) is
 * Thursday 13 March.
 */
const dayStart = (daysBack: number) => new Date(noon.getTime() - daysBack * DAY - 12 * HOUR);
const at = (daysBack: number, hour: number) => new Date(dayStart(daysBack).getTime() + hour * HOUR);
const glucose = 'default-features_blood_glucose';

const dialog = (page: Page) => page.getByRole('dialog');
const historyDays = (page: Page) => page.locator('[data-day]');
/**
 * data-day holds midnight in milliseconds, so this finds a day only if the page's zone has the
 * same midnight as the fixed noon above.
 */
const historyDay = (page: Page, daysBack: number) =>
  page.locator(`[data-day="${dayStart(daysBack).getTime()}"]`);
const strip = (page: Page) => page.getByRole('group', { name: enText('journal_weeks') });

async function openHistory(page: Page, feature: string, titleKey: string) {
  await openTab(page, 'dashboard');
  // The test id sits on the chart alone; two levels up is the element that also holds the button
  // to its history.
  const chart = page.getByTestId(`${feature}-chart`).locator('xpath=../..');
  await chart.getByRole('button', { name: enText(titleKey) }).click();
  await expect(page.getByRole('heading', { level: 1, name: enText(titleKey) })).toBeVisible();
}

// The promise is returned, so a test does not begin before the app is open.
test.beforeEach(({ page }) => openAppAt(page, noon));

test('each chart opens its history: the days with entries, newest first, with their cards', async ({
  page,
}) => {
  // Amounts are whole numbers in small units: 5200 shows as 5.20 mmol/L, 950_000 as 95.0 cm, 1200
  // as 1.20 g and 500_000 microlitres as 0.50 L.
  await seedHealth(page, {
    bloods: [
      { dateTime: at(2, 9), values: { [glucose]: 5200 } },
      { dateTime: at(2, 18), values: { [glucose]: 6000 } },
      { dateTime: at(5, 9), values: { [glucose]: 4800 } },
    ],
    bodies: [{ dateTime: dayStart(4), values: { 'default-features_body_waist': 950_000 } }],
    electrolytes: [
      { dateTime: at(1, 13), values: { 'default-features_electrolyte_sodium': 1200 } },
    ],
    waters: [{ date: at(3, 10), microlitres: 500_000 }],
    weights: [
      { date: dayStart(2), grams: 80_000 },
      // Dated ahead: not in the history yet.
      { date: dayStart(-1), grams: 79_000 },
    ],
  });
  // Days are counted back from noon, so [2, 5] is newest first. The blood card shows the mean of
  // its day: (5.20 + 6.00) / 2 = 5.60.
  const pages: [feature: string, titleKey: string, route: RegExp, days: number[], text: string][] =
    [
      ['blood', 'blood_history_title', /\/blood\/history$/, [2, 5], '5.60 mmol/L'],
      ['body', 'body_history_title', /\/body\/history$/, [4], '95.0 cm'],
      ['electrolyte', 'electrolyte_history_title', /\/electrolytes\/history$/, [1], '1.20 g'],
      ['water', 'water_history', /\/water\/history$/, [3], '0.50 L'],
      ['weight', 'weight_history_title', /\/weights\/history$/, [2], '80.00 kg'],
    ];
  for (const [feature, titleKey, route, days, text] of pages) {
    await openHistory(page, feature, titleKey);
    await expect(page).toHaveURL(route);
    // Two entries of one day give one day with one card.
    await expect(historyDays(page)).toHaveCount(days.length);
    // evaluateAll reads once without retrying, so the count above also serves as the wait for the
    // list.
    const listed = await historyDays(page).evaluateAll((items) =>
      items.map((item) => Number(item.getAttribute('data-day'))),
    );
    expect(listed).toEqual(days.map((d) => dayStart(d).getTime()));
    await expect(historyDay(page, days[0])).toContainText(text);
    // Back to the dashboard, where the next round looks for its chart.
    await page.getByRole('button', { name: enText('back') }).click();
  }
});

test('the blood history adds, edits and deletes entries that the journal and chart show too', async ({
  page,
}) => {
  await seedHealth(page, { bloods: [{ dateTime: at(2, 9), values: { [glucose]: 5200 } }] });
  await openHistory(page, 'blood', 'blood_history_title');
  const day = historyDay(page, 2);

  await day.getByRole('button', { name: enText('journal_add_blood') }).click();
  // A second entry joins the seeded one, and the card moves to their mean: (5.2 + 6) / 2 = 5.60.
  await saveDialog(page, { Glucose: '6' });
  await expect(day).toContainText('5.60 mmol/L');

  await day.getByRole('button', { name: enText('journal_blood_entries') }).click();
  // Entries in the list are picked by the value they show, so the two of a day must differ.
  // Changing 6 to 7 makes the mean (5.2 + 7) / 2 = 6.10.
  await dialog(page).getByRole('button').filter({ hasText: '6.00 mmol/L' }).click();
  await saveDialog(page, { Glucose: '7' });
  await expect(day).toContainText('6.10 mmol/L');

  await day.getByRole('button', { name: enText('journal_blood_entries') }).click();
  await dialog(page).getByRole('button').filter({ hasText: '5.20 mmol/L' }).click();
  await dialog(page)
    .getByRole('button', { name: enText('delete') })
    .click();
  await expect(dialog(page)).toBeHidden();
  // With 5.20 deleted, the mean is the one entry left.
  await expect(day).toContainText('7.00 mmol/L');

  // A unit switch shows at once, here and on the chart.
  await saveSettings(page, { bloodUseMmol: false });
  await expect(day).toContainText('126.1 mg/dL');

  await page.getByRole('button', { name: enText('back') }).click();
  await expect(page.getByTestId('blood-chart')).toContainText('mg/dL');
  await openTab(page, 'journal');
  // The journal opens on the current day, Wednesday 12 March, so the day that was edited has to be
  // chosen first.
  await strip(page).getByRole('button', { name: 'Monday 10 March', exact: true }).click();
  await expect(journalCard(page, 'blood')).toContainText('126.1 mg/dL');

  // Deleting the day's last entry takes the day off the history.
  await openHistory(page, 'blood', 'blood_history_title');
  await day.getByRole('button', { name: enText('journal_blood_entries') }).click();
  // The list follows the unit setting too, so the same entry now goes by its mg/dL text.
  await dialog(page).getByRole('button').filter({ hasText: '126.1 mg/dL' }).click();
  await dialog(page)
    .getByRole('button', { name: enText('delete') })
    .click();
  await expect(historyDays(page)).toHaveCount(0);
});

test('water, weight and body entries changed on their histories show on the journal', async ({
  page,
}) => {
  await seedHealth(page, {
    waters: [{ date: at(2, 10), microlitres: 500_000 }],
    weights: [{ date: dayStart(2), grams: 80_000 }],
    bodies: [{ dateTime: dayStart(2), values: { 'default-features_body_waist': 950_000 } }],
  });
  // Water adds up, so 300 ml on top of 0.50 L gives 0.80 L. Weight and waist hold one value for
  // the day, and the new one replaces it: 79.50 instead of 80.00 kg, 93.0 instead of 95.0 cm.
  const changes: [
    feature: string,
    titleKey: string,
    button: string,
    values: Record<string, string>,
    text: string,
  ][] = [
    ['water', 'water_history', 'journal_add_water', { [enText('water_amount')]: '300' }, '0.80 L'],
    [
      'weight',
      'weight_history_title',
      'journal_edit_weight',
      { [enText('weight_pickers_weight')]: '79.5' },
      '79.50 kg',
    ],
    ['body', 'body_history_title', 'journal_edit_body', { Waist: '93' }, '93.0 cm'],
  ];
  for (const [feature, titleKey, button, values, text] of changes) {
    await openHistory(page, feature, titleKey);
    const day = historyDay(page, 2);
    await day.getByRole('button', { name: enText(button) }).click();
    await saveDialog(page, values);
    // Waits for the card to show the new value, so the page is not left before the change has
    // arrived.
    await expect(day).toContainText(text);
    await page.getByRole('button', { name: enText('back') }).click();
  }
  await openTab(page, 'journal');
  await strip(page).getByRole('button', { name: 'Monday 10 March', exact: true }).click();
  // Checked after all three changes, so a later one that undid an earlier one would show here.
  for (const [feature, , , , text] of changes) {
    await expect(journalCard(page, feature)).toContainText(text);
  }
});

test('a blood entry made on the journal shows on the blood chart', async ({ page }) => {
  await openTab(page, 'journal');
  await addEntryButton(page, 'blood').click();
  await saveDialog(page, { Glucose: '5.2' });
  await openTab(page, 'dashboard');
  // The labels of its svg are read as numbers below. Text that is no number gives NaN and an empty
  // label gives 0; both fall outside 4 to 6.5, so a tick near the entered 5.2 is what ends the
  // polling.
  const chart = page.getByTestId('blood-chart');
  await chart.scrollIntoViewIfNeeded();
  // The fitted value axis comes to lie around the one value.
  await expect
    .poll(() =>
      chart
        .locator('svg text')
        .evaluateAll((texts) =>
          texts.map((t) => Number(t.textContent)).filter((v) => v > 4 && v < 6.5),
        ),
    )
    .not.toEqual([]);
});
