import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { tr } from '../../../app/localization';
import EditIcon from '../icons/EditIcon';
import { showBottomSheet, type CloseOverlay } from '../dialogs/overlays';
import NumberPicker from '../pickers/NumberPicker';
import EditNumber from './EditNumber';
import { formatFixedDecimals } from '../../../app/units/decimalText';

export interface NumberComboEditorProps {
  /** The number to show; 0 shows the empty field with its hint. */
  value: number;
  /** Shown while the value is 0, and where the wheels start then. */
  hint: number;
  unit: string;
  /** The picker's title; "Select a number" when left out. */
  title?: string;
  /** Called with every number the user types (when the text changed) or picks on the wheels. */
  onChanged: (value: number) => void;
  decimals: number;
  /** Names the field for screen readers. */
  label?: string;
}

/**
 * A bold number field with a pen beside it that opens the number wheels in a bottom sheet. It
 * keeps the number last typed or picked, and starts over from `value` whenever the value, the unit
 * or the decimals it is given change: a unit switched while it is on screen shows the stored value
 * in the new unit, never the old number under the new label.
 */
export default function NumberComboEditor(props: NumberComboEditorProps) {
  return <ComboEditor key={`${props.unit}|${props.decimals}|${props.value}`} {...props} />;
}

function ComboEditor({
  value: initialValue,
  hint,
  unit,
  title,
  onChanged,
  decimals,
  label,
}: NumberComboEditorProps) {
  const [value, setValue] = useState(initialValue);
  const closeSheet = useRef<CloseOverlay<void> | null>(null);
  const pickerTitle = title ?? tr('combo_editor_select_number');

  // A sheet left open by an editor that is gone (another day, another unit) would report into it.
  useEffect(() => () => closeSheet.current?.(), []);

  const change = (number: number) => {
    setValue(number);
    onChanged(number);
  };

  const openPicker = () => {
    void showBottomSheet<void>((close) => {
      closeSheet.current = close;
      return (
        <NumberPicker
          decimals={decimals}
          value={value === 0 ? hint : value}
          min={0}
          max={10000}
          unit={unit}
          title={pickerTitle}
          onChanged={change}
          onClose={() => close()}
        />
      );
    }).then(() => {
      closeSheet.current = null;
    });
  };

  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <EditNumber
        value={value}
        hint={formatFixedDecimals(hint, decimals)}
        unit={unit}
        decimals={decimals}
        onChanged={change}
        label={label ?? pickerTitle}
      />
      <ButtonBase
        // A dialog holds several of these: each pen is named by its own field.
        aria-label={
          title === undefined && label !== undefined
            ? tr('combo_editor_select_number_for', { namedArgs: { name: label } })
            : pickerTitle
        }
        onClick={openPicker}
        sx={{
          p: '4px',
          borderRadius: 999,
          '&.Mui-focusVisible': { outline: 2, outlineColor: 'primary.main' },
        }}
      >
        <EditIcon size={12} color="text.secondary" />
      </ButtonBase>
    </Box>
  );
}
