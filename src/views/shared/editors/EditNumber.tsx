import { useEffect, useRef } from 'react';
import EditText from './EditText';
import { formatFixedDecimals, parseDecimalText } from '../../../app/units/decimalText';
import { DecimalTextInputFormatter, WholeNumberFormatter } from './decimalTextInputFormatter';

export interface EditNumberProps {
  value: number;
  hint: string;
  unit: string;
  onChanged: (value: number) => void;
  decimals: number;
  label?: string;
}

/** The text a number field starts with: empty for 0, so that its hint shows. */
export function editNumberText(value: number, decimals: number): string {
  return value === 0 ? '' : formatFixedDecimals(value, decimals);
}

/**
 * A field for a non-negative number with a fixed number of decimals; "," and "." both work as
 * the separator, and the digits and separator of an Arabic or Persian keyboard are written as
 * ASCII ones as they are typed. An emptied field reports 0.
 */
export default function EditNumber({
  value,
  hint,
  unit,
  onChanged,
  decimals,
  label,
}: EditNumberProps) {
  const text = editNumberText(value, decimals);
  // The field starts over when its number comes back changed; after the done key it is still
  // being edited, so the new field takes the focus the old one had.
  const focusNewField = useRef(false);
  const autoFocus = focusNewField.current;
  useEffect(() => {
    focusNewField.current = false;
  });
  const formatter =
    decimals >= 1 ? new DecimalTextInputFormatter(decimals) : new WholeNumberFormatter();
  return (
    <EditText
      // A new value from outside (the picker) starts the field over with its text.
      key={text}
      text={text}
      hint={hint}
      unit={unit}
      label={label}
      keyboardType={decimals >= 1 ? 'decimal' : 'numeric'}
      inputFormatters={[formatter]}
      minLines={1}
      maxLines={1}
      textAlign="end"
      bold
      autoFocus={autoFocus}
      onDone={(typed, viaDoneKey) => {
        const parsed = parseDecimalText(typed);
        if (parsed === null) return;
        focusNewField.current = viaDoneKey;
        onChanged(parsed);
      }}
    />
  );
}
