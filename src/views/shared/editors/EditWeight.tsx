import { Box } from '@mui/material';
import { useWatch } from '../../../app/useWatch';
import { weightUnitLabel } from '../../../app/units/healthTexts';
import {
  weightPickerDecimals,
  weightPickerFromStored,
  weightPickerToStored,
} from '../../../app/units/healthUnits';
import type { SettingsController } from '../../../controllers/settingsController';
import NumberComboEditor from './NumberComboEditor';

export interface EditWeightProps {
  /** Grams; none shows the empty field. */
  value?: number | null;
  /** Grams; none shows 0 in the unit's decimals. */
  hint?: number | null;
  /** Called with whole grams. */
  onChanged: (grams: number) => void;
  settings: SettingsController;
  label?: string;
}

/** A body weight in kilograms or pounds, as the settings say, stored in grams. */
export default function EditWeight({ value, hint, onChanged, settings, label }: EditWeightProps) {
  useWatch(settings);
  const unit = weightUnitLabel();
  return (
    <Box sx={{ display: 'inline-flex' }}>
      <NumberComboEditor
        value={weightPickerFromStored(value ?? 0)}
        hint={weightPickerFromStored(hint ?? 0)}
        unit={unit}
        decimals={weightPickerDecimals()}
        onChanged={(shown) => onChanged(weightPickerToStored(shown))}
        label={label}
      />
    </Box>
  );
}
