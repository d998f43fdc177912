import '@mui/material/styles';
import type { M3ColorRoles } from './m3Roles';

// The M3 colour roles sit on the MUI palette beside MUI's own colours: theme.palette.surfaceContainer.
declare module '@mui/material/styles' {
  interface Palette extends M3ColorRoles {
    tertiary: PaletteColor;
    /** The primary hue at a tone that reads as text on the page, the cards and the primary wash. */
    primaryText: string;
  }
  interface PaletteOptions extends Partial<M3ColorRoles> {
    tertiary?: PaletteColorOptions;
    primaryText?: string;
  }
}
