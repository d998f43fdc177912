/*
 * Sits between stored micrometres and the displayed unit: value and hint are converted on their
 * way into the combo editor, and a change is converted back before it reaches the caller.
 */
import { useWatch } from '../../../app/useWatch';
import { bodyUnitLabel } from '../../../app/units/healthTexts';
import {
  bodyLengthDecimals,
  bodyLengthFromStored,
  bodyLengthToStored,
} from '../../../app/units/healthUnits';
import type { SettingsController } from '../../../controllers/settingsController';
import NumberComboEditor from './NumberComboEditor';

export interface EditBodyMeasurementProps {
  /** Micrometres. */
  value: number;
  settings: SettingsController;
  /** Micrometres. */
  hint: number;
  /** Called with whole micrometres. */
  onChanged: (micrometres: number) => void;
  label?: string;
}

/** A body length in centimetres or inches, as the settings say, stored in micrometres. */
export default function EditBodyMeasurement({
  value,
  settings,
  hint,
  onChanged,
  label,
}: EditBodyMeasurementProps) {
  // The unit helpers below take no settings argument, so this subscription is what redraws the
  // field when the settings change.
  useWatch(settings);
  const unit = bodyUnitLabel();
  return (
    <NumberComboEditor
      value={bodyLengthFromStored(value)}
      hint={bodyLengthFromStored(hint)}
      unit={unit}
      decimals={bodyLengthDecimals()}
      onChanged={(shown) => onChanged(bodyLengthToStored(shown))}
      label={label}
    />
  );
}
