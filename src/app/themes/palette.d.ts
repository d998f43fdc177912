import '@mui/material/styles';
import type { M3ColorRoles } from './m3Roles';

// The M3 colour roles sit on the MUI palette beside MUI's own colours: theme.palette.surfaceContainer.
declare module '@mui/material/styles' {
  interface Palette extends M3ColorRoles {
    tertiary: PaletteColor;
  }
  interface PaletteOptions extends Partial<M3ColorRoles> {
    tertiary?: PaletteColorOptions;
  }
}
