import { expect, test, type Locator, type Page } from '@playwright/test';
import { enText } from './support/app';
import { nightlyFasts, openAppAt, runningFast, seedFasts } from './support/fasts';
import { seedHealth } from './support/health';
import { saveFeatures, saveSettings } from './support/settings';
import { openTab } from './support/tabs';

const DAY = 86_400_000;
// A Wednesday noon; no clock change in the weeks before.
const noon = new Date('2025-03-12T12:00:00+01:00');
const midnight = (daysBack: number) => new Date(noon.getTime() - daysBack * DAY - 12 * 3_600_000);

test.beforeEach(({ page }) => openAppAt(page, noon));

async function openDashboard(page: Page) {
  await openTab(page, 'dashboard');
  await expect(page.getByTestId('grid-stats')).toBeVisible();
}

const chartTitles = (page: Page) => page.getByRole('heading', { level: 2 }).allInnerTexts();

/** The value each axis label of a chart writes, with the label's middle on the screen. */
async function valueLabels(chart: Locator): Promise<{ value: number; y: number }[]> {
  return chart.locator('svg text').evaluateAll((texts) =>
    texts
      .map((text) => ({ text: text.textContent ?? '', box: text.getBoundingClientRect() }))
      .filter(({ text }) => /^-?\d+(\.\d+)?$/.test(text))
      .map(({ text, box }) => ({ value: Number(text), y: box.top + box.height / 2, x: box.left }))
      // The value axis stands on the right; the date axis's day numbers lie under the plot.
      .filter((label, _i, all) => label.x >= Math.max(...all.map((l) => l.x)) - 20),
  );
}

/** The value at which a chart's dashed goal line stands, read against its value axis. */
async function goalValue(chart: Locator): Promise<number> {
  const labels = await valueLabels(chart);
  const lineY = await chart
    .locator('svg path[stroke-dasharray]')
    .first()
    .evaluate((path) => {
      const box = path.getBoundingClientRect();
      return box.top + box.height / 2;
    });
  const [a, b] = [labels[0], labels.at(-1)!];
  return a.value + ((lineY - a.y) * (b.value - a.value)) / (b.y - a.y);
}

test('the dashboard counts the fasts up to now and charts the enabled features in order', async ({
  page,
}) => {
  // Three nights of 12 hours, and a fast under way for 5 hours.
  await seedFasts(page, [...nightlyFasts(noon, 3), runningFast(noon, 5)]);
  await openDashboard(page);
  const tiles = page.locator('[data-stat-box]');
  await expect(tiles).toHaveText(
    [
      [enText('fasts'), '4'],
      [enText('longestFast'), '12 h'],
      [enText('totalFastingTime'), '41 h'],
      [enText('daysWithFast'), '4'],
    ].map(([title, value]) => `${title}\n${value}`),
    { useInnerText: true },
  );
  // The four values share one size.
  const sizes = await tiles.evaluateAll((boxes) =>
    boxes.map((box) => getComputedStyle(box.lastElementChild!.lastElementChild!).fontSize),
  );
  expect(new Set(sizes).size).toBe(1);

  const all = ['Fasting', 'Electrolytes', 'Water', 'Body', 'Weight', 'Blood'];
  await expect.poll(() => chartTitles(page)).toEqual(all);
  await saveFeatures(page, [
    ['water', true],
    ['notes', true],
    ['weight', true],
    ['blood', true],
    ['body', false],
    ['electrolyte', false],
  ]);
  await expect.poll(() => chartTitles(page)).toEqual(['Fasting', 'Water', 'Weight', 'Blood']);
  await page.reload();
  await openDashboard(page);
  await expect.poll(() => chartTitles(page)).toEqual(['Fasting', 'Water', 'Weight', 'Blood']);
});

test('a unit switch changes the weight chart axis, goal line and caption at once', async ({
  page,
}) => {
  await seedHealth(page, {
    weights: [80_000, 80_600, 81_400].map((grams, i) => ({ date: midnight(3 - i), grams })),
  });
  await saveSettings(page, { targetWeightMg: 78_000 });
  await openDashboard(page);
  const chart = page.getByTestId('weight-chart');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart).toContainText('in kg');
  await expect.poll(async () => (await valueLabels(chart)).length).toBeGreaterThan(1);
  // Fitted to the weights and the goal, not drawn from 0.
  const kilograms = (await valueLabels(chart)).map((l) => l.value);
  expect(Math.min(...kilograms)).toBeGreaterThan(70);
  expect(Math.max(...kilograms)).toBeLessThan(90);
  expect(await goalValue(chart)).toBeCloseTo(78, 0);

  await saveSettings(page, { weightsInLbs: true });
  await expect(chart).toContainText('in lb');
  await expect
    .poll(async () => Math.min(...(await valueLabels(chart)).map((l) => l.value)))
    .toBeGreaterThan(160);
  expect(Math.abs((await goalValue(chart)) - 78 * 2.20462)).toBeLessThan(1);
});
