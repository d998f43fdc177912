import { blue, cyan, indigo, lime, red, teal } from '@mui/material/colors';

/** One fixed colour per measured feature, the same on cards, charts and settings. */
export const colorBlood = red[700];
export const colorBody = indigo[300];
export const colorElectrolyte = cyan[500];
export const colorWater = blue[500];
export const colorWeight = lime[700];
/** Notes have no chart colour; their icon is drawn in teal. */
export const colorNotes = teal[500];

const byFeature: Record<string, string> = {
  notes: colorNotes,
  electrolyte: colorElectrolyte,
  water: colorWater,
  body: colorBody,
  weight: colorWeight,
  blood: colorBlood,
};

/** The colour of a feature's icon by the feature's name; none for a name outside the six. */
export function featureColor(name: string): string | undefined {
  return Object.hasOwn(byFeature, name) ? byFeature[name] : undefined;
}
