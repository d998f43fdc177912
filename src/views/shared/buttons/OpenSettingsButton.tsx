/*
 * Renders a settings icon button that pushes the settings route when clicked; it takes no props,
 * and the result of the push is ignored.
 */
import { IconButton } from '@mui/material';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { tr } from '../../../app/localization';
import { push } from '../../../app/navigation/router';

/** The app bar action that opens the settings. */
export default function OpenSettingsButton() {
  return (
    <IconButton aria-label={tr('settings')} onClick={() => void push('/settings')}>
      <SettingsOutlined />
    </IconButton>
  );
}
