/*
 * Moves through the app with key presses and checks where the focus lands after pages and dialogs
 * open and close. focusFault judges the active element inside the page, expectFocusShown polls it
 * until there is nothing to report, and tabTo walks to a control one press at a time. One long
 * test strings a whole session together, a table of cases repeats open-and-back for single pages,
 * and the last tests measure the focus ring's contrast in both themes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { enText, openApp } from './support/app';
import { saveSettings } from './support/settings';

/**
 * A keyboard user never loses the focus: a page that opens takes it on its heading, and a page
 * or dialog that closes hands it back to a control of the screen shown, never to the body.
 */

/** What holds the focus, when it is not something that the user sees and can act on. */
async function focusFault(page: Page): Promise<string | null> {
  // All the checks run in one call, so they judge the same element even if the focus moves
  // meanwhile.
  return page.evaluate(() => {
    const active = document.activeElement;
    // A missing active element, or one that is not an HTMLElement, is reported as the body too.
    if (!(active instanceof HTMLElement) || active === document.body) return 'the body';
    // Three conditions, because checkVisibility looks at styles only: an element of zero width or
    // inside an inert part of the page would still pass it.
    const seen =
      active.checkVisibility({ visibilityProperty: true }) &&
      active.getBoundingClientRect().width > 0 &&
      !active.closest('[inert]');
    if (!seen) return `an unseen ${active.outerHTML.slice(0, 80)}`;
    // A control, or what a dialog or an opened page puts the focus on to be announced.
    const takesFocus =
      active.tabIndex >= 0 ||
      active.getAttribute('role') === 'dialog' ||
      (active.tagName === 'H1' && active.tabIndex === -1);
    // A tabIndex of -1 is accepted on a dialog or an H1 alone; a focused div with -1 is reported.
    // The markup is cut to 80 characters to keep the message readable.
    return takesFocus ? null : `a ${active.outerHTML.slice(0, 80)}`;
  });
}

async function expectFocusShown(page: Page, step: string): Promise<void> {
  // Polled because the focus may move a moment after the step. On failure the message carries the
  // text of the last fault.
  await expect.poll(() => focusFault(page), { message: `focus after ${step}` }).toBeNull();
}

/** Presses Tab until `target` has the focus, as a keyboard user walks there. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  // The check comes before the press, so a target that already has the focus needs no key, and one
  // within 59 presses is found. The limit ends the walk when the target cannot be reached.
  for (let presses = 0; presses < 60; presses++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${target}`);
}

const nav = (page: Page) => page.getByRole('navigation');
/**
 * Limited to the navigation bar and to the exact name, so that a page's own button with a similar
 * label is not taken.
 */
const tab = (page: Page, key: string) =>
  nav(page).getByRole('button', { name: enText(key), exact: true });
const layer = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const layerHeading = (page: Page, path: string) =>
  layer(page, path).getByRole('heading', { level: 1 });
const waterAdd = (page: Page) =>
  page.locator('[data-feature="water"]').getByRole('button', { name: /^Add/ });

test('a keyboard-only day: start from the plan picker, leave the dialog, visit settings, add water', async ({
  page,
}) => {
  await openApp(page);
  const start = page.getByRole('button', { name: enText('startFast') });
  await tabTo(page, start);
  await expectFocusShown(page, 'walking to the start button');

  // Without a plan the start opens the picker.
  await page.keyboard.press('Enter');
  await expect(layerHeading(page, '/plans/picker')).toBeFocused();
  await expectFocusShown(page, 'the picker opened');

  await tabTo(page, page.getByRole('button', { name: /^16:8 / }));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: enText('newPlanFast').replace('{}', '16:8') });
  await expect(dialog).toBeVisible();
  // contains also holds for the dialog itself, so the focus may be on it or on a control inside
  // it.
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expectFocusShown(page, 'the new-fast dialog opened');

  // The card that opened the dialog left with the picker: the start button takes the focus.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(start).toBeFocused();
  await expectFocusShown(page, 'Escape out of the dialog');

  await tabTo(page, tab(page, 'dashboard'));
  await page.keyboard.press('Enter');
  const openSettings = page.getByRole('button', { name: enText('settings'), exact: true });
  await tabTo(page, openSettings);
  await expectFocusShown(page, 'walking to the settings button');
  await page.keyboard.press('Enter');
  await expect(layerHeading(page, '/settings')).toBeFocused();
  await expectFocusShown(page, 'settings opened');

  const back = layer(page, '/settings').getByRole('button', { name: enText('back'), exact: true });
  // The heading has the focus, so the walk goes backwards; forwards it would first pass through
  // the controls of the page.
  await tabTo(page, back, 'Shift+Tab');
  await page.keyboard.press('Enter');
  // The layer must have left the page before the focus is judged, or the check could run while the
  // page is still closing.
  await expect(layer(page, '/settings')).toHaveCount(0);
  await expect(openSettings).toBeFocused();
  await expectFocusShown(page, 'back from settings');

  await tabTo(page, tab(page, 'journal'));
  await page.keyboard.press('Enter');
  await tabTo(page, waterAdd(page));
  await page.keyboard.press('Enter');
  const entry = page.getByRole('dialog');
  await expect(entry).toBeVisible();
  await expectFocusShown(page, 'the water dialog opened');
  // The typed characters go to the focused element, so the amount box has to be reached first. Its
  // 250 shows up on the card as 0.25 L.
  await tabTo(page, entry.getByRole('textbox', { name: enText('water_amount'), exact: true }));
  await page.keyboard.type('250');
  await tabTo(page, entry.getByRole('button', { name: enText('save') }));
  await page.keyboard.press('Enter');
  await expect(entry).toBeHidden();
  await expect(waterAdd(page)).toBeFocused();
  await expectFocusShown(page, 'the water entry saved');
  await expect(page.locator('[data-feature="water"]')).toContainText('0.25 L');
});

test.describe('each pushed page takes the focus on its heading and gives it back', () => {
  // The control is a function because this table is built before any test has its page.
  const cases: [what: string, path: string, tabKey: string, control: (page: Page) => Locator][] = [
    [
      'a settings page',
      '/settings',
      'dashboard',
      (page) => page.getByRole('button', { name: enText('settings'), exact: true }),
    ],
    [
      'the plan picker',
      '/plans/picker',
      'fast',
      (page) => page.getByRole('button', { name: new RegExp(`^${enText('chosePlan')}: `) }),
    ],
    [
      'the fast editor',
      '/fasts/edit',
      'journal',
      (page) =>
        page.locator('[data-feature="fasts"]').getByRole('button', { name: enText('addFast') }),
    ],
    [
      'a history page',
      '/fasts/history',
      'dashboard',
      (page) => page.getByRole('button', { name: enText('fast_history_title') }),
    ],
  ];
  // Each case becomes a test with its own page, so one failure does not hide the others.
  for (const [what, path, tabKey, control] of cases) {
    test(what, async ({ page }) => {
      await openApp(page);
      await tab(page, tabKey).click();
      // Focus and Enter stand in for a click, so the page is opened from the very control that
      // must get the focus back.
      await control(page).focus();
      await page.keyboard.press('Enter');
      await expect(layerHeading(page, path)).toBeFocused();

      const back = layer(page, path).getByRole('button', { name: enText('back'), exact: true });
      await tabTo(page, back, 'Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(layer(page, path)).toHaveCount(0);
      // The locator searches again here, so a button that was rendered anew while the page was
      // open counts as well.
      await expect(control(page)).toBeFocused();
    });
  }
});

test('a dialog that a settings page was opened from takes the focus back on its tune button', async ({
  page,
}) => {
  await openApp(page);
  await tab(page, 'journal').click();
  await waterAdd(page).focus();
  await page.keyboard.press('Enter');
  // Limited to the dialog, since the name alone could match a settings button elsewhere. It is
  // looked up again at the end, where finding it focused shows that the dialog is back on screen.
  const tune = page
    .getByRole('dialog')
    .getByRole('button', { name: enText('settings'), exact: true });
  await tabTo(page, tune);
  await page.keyboard.press('Enter');
  await expect(layerHeading(page, '/settings/water')).toBeFocused();

  await tabTo(
    page,
    layer(page, '/settings/water').getByRole('button', { name: enText('back') }),
    'Shift+Tab',
  );
  await page.keyboard.press('Enter');
  await expect(tune).toBeFocused();
});

for (const themeMode of ['light', 'dark'] as const) {
  test(`the journal's round add buttons ring their focus clearly (${themeMode})`, async ({
    page,
  }) => {
    await openApp(page);
    await saveSettings(page, { themeMode });
    await tab(page, 'journal').click();
    const add = waterAdd(page);
    // From the keyboard, so that the browser shows the focus.
    await page.locator('[data-feature="water"]').scrollIntoViewIfNeeded();
    await add.focus();
    // Stepping off and walking back makes a Tab press the last thing that moved the focus. The
    // call to focus above merely sets the place to start from.
    await page.keyboard.press('Shift+Tab');
    await tabTo(page, add);
    const ring = await add.evaluate((button) => {
      const style = getComputedStyle(button);
      // Keeps the three colour channels, 0 to 255, and drops an alpha value if there is one.
      const rgb = (css: string) =>
        css
          .match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number);
      // Relative luminance as WCAG defines it: channels are made linear, then weighted. Black
      // gives 0 and white gives 1.
      const luminance = (css: string) => {
        const [r, g, b] = rgb(css).map((c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // The ring lies outside the button, on the card.
      let behind = button.parentElement!;
      while (getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)')
        behind = behind.parentElement!;
      const [a, b] = [
        luminance(style.outlineColor),
        luminance(getComputedStyle(behind).backgroundColor),
      ];
      // The lighter colour goes on top whichever it is, so the same formula serves both themes:
      // white against black gives 1.05 / 0.05 = 21, equal colours give 1.
      return {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
      };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // WCAG asks for at least 3 to 1 for the visible parts of controls.
    expect(ring.contrast).toBeGreaterThanOrEqual(3);
  });
}
