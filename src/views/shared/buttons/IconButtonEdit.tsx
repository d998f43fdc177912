import { memo } from 'react';
import { ButtonBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { tr } from '../../../app/localization';
import { useLanguage } from '../../../app/useLanguage';
import EditIcon from '../icons/EditIcon';

export interface IconButtonEditProps {
  onTap: () => void;
  /**
   * Spoken by screen readers; the default is translated at each render that passes no label.
   */
  label?: string;
}

/**
 * A small round pen button for editing an entry in place. Memoised: a row drawn again for
 * another entry leaves it alone when its `onTap` stays the same function.
 */
function IconButtonEdit({ onTap, label }: IconButtonEditProps) {
  useLanguage();
  return (
    <ButtonBase
      aria-label={label ?? tr('edit')}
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

export default memo(IconButtonEdit);
