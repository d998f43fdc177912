/*
 * Checks the frame around the pages: navigation, install icons, language, direction, theme and
 * starting data. Each test has a fresh browser context, so nothing stored by one reaches another.
 * State that must count at the first start is set before `openApp`; the theme is instead saved in
 * the running app, flushed and read back after a reload.
 */
import { expect, test } from '@playwright/test';
import {
  asIntegrationTestRun,
  enText,
  flushStore,
  openApp,
  pushRoute,
  switchLanguage,
} from './support/app';
import de from '../assets/translations/de.json' with { type: 'json' };
import fr from '../assets/translations/fr.json' with { type: 'json' };
import { saveSettings } from './support/settings';
import { openTab } from './support/tabs';

const tabs = () => [enText('fast'), enText('journal'), enText('dashboard')];

test('starts on "/" with the three tabs', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/$/);
  const nav = page.getByRole('navigation');
  for (const label of tabs()) {
    // Without `exact`, a name matches as a case-insensitive substring, so a label contained in
    // another button's name could find two buttons.
    await expect(nav.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
});

test('installs with a maskable icon and an apple-touch icon, each filling its square', async ({
  page,
}) => {
  await openApp(page);
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(manifestHref!)).json()) as {
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  // `purpose` is a space-separated list: "any maskable" counts too, and an icon without a purpose
  // is passed over.
  const maskable = manifest.icons.find((icon) => icon.purpose?.split(' ').includes('maskable'));
  expect(maskable?.sizes).toBe('512x512');
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  // A launcher masks or rounds the square itself: a transparent corner would show as a blank.
  for (const [src, size] of [
    [maskable!.src, 512],
    [touchIcon!, 180],
  ] as const) {
    // `decode` rejects if the image cannot be loaded, which fails the test here. The canvas takes
    // the image's natural size, so pixel (0, 0) is its true top left corner; index 3 of its RGBA
    // bytes is alpha, where 255 is opaque.
    const drawn = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return { width: image.naturalWidth, cornerAlpha: context.getImageData(0, 0, 1, 1).data[3] };
    }, src);
    expect(drawn, src).toEqual({ width: size, cornerAlpha: 255 });
  }
});

test('a tab keeps its scroll position while another tab is shown', async ({ page }) => {
  await asIntegrationTestRun(page);
  await openApp(page);
  const home = page.locator('[data-branch="0"]');
  // A browser clamps `scrollTop` to the scrollable height, so the filler makes 700 reachable. It
  // is added outside the app's own rendering: a panel built anew on return would lose both filler
  // and position.
  await home.evaluate((el) => {
    const filler = document.createElement('div');
    filler.style.height = '3000px';
    el.appendChild(filler);
    el.scrollTop = 700;
  });
  await openTab(page, 'journal');
  await expect(page).toHaveURL(/\/records$/);
  await openTab(page, 'fast');
  // An element that is not displayed reports a `scrollTop` of 0, so the panel must be showing
  // before the position is read.
  await expect(home).toBeVisible();
  expect(await home.evaluate((el) => el.scrollTop)).toBe(700);
});

test.describe('a French device', () => {
  test.use({ locale: 'fr-FR' });
  test('shows French tab labels', async ({ page }) => {
    await openApp(page);
    await expect(
      page.getByRole('navigation').getByRole('button', { name: fr.journal, exact: true }),
    ).toBeVisible();
  });
});

test('a saved Arabic locale lays the app out right to left', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the locale at its very
  // first start.
  await page.addInitScript(() => localStorage.setItem('locale', 'ar'));
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const nav = page.getByRole('navigation');
  const first = await nav.getByRole('button').first().boundingBox();
  const last = await nav.getByRole('button').last().boundingBox();
  // `x` is measured from the left edge in either direction, so the first button having the larger
  // `x` shows that the layout is mirrored, beyond the `dir` attribute.
  expect(first!.x).toBeGreaterThan(last!.x);
});

test('the stored dark theme mode shows the dark theme', async ({ page }) => {
  await openApp(page);
  await saveSettings(page, { themeMode: 'dark' });
  // A reload drops whatever the page holds only in memory, so the setting is flushed first.
  await flushStore(page);
  await page.reload();
  await openApp(page);
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // Takes the channels out of a computed colour such as `rgb(18, 18, 18)`, whose sum of 54 passes;
  // white gives 765.
  const [r, g, b] = background.match(/\d+/g)!.map(Number);
  expect(r + g + b).toBeLessThan(150);
});

test('an integration-test run has the seeded data', async ({ page }) => {
  await asIntegrationTestRun(page);
  await openApp(page);
  const counts = await page.evaluate(() => {
    const db = window.__velmoric!.db;
    return { fasts: db.fastBox.count(), plans: db.planBox.count() };
  });
  expect(counts.fasts).toBe(21);
  expect(counts.plans).toBeGreaterThanOrEqual(1);
});

test('a pushed page that needs an extra goes home after a reload', async ({ page }) => {
  // Opening the address directly carries no extra, just as a reload would not, so the app ends on
  // "/".
  await openApp(page, '/fasts/edit');
  await expect(page).toHaveURL(/\/$/);
});

test('a language switch redraws the tabs, a tab in the background and the pushed page at once', async ({
  page,
}) => {
  await openApp(page);
  const nav = page.getByRole('navigation');
  // The journal is visited and left again so that its page is already drawn, but in the
  // background, when the language changes.
  await openTab(page, 'journal');
  await expect(page.getByRole('heading', { name: enText('journal') })).toBeVisible();
  await openTab(page, 'fast');
  await pushRoute(page, '/settings');

  await switchLanguage(page, 'de');
  await expect(page.getByRole('heading', { name: de.settings })).toBeVisible();
  for (const key of ['fast', 'journal', 'dashboard'] as const) {
    await expect(nav.getByRole('button', { name: de[key], exact: true })).toBeAttached();
  }
  // Role queries skip hidden elements, so the background tab's heading is found only with
  // `includeHidden`, and is checked for presence, not visibility.
  await expect(
    page
      .locator('[data-branch="1"]')
      .getByRole('heading', { name: de.journal, includeHidden: true }),
  ).toBeAttached();
  // Nothing was saved through the settings, and the choice is remembered for the next start.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('de');
});
