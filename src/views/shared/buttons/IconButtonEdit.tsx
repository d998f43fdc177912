/*
 * Renders a 24 px round button with a pen icon, which reports taps to its caller and draws its own
 * outline on keyboard focus.
 */
import { ButtonBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { tr } from '../../../app/localization';
import EditIcon from '../icons/EditIcon';

export interface IconButtonEditProps {
  onTap: () => void;
  /**
   * Spoken by screen readers; the default is translated at each render that passes no label.
   */
  label?: string;
}

/** A small round pen button for editing an entry in place. */
export default function IconButtonEdit({ onTap, label = tr('edit') }: IconButtonEditProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        color: alpha(grey[500], 20 / 255),
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'primary.main' },
      }}
    >
      <EditIcon size={14.4} />
    </ButtonBase>
  );
}
