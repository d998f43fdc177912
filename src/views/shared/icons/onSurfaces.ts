import type { Theme } from '@mui/material/styles';
import { iconContrast, legibleCss } from '../../../app/themes/contrast';

/**
 * A fixed colour (a check mark's green, a feature's colour) as an `sx` colour that stands out
 * from the page and the cards in any theme and mode: a darker or lighter tone of it where needed.
 */
export function onSurfaces(color: string, ratio: number = iconContrast) {
  return (theme: Theme): string =>
    legibleCss(color, [theme.palette.background.default, theme.palette.surfaceContainer], ratio);
}
