/*
 * Builds the light and dark themes for each theme name and checks the finished MUI palettes rather
 * than the steps that lead to them. Primary colours are compared with fixed values, while tinted
 * surfaces are recomputed from the seed with the same helper the themes use. The contrast suites
 * then measure text and outlines against the backgrounds they are drawn on, so a changed seed or
 * scheme that hurts legibility fails under its theme name and mode.
 */
import { describe, expect, it } from 'vitest';
import { amber, deepOrange, pink, teal } from '@mui/material/colors';
import { argbFromCss, colorToCss, withHslLightness } from './colorUtils';
import { blend, contrastRatio } from './contrast';
import { darkTheme, lightTheme } from './theme';
import { themeNames } from './themeColors';

describe('themes', () => {
  it('offers the nine themes in their order', () => {
    expect(themeNames).toEqual([
      'default',
      'green',
      'purple',
      'pink',
      'cyan',
      'teal',
      'amber',
      'deepOrange',
      'brown',
    ]);
  });

  // In a plain object lookup "constructor" finds an inherited function instead of undefined, so
  // that row fails if the fallback only tests for a missing value.
  it.each([
    ['default', '#0049cc', '#5089f1'],
    ['green', '#00b83d', '#00b83d'],
    ['purple', '#a409c3', '#dd53f9'],
    ['pink', pink[500], pink[500]],
    ['cyan', '#00b5cc', '#00bed6'],
    ['teal', teal[500], teal[500]],
    ['amber', '#f0b000', amber[500]],
    ['deepOrange', deepOrange[500], deepOrange[500]],
    ['brown', '#a25e49', '#b87661'],
    // Unknown names, the empty name of older records and names of the object prototype.
    ['no such theme', '#0049cc', '#5089f1'],
    ['', '#0049cc', '#5089f1'],
    ['constructor', '#0049cc', '#5089f1'],
  ])('uses the seed as primary for "%s"', (name, light, dark) => {
    // colorToCss writes lowercase digits, hence the lowering of the expected value.
    expect(lightTheme(name).palette.primary.main).toBe(light.toLowerCase());
    expect(darkTheme(name).palette.primary.main).toBe(dark.toLowerCase());
  });

  it('paints the light page and bar with the seed at 96 % lightness on white containers', () => {
    const theme = lightTheme('teal');
    // The teal seed has saturation 1, so at lightness 0.96 its channels become 235, 255 and 253:
    // #ebfffd.
    const tinted = colorToCss(withHslLightness(0xff009688, 0.96));
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.surface).toBe(tinted);
    expect(theme.palette.background.default).toBe(tinted);
    expect(theme.palette.surfaceContainer).toBe('#ffffff');
    expect(theme.palette.background.paper).toBe('#ffffff');
    expect(theme.components?.MuiCssBaseline?.styleOverrides).toEqual({
      ':root': { '--velmoric-nav-bg': tinted },
    });
  });

  it('darkens the dark surface container to the seed at 3 % lightness and keeps the surface', () => {
    const theme = darkTheme('default');
    expect(theme.palette.mode).toBe('dark');
    // At lightness 0.03 the seed's channels 80, 137, 241 shrink to 1, 6, 14, which is #01060e.
    expect(theme.palette.surfaceContainer).toBe(colorToCss(withHslLightness(0xff5089f1, 0.03)));
    // The generated surface is a dark neutral, not the tinted seed of the light theme.
    expect(theme.palette.background.default).toBe(theme.palette.surface);
    expect(theme.palette.surface).not.toBe(colorToCss(withHslLightness(0xff5089f1, 0.96)));
    expect(theme.palette.text.primary).toBe(theme.palette.onSurface);
  });

  it('carries the direction, the font and the M3 shape', () => {
    const theme = lightTheme('default', 'rtl');
    expect(theme.direction).toBe('rtl');
    expect(theme.typography.fontFamily).toMatch(/^"Nunito"/);
    expect(theme.typography.button.textTransform).toBe('none');
    expect(theme.shape.borderRadius).toBe(12);
  });

  // The palettes are built while the tests are collected, so a theme that throws here breaks
  // collection instead of failing a single test.
  describe.each(themeNames.flatMap((name) => [[name, 'light'] as const, [name, 'dark'] as const]))(
    'the text of "%s" in %s',
    (name, mode) => {
      const palette = (mode === 'light' ? lightTheme(name) : darkTheme(name)).palette;
      // argbFromCss rejects "rgba(...)", so a role that turned translucent throws instead of being
      // measured as if opaque.
      const argb = (css: string) => argbFromCss(css);
      const page = argb(palette.background.default);
      const card = argb(palette.surfaceContainer);
      // Repeats primaryWashAlpha from the theme; the two must change together, or the text is
      // measured on a wash that is not the one it was fitted to.
      const wash = blend(argb(palette.primary.main), page, 20 / 255);
      const dialog = argb(
        mode === 'light' ? palette.surfaceContainer : palette.surfaceContainerHigh,
      );
      const ratio = (fg: string, bg: number) => contrastRatio(argb(fg), bg);

      it('reads 4.5:1 on the primary colour, the page, cards, dialogs and the primary wash', () => {
        // `dark` is what a hovered filled button is painted in.
        for (const filled of [palette.primary.main, palette.primary.dark]) {
          // The comparison is strict although withContrast accepts exactly 4.5, so a tone landing
          // right on the limit would fail.
          expect(ratio(palette.primary.contrastText, argb(filled))).toBeGreaterThan(4.5);
        }
        for (const background of [page, card, dialog, wash]) {
          expect(ratio(palette.primaryText, background)).toBeGreaterThan(4.5);
          expect(ratio(palette.text.secondary, background)).toBeGreaterThan(4.5);
        }
      });

      // The theme never adjusts the outline, so this checks the scheme's own tone against the
      // replaced page and card colours.
      it('draws outlines 3:1 on the page and the cards', () => {
        for (const background of [page, card]) {
          expect(ratio(palette.outline, background)).toBeGreaterThan(3);
        }
      });
    },
  );

  it('keeps a seed that already reads as the primary text', () => {
    expect(lightTheme('default').palette.primaryText).toBe('#0049cc');
    expect(darkTheme('amber').palette.primaryText).toBe(amber[500].toLowerCase());
    // Amber is too bright for white labels and for text on the pale page: both move in tone.
    const amberLight = lightTheme('amber').palette;
    expect(amberLight.primary.main).toBe('#f0b000');
    // White on #f0b000 reaches only about 1.9:1, far below 4.5.
    expect(amberLight.primary.contrastText).not.toBe('#ffffff');
    expect(amberLight.primaryText).not.toBe('#f0b000');
  });
});
