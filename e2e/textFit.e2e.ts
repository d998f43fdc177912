import { expect, test, type Page } from '@playwright/test';
import { supportedLocales } from '../src/app/localization/locales';

/**
 * Texts drawn into a fixed box must be worded to fit it in every language: the plan cards' hour
 * lines stay readable (12 px or more), the words of a reached goal stay inside the ring, and the
 * dashboard's statistics keep their titles to two lines of whole words and their values to one
 * shared size.
 */

/** The smallest font size of the plan cards' hour lines. */
const smallestCardLine = (page: Page) =>
  page.evaluate(() =>
    Math.min(
      ...[...document.querySelectorAll('.MuiCard-root span')]
        .filter((span) => !span.children.length && /\d/.test(span.textContent ?? ''))
        .map((span) => parseFloat(getComputedStyle(span).fontSize)),
    ),
  );

/** The texts of the fasting info that reach past the inner edge of the progress ring. */
const textsOutsideRing = (page: Page) =>
  page.evaluate(() => {
    const info = document.querySelector('[data-fasting-info]')!;
    const ring = info.parentElement!.getBoundingClientRect();
    const centre = { x: ring.left + ring.width / 2, y: ring.top + ring.height / 2 };
    const inner = ring.width / 2 - 0.09 * window.innerWidth;
    const outside: string[] = [];
    for (const span of info.querySelectorAll('span:not([aria-hidden="true"])')) {
      if (span.children.length || !span.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(span);
      const box = range.getBoundingClientRect();
      // Where the glyphs are (the line box has some air above and below them).
      for (const y of [box.top + box.height * 0.2, box.bottom - box.height * 0.2]) {
        const dy = Math.abs(y - centre.y);
        const half = dy < inner ? Math.sqrt(inner ** 2 - dy ** 2) : 0;
        const reach = Math.max(centre.x - box.left, box.right - centre.x);
        if (reach > half) outside.push(span.textContent);
      }
    }
    return [...new Set(outside)];
  });

/** What is wrong with the dashboard's statistic tiles: cut, clipped or too small texts. */
const statTileFaults = (page: Page) =>
  page.locator('[data-stat-box]').evaluateAll((tiles) => {
    const faults: string[] = [];
    const valueSizes = new Set<string>();
    for (const tile of tiles) {
      const [title, value] = [...tile.children] as HTMLElement[];
      const size = parseFloat(getComputedStyle(title).fontSize);
      const lines = Math.round(title.scrollHeight / (size * 1.2));
      if (size < 12 || lines > 2 || title.scrollWidth > title.clientWidth + 1) {
        faults.push(`title "${title.textContent}" at ${size}px in ${lines} lines`);
      }
      const drawn = value.lastElementChild as HTMLElement;
      valueSizes.add(getComputedStyle(drawn).fontSize);
      if (drawn.getBoundingClientRect().width > value.clientWidth + 1) {
        faults.push(`value "${drawn.textContent}" wider than its tile`);
      }
    }
    if (valueSizes.size !== 1) faults.push(`values at ${[...valueSizes].join(', ')}`);
    return faults;
  });

for (const locale of supportedLocales) {
  test(`texts fit their boxes in "${locale}"`, async ({ page }) => {
    await page.addInitScript((code) => localStorage.setItem('locale', code), locale);
    await page.goto('/plans/picker');
    await page.locator('.MuiCard-root').first().waitFor();
    expect(await smallestCardLine(page)).toBeGreaterThanOrEqual(12);

    await page.goto('/');
    await page.locator('[data-fasting-info]').waitFor();
    await page.evaluate(() => {
      const app = window.__velmoric!;
      const controller = app.getIt.get(app.FastController);
      const hour = 3_600_000;
      controller.saveFast(
        new app.Fast(new Date(Date.now() - 17 * hour), new Date(Date.now() - hour), {
          isStarted: true,
        }),
      );
    });
    await expect(page.locator('[data-fasting-info]')).toHaveAttribute(
      'data-fasting-info',
      'complete',
    );
    expect(await textsOutsideRing(page)).toEqual([]);

    await page.locator('nav button').nth(2).click();
    await page.locator('[data-stat-box]').first().waitFor();
    expect(await statTileFaults(page)).toEqual([]);
  });
}
