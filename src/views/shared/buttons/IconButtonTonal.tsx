import type { ReactElement } from 'react';
import { IconButton } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { IconComponent } from '../icons/featureIcons';

export interface IconButtonTonalProps {
  icon: IconComponent;
  color: string;
  onPressed: () => void;
  /** Said by screen readers: the button shows only an icon. */
  label: string;
  size?: number;
}

/** A compact filled-tonal icon button in one colour: the icon on a faint wash of it. */
export default function IconButtonTonal({
  icon: Icon,
  color,
  onPressed,
  label,
  size = 16,
}: IconButtonTonalProps): ReactElement {
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed}
      size="small"
      sx={{
        p: 0.75,
        bgcolor: alpha(color, 40 / 255),
        '&:hover': { bgcolor: alpha(color, 70 / 255) },
        // The focus ripple would be one more faint wash on the wash: a ring stands out instead.
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'primaryText', outlineOffset: 2 },
      }}
    >
      <Icon sx={{ fontSize: size, color }} />
    </IconButton>
  );
}
