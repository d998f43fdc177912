import { blue, cyan, indigo, lime, red, teal } from '@mui/material/colors';

/** One fixed colour per measured feature, the same on cards, charts and settings. */
export const colorBlood = red[700];
export const colorBody = indigo[300];
export const colorElectrolyte = cyan[500];
export const colorWater = blue[500];
export const colorWeight = lime[700];
/** Notes have no chart colour; their icon is drawn in teal. */
export const colorNotes = teal[500];
