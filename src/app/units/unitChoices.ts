import { settingsSource } from '../settings/settingsSource';

/** The unit flags of the settings that the conversions and value texts follow. */
export type UnitChoices = {
  bloodUseMmol: boolean;
  bodyUseMetric: boolean;
  electrolyteUseGrams: boolean;
  waterUseMetric: boolean;
  weightsInLbs: boolean;
};

/** Read at every call, so a changed unit shows at the next redraw. */
export const unitChoices = settingsSource<UnitChoices>('unit choices');
