import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG levels every screen of the app meets (2.2 AA, with everything that 2.0 and 2.1 ask). */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Waits until no transition runs, so that a dialog is not measured while it fades in. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Switches the system's colour scheme and waits until the app draws in it: the page's background
 * has turned, so the colour transitions it started are running and `settle` waits for them.
 */
export async function emulateColorScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const [r, g, b] = getComputedStyle(document.body)
          .backgroundColor.match(/\d+(\.\d+)?/g)!
          .map(Number);
        return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128 ? 'dark' : 'light';
      }),
    )
    .toBe(scheme);
}

/** What axe-core finds wrong with what the page shows now, one line per rule and element. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
    ),
  );
}

/**
 * Fails with every fault that axe-core finds on the screen shown now: names, roles, structure,
 * keyboard reach and contrast (text 4.5:1, 3:1 when large). Call it on every route and on every
 * dialog and sheet a journey opens.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await accessibilityViolations(page), `axe-core on ${screen}`).toEqual([]);
}
