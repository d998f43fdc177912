import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { colorToCss, withHslLightness, type Argb } from './colorUtils';
import { blend, luminance, textContrast, withContrast } from './contrast';
import { m3RoleNames, schemeRoleNames, type ColorScheme, type M3ColorRoles } from './m3Roles';
import { themeColorsOf } from './themeColors';
import { tonalSpotSchemes } from './tonalSpotSchemes';

export type TextDirection = 'ltr' | 'rtl';

/** The app's font; its files ship with the app and the shell loads them. */
export const _font = { fontFamily: 'Nunito' } as const;

const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

/** The seed's tonal-spot scheme, precomputed for every seed of the theme table. */
function tonalSpot(seed: Argb, isDark: boolean): ColorScheme {
  const colors = tonalSpotSchemes[`${seed.toString(16)}/${isDark ? 'dark' : 'light'}`];
  if (!colors) throw new Error(`No scheme for the seed ${seed.toString(16)}`);
  const scheme = {} as ColorScheme;
  schemeRoleNames.forEach((name, index) => (scheme[name] = colors[index]));
  return scheme;
}

function cssRoles(scheme: ColorScheme): M3ColorRoles {
  const roles = {} as M3ColorRoles;
  for (const name of m3RoleNames) roles[name] = colorToCss(scheme[name]);
  return roles;
}

/** The alpha (of 255) of the primary wash behind the plan badge and the plan cards. */
export const primaryWashAlpha = 20;

/**
 * The seed stays the primary colour, but a bright seed (amber, cyan, green in light) cannot carry
 * white text, nor be read as text on the pale page: the text roles move in tone just far enough.
 */
function withReadableText(scheme: ColorScheme, surfaces: Surfaces): Argb {
  scheme.onPrimary = withContrast(scheme.onPrimary, [scheme.primary], textContrast, scheme.primary);
  const wash = blend(scheme.primary, surfaces.page, primaryWashAlpha / 255);
  return withContrast(
    scheme.primary,
    [surfaces.page, scheme.surfaceContainer, surfaces.dialog, wash],
    textContrast,
  );
}

/**
 * The colour of a hovered filled button (MUI's `dark`). MUI would darken it, and a dark label on
 * a light primary (dark mode) would fall below its contrast: the colour moves away from the
 * label's instead, by a layer of 8 %, so the label reads better, not worse.
 */
function hovered(container: Argb, content: Argb): Argb {
  return blend(luminance(content) < 0.5 ? white : black, container, 0.08);
}

/** What the screens are drawn on besides the cards and sheets (the surface container). */
interface Surfaces {
  page: Argb;
  dialog: Argb;
}

/** Maps the roles onto MUI's own palette names so stock components take the M3 colours. */
function themeOptions(
  scheme: ColorScheme,
  mode: 'light' | 'dark',
  direction: TextDirection,
  surfaces: Surfaces,
): ThemeOptions {
  const css = (argb: Argb) => colorToCss(argb);
  const primaryText = css(withReadableText(scheme, surfaces));
  const roles = cssRoles(scheme);
  return {
    direction,
    palette: {
      mode,
      ...roles,
      primaryText,
      primary: {
        main: css(scheme.primary),
        dark: css(hovered(scheme.primary, scheme.onPrimary)),
        contrastText: roles.onPrimary,
      },
      secondary: { main: css(scheme.secondary), contrastText: roles.onSecondary },
      tertiary: { main: css(scheme.tertiary), contrastText: roles.onTertiary },
      error: { main: css(scheme.error), contrastText: roles.onError },
      background: { default: css(surfaces.page), paper: roles.surfaceContainer },
      text: { primary: roles.onSurface, secondary: roles.onSurfaceVariant },
      divider: roles.outlineVariant,
    },
    typography: {
      fontFamily: `"${_font.fontFamily}", sans-serif`,
      button: { textTransform: 'none' },
    },
    shape: { borderRadius: 12 },
    components: {
      // MUI lightens dark papers by elevation; M3 tints by role colours instead.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      // Text and outlined buttons write their label in the primary colour, on the page.
      MuiButton: {
        styleOverrides: {
          root: ({ ownerState }) =>
            ownerState.variant !== 'contained' && (ownerState.color ?? 'primary') === 'primary'
              ? { color: primaryText }
              : {},
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: { root: { '&.Mui-selected': { color: primaryText } } },
      },
    },
  };
}

/**
 * The light theme of a theme name: primary is the seed itself, the page a pale tint of it.
 * `localizations` (MUI's texts of a language) are merged in by the same `createTheme`.
 */
export function lightTheme(
  name: string,
  direction: TextDirection = 'ltr',
  ...localizations: object[]
): Theme {
  const seed = themeColorsOf(name).light;
  const scheme = tonalSpot(seed, false);
  scheme.primary = seed;
  scheme.surface = withHslLightness(seed, 0.96);
  scheme.surfaceContainer = white;
  const background = colorToCss(scheme.surface);
  const options = themeOptions(scheme, 'light', direction, {
    page: scheme.surface,
    dialog: scheme.surfaceContainer,
  });
  return createTheme(
    {
      ...options,
      components: {
        ...options.components,
        // The tab frame paints its bar with this variable, so the bar matches the page.
        MuiCssBaseline: { styleOverrides: { ':root': { '--velmoric-nav-bg': background } } },
        MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: background } } },
      },
    },
    ...localizations,
  );
}

/** The dark theme of a theme name: primary is the seed, containers almost black in its hue. */
export function darkTheme(
  name: string,
  direction: TextDirection = 'ltr',
  ...localizations: object[]
): Theme {
  const seed = themeColorsOf(name).dark;
  const scheme = tonalSpot(seed, true);
  scheme.primary = seed;
  scheme.surfaceContainer = withHslLightness(seed, 0.03);
  const options = themeOptions(scheme, 'dark', direction, {
    page: scheme.surface,
    dialog: scheme.surfaceContainerHigh,
  });
  return createTheme(
    {
      ...options,
      components: {
        ...options.components,
        // The container is almost black: a dialog on it would sink into the dimmed page behind the
        // backdrop, so dialogs take the raised container tone.
        MuiDialog: {
          styleOverrides: { paper: { backgroundColor: colorToCss(scheme.surfaceContainerHigh) } },
        },
      },
    },
    ...localizations,
  );
}
