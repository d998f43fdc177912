/*
 * Shows a sheet that edits one number on wheels and hands it back only when the save button is
 * pressed. The value is split once into a whole part and a fraction part. Each wheel writes only
 * its own part into that shared state, and saving joins the two again. Turning a wheel therefore
 * reaches nobody outside until the save, and cancelling drops the edit.
 */
import { useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { tr } from '../../../app/localization';
import Wheel from './Wheel';
import { clampIndex } from './wheelMotion';
import { composeValue, fractionLabel, splitValue } from './numberPickerValue';

export interface NumberPickerProps {
  /**
   * With 0 there is no fraction wheel and the value is rounded to a whole number: 7.5 opens as 8.
   */
  decimals: number;
  value: number;
  min: number;
  max: number;
  title: string;
  unit: string;
  /**
   * Called from the save button only, never while a wheel turns.
   */
  onChanged: (value: number) => void;
  /** Closes the sheet that holds the picker. */
  onClose: () => void;
}

/**
 * Items 0 to 10000, so an item's index is also the number it stands for.
 */
const integerWheelSize = 10001;

/**
 * A whole-number wheel and, with decimals, a fraction wheel. A value beyond the wheel's range
 * is shown at its end but kept as it was unless the user turns the wheel.
 */
export default function NumberPicker({
  decimals,
  value,
  title,
  unit,
  onChanged,
  onClose,
}: NumberPickerProps) {
  // The split runs on the first render only, so a later change of `value` does not move the wheels
  // while the picker stays mounted.
  const [parts, setParts] = useState(() => splitValue(value, decimals));
  // One item for each fraction: two decimals give 100 items, 00 to 99.
  const fractionCount = 10 ** decimals;

  return (
    <Box sx={{ height: '35vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
        <IconButton aria-label={tr('cancel')} onClick={onClose}>
          <Close sx={{ color: 'text.secondary' }} />
        </IconButton>
        <Typography sx={{ fontWeight: 700, color: 'text.primary' }}>{title}</Typography>
        <IconButton
          aria-label={tr('save')}
          onClick={() => {
            // `parts` holds the unclamped whole part, so 12000.5 shows 10000 on the wheel yet
            // saves as 12000.5 if left alone. The owner gets the value before it is told to close.
            onChanged(composeValue(parts, decimals));
            onClose();
          }}
        >
          <CheckCircle sx={{ fontSize: 32, color: 'primaryText' }} />
        </IconButton>
      </Box>
      <Box
        dir="ltr"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0 }}
      >
        <Wheel
          count={integerWheelSize}
          index={clampIndex(parts.intPart, integerWheelSize)}
          onChange={(intPart) => setParts((old) => ({ ...old, intPart }))}
          label={String}
          ariaLabel={title}
          width={100}
          itemHeight={50}
          height={200}
        />
        {decimals > 0 && (
          <>
            <Typography sx={{ fontSize: 20 }}>.</Typography>
            <Wheel
              count={fractionCount}
              index={parts.fracPart}
              onChange={(fracPart) => setParts((old) => ({ ...old, fracPart }))}
              label={(i) => fractionLabel(i, decimals)}
              ariaLabel={tr('number_picker_fraction', { namedArgs: { title } })}
              width={100}
              itemHeight={50}
              height={200}
            />
          </>
        )}
        {unit !== '' && (
          <>
            <Box sx={{ width: 8 }} />
            <Typography sx={{ fontSize: 20 }}>{unit}</Typography>
          </>
        )}
      </Box>
    </Box>
  );
}
