import { useTheme } from '@mui/material/styles';
import { iconContrast, legibleCss } from '../../../app/themes/contrast';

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
