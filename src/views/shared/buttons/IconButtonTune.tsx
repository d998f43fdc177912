import { IconButton } from '@mui/material';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { tr } from '../../../app/localization';

export interface IconButtonTuneProps {
  onPressed: () => void;
  label?: string;
}

/** The sliders button that leads from an edit dialog to its feature's settings. */
export default function IconButtonTune({ onPressed, label = tr('settings') }: IconButtonTuneProps) {
  return (
    <IconButton aria-label={label} onClick={onPressed} size="small" sx={{ p: 0.75 }}>
      <TuneRounded sx={{ fontSize: 16, color: 'text.secondary' }} />
    </IconButton>
  );
}
