import { useTheme } from '@mui/material/styles';
import { argbFromCss, colorToCss } from '../../../app/themes/colorUtils';
import { blend, iconContrast, legibleCss } from '../../../app/themes/contrast';

/** The faint wash of its own colour behind a tonal button's icon. */
const washOpacity = 40 / 255;

/**
 * A feature's fixed colour, darkened or lightened where needed so that it stands out from the
 * journal card it is drawn on, in every theme and mode (icons 3:1 unless told otherwise).
 */
export function useLegibleColor(color: string, ratio: number = iconContrast): string {
  const theme = useTheme();
  return legibleCss(
    color,
    [theme.palette.surfaceContainer, theme.palette.background.default],
    ratio,
  );
}

/** The same for the icon of a tonal button, which lies on a wash of its own colour. */
export function useLegibleTonalColor(color: string): string {
  const theme = useTheme();
  const card = theme.palette.surfaceContainer ?? theme.palette.background.paper;
  const first = legibleCss(color, [card], iconContrast);
  // Only opaque "#rrggbb" colours can be blended; others are left as they are.
  if (!/^#[0-9a-f]{6}$/i.test(card) || !/^#[0-9a-f]{6}$/i.test(first)) return first;
  const wash = colorToCss(blend(argbFromCss(first), argbFromCss(card), washOpacity));
  // A little margin: the wash of the corrected colour is a shade off the one measured against.
  return legibleCss(first, [card, wash], iconContrast + 0.3);
}
