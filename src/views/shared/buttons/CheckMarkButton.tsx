import { IconButton } from '@mui/material';
import { green } from '@mui/material/colors';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { onSurfaces } from '../icons/onSurfaces';

export interface CheckMarkButtonProps {
  checked: boolean;
  /** Said by screen readers with the button's pressed state. */
  label: string;
  onPressed: () => void;
}

/** A green check mark when chosen, an empty grey ring when not. */
export default function CheckMarkButton({ checked, label, onPressed }: CheckMarkButtonProps) {
  return (
    <IconButton aria-label={label} aria-pressed={checked} onClick={onPressed}>
      {checked ? (
        <CheckCircleRounded sx={{ color: onSurfaces(green[600]) }} />
      ) : (
        <RadioButtonUncheckedRounded sx={{ color: 'text.secondary' }} />
      )}
    </IconButton>
  );
}
