import { amber, deepOrange, pink, teal } from '@mui/material/colors';
import { argbFromCss, type Argb } from './colorUtils';

/** The seed pair of one theme name. */
export type ThemeColors = { light: Argb; dark: Argb };

const same = (seed: Argb): ThemeColors => ({ light: seed, dark: seed });

/** The colour themes, in the order the display settings offer them. */
export const themes = {
  default: { light: 0xff0049cc, dark: 0xff5089f1 },
  green: same(0xff00b83d),
  purple: { light: 0xffa409c3, dark: 0xffdd53f9 },
  pink: same(argbFromCss(pink[500])),
  cyan: { light: 0xff00b5cc, dark: 0xff00bed6 },
  teal: same(argbFromCss(teal[500])),
  amber: { light: 0xfff0b000, dark: argbFromCss(amber[500]) },
  deepOrange: same(argbFromCss(deepOrange[500])),
  brown: { light: 0xffa25e49, dark: 0xffb87661 },
} as const satisfies Record<string, ThemeColors>;

export type ThemeName = keyof typeof themes;

export const themeNames = Object.keys(themes) as ThemeName[];

/**
 * The seeds of a stored theme name. Older records store "" and any other unknown name gets the
 * default seeds; own keys only, so a name like "constructor" cannot reach the object's prototype.
 */
export function themeColorsOf(name: string): ThemeColors {
  return Object.hasOwn(themes, name) ? themes[name as ThemeName] : themes.default;
}
