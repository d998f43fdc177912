import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';
import { openAppAt, seedFasts } from './support/fasts';

const HOUR = 3_600_000;
// Wednesday 12 March 2025, 22:00 in Berlin: a fast begun at 20:00 and planned for 16 hours.
const evening = new Date('2025-03-12T22:00:00+01:00');
const start = new Date(evening.getTime() - 2 * HOUR);
const plannedFinish = new Date(start.getTime() + 16 * HOUR);

test.beforeEach(({ page }) => openAppAt(page, evening));

const tab = (page: Page, key: string) => page.getByRole('button', { name: enText(key) }).click();
const tiles = (page: Page) => page.locator('[data-stat-box]');
const historyDays = (page: Page) => page.locator('[data-day]');
const journalFasts = (page: Page) => page.locator('[data-feature="fasts"]');

/** The heights of the fast chart's columns, left to right: the paths of the most used fill. */
async function columns(page: Page): Promise<number[]> {
  return page
    .getByTestId('fast-chart')
    .locator('svg path')
    .evaluateAll((paths) => {
      const byFill = new Map<string, Element[]>();
      for (const path of paths) {
        const fill = path.getAttribute('fill') ?? 'none';
        if (fill === 'none' || fill === 'transparent') continue;
        byFill.set(fill, [...(byFill.get(fill) ?? []), path]);
      }
      const bars = [...byFill.values()].sort((a, b) => b.length - a.length)[0] ?? [];
      return bars
        .map((bar) => bar.getBoundingClientRect())
        .filter((box) => box.height > 0.5)
        .sort((a, b) => a.left - b.left)
        .map((box) => box.height);
    });
}

/** The texts the chart's SVG draws: its axis labels. */
const axisTexts = (page: Page) =>
  page
    .getByTestId('fast-chart')
    .locator('svg text')
    .evaluateAll((texts) => texts.map((text) => text.textContent ?? ''));

async function expectTotals(page: Page, total: string, days: string) {
  await expect(tiles(page).nth(2)).toContainText(total);
  await expect(tiles(page).nth(3)).toContainText(days);
}

test('a running fast counts the time up to now, today and after midnight', async ({ page }) => {
  await seedFasts(page, [{ start, finish: plannedFinish, isEnded: false }]);

  // 22:00: two hours fasted, on one day, listed under today with its planned end.
  await tab(page, 'dashboard');
  await expectTotals(page, '2 h', '1');
  await expect.poll(() => columns(page).then((c) => c.length)).toBe(1);
  await page.getByRole('button', { name: enText('fast_history_title') }).click();
  await expect(historyDays(page)).toHaveCount(1);
  await expect(historyDays(page).getByRole('heading')).toHaveText(enText('today'));
  const row = historyDays(page).locator('[data-fast-id]');
  await expect(row).toContainText('2h 0m');
  await expect(row).toContainText('Thu 13 Mar, 12:00 PM');

  // The page stays open past midnight: at 01:30 the fast is under the new today, 5 h 30 min in.
  await page.clock.fastForward(3.5 * HOUR);
  await expect(row).toContainText('5h 30m');
  await expect(historyDays(page)).toHaveCount(1);
  await expect(historyDays(page).getByRole('heading')).toHaveText(enText('today'));
  const thursday = new Date('2025-03-13T00:00:00+01:00').getTime();
  await expect(historyDays(page)).toHaveAttribute('data-day', String(thursday));

  // The dashboard's tab stayed open beneath: 4 hours on Wednesday and 1 so far today.
  await page.goBack();
  await expectTotals(page, '5 h', '2');
  await expect.poll(() => columns(page).then((c) => c.length)).toBe(2);
  const [wednesday, today] = await columns(page);
  expect(today / wednesday).toBeCloseTo(1 / 4, 1);

  // Moved back to the week before, the chart stays there when today's bar grows at 02:00.
  const plot = (await page.getByTestId('fast-chart').locator('[data-chart]').boundingBox())!;
  const y = plot.y + plot.height / 2;
  // A drag that lands while the chart is still being drawn moves nothing: drag again then.
  await expect(async () => {
    await page.mouse.move(plot.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(plot.x + plot.width - 40, y, { steps: 10 });
    await page.mouse.up();
    expect(await axisTexts(page)).not.toContain('13');
  }).toPass();
  const movedTo = await axisTexts(page);
  const draws = () =>
    page.getByTestId('fast-chart').locator('[data-chart-draws]').getAttribute('data-chart-draws');
  const drawsBefore = await draws();
  await page.clock.fastForward(31 * 60_000);
  await expect(tiles(page).nth(2)).toContainText('6 h');
  await expect.poll(draws).not.toBe(drawsBefore);
  expect(await axisTexts(page)).toEqual(movedTo);

  // The journal's day total and the fast's row agree with them.
  await tab(page, 'journal');
  await expect(journalFasts(page).getByTestId('day-total')).toHaveText(
    `${enText('dayTotal')}: 2h 1m`,
  );
  await expect(journalFasts(page).locator('[data-fast-id]')).toContainText('6h 1m');
  await page.clock.fastForward(2 * 60_000);
  await expect(journalFasts(page).getByTestId('day-total')).toHaveText(
    `${enText('dayTotal')}: 2h 3m`,
  );

  // Its bar under the weekly strip counts the hours fasted so far, and follows the clock.
  const bar = page.locator('[data-week-bar]');
  await expect(bar).toContainText('6 h');
  await page.clock.runFor(HOUR);
  await expect(bar).toContainText('7 h');
});
