import { expect, test, type Page } from '@playwright/test';
import { enText } from './support/app';
import { nightlyFasts, openAppAt, seedFasts } from './support/fasts';
import { openTab } from './support/tabs';

const HOUR = 3_600_000;
// A Wednesday noon; no clock change in the weeks before.
const noon = new Date('2025-03-12T12:00:00+01:00');

const chart = (page: Page) => page.getByTestId('fast-chart');

/** The texts the chart's SVG draws (axis labels, one line each). */
async function axisTexts(page: Page): Promise<string[]> {
  return chart(page)
    .locator('svg text')
    .evaluateAll((texts) => texts.map((text) => text.textContent ?? ''));
}

/** The drawn columns, left to right, as heights in pixels: the paths of the most used fill. */
async function columns(page: Page): Promise<number[]> {
  return chart(page)
    .locator('svg path')
    .evaluateAll((paths) => {
      const byFill = new Map<string, SVGGraphicsElement[]>();
      for (const path of paths as SVGGraphicsElement[]) {
        const fill = path.getAttribute('fill') ?? 'none';
        if (fill === 'none' || fill === 'transparent') continue;
        byFill.set(fill, [...(byFill.get(fill) ?? []), path]);
      }
      const bars = [...byFill.values()].sort((a, b) => b.length - a.length)[0] ?? [];
      return bars
        .map((bar) => bar.getBoundingClientRect())
        .filter((box) => box.height > 0.5)
        .sort((a, b) => a.left - b.left)
        .map((box) => Math.round(box.height));
    });
}

async function openDashboard(page: Page) {
  await openTab(page, 'dashboard');
  await expect(chart(page).locator('[data-chart-draws]')).toBeVisible();
}

const period = (page: Page, key: string) => chart(page).getByRole('radio', { name: enText(key) });

test.beforeEach(({ page }) => openAppAt(page, noon));

test('the fast chart shows a bar per day of the week, and month and year change the axis', async ({
  page,
}) => {
  await seedFasts(page, nightlyFasts(noon, 20));
  await openDashboard(page);

  // Week: six whole nights (4 + 8 hours) and this morning's 8 hours, with weekday, day and
  // month under each day.
  await expect.poll(() => columns(page)).toHaveLength(7);
  const heights = await columns(page);
  expect(new Set(heights.slice(0, 6)).size).toBe(1);
  expect(heights[6] / heights[0]).toBeCloseTo(8 / 12, 1);
  const week = await axisTexts(page);
  expect(week).toEqual(expect.arrayContaining(['W', '12', 'Mar', '0', '24']));
  expect(week).not.toContain('2025');

  await period(page, 'chart_view_picker_month').click();
  await expect(period(page, 'chart_view_picker_month')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => axisTexts(page)).toContain('2025');
  expect(await columns(page)).toHaveLength(21);

  await period(page, 'chart_view_picker_year').click();
  await expect.poll(() => axisTexts(page)).not.toContain('2025');
  expect(await axisTexts(page)).toEqual(expect.arrayContaining(['Feb', 'Mar', '25']));
});

test('ending a fast redraws the chart, back in week view', async ({ page }) => {
  await seedFasts(page, [
    ...nightlyFasts(noon, 6),
    { start: new Date(noon.getTime() - 2 * HOUR), finish: null, isEnded: false },
  ]);
  await openDashboard(page);
  await expect.poll(() => columns(page)).toHaveLength(7);
  const before = (await columns(page)).at(-1)!;
  await period(page, 'chart_view_picker_month').click();
  await expect.poll(() => axisTexts(page)).toContain('2025');

  // Six more hours of fasting, then the end on the home tab.
  await page.clock.fastForward(6 * HOUR);
  await openTab(page, 'fast');
  await page.getByRole('button', { name: enText('endFast') }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: enText('yes') }).click();
  // The first end of a daily plan asks once whether planned fasts start by themselves.
  await expect(dialog).toContainText(enText('fast_controller_auto_start_prompt'));
  await dialog.getByRole('button', { name: enText('no') }).click();
  await expect(page).toHaveURL(/\/fasts\/edit$/);
  await page.getByRole('button', { name: enText('save') }).click();
  await expect(page).toHaveURL(/\/$/);

  await openTab(page, 'dashboard');
  await expect(period(page, 'chart_view_picker_week')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => axisTexts(page)).not.toContain('2025');
  // Today's column grew by the six hours: this morning's 8 and 2 + 6 since 10:00.
  await expect.poll(async () => (await columns(page)).at(-1)! / before).toBeCloseTo(16 / 10, 1);
});
