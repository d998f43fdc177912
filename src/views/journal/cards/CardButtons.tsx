import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import { tr } from '../../../app/localization';
import IconButtonTonal from '../../shared/buttons/IconButtonTonal';
import { useLegibleTonalColor } from './useLegibleColor';

/** Opens the list of the day's entries; `labelKey` names the feature's list. */
export function EntriesButton({
  labelKey,
  onPressed,
}: {
  labelKey: string;
  onPressed: () => void;
}) {
  const color = useLegibleTonalColor('#757575');
  return (
    <IconButtonTonal icon={ListRounded} color={color} onPressed={onPressed} label={tr(labelKey)} />
  );
}

/**
 * Adds an entry, or edits the day's own record. Its name says which feature: a journal holds
 * several of these buttons, and a reader must tell them apart.
 */
export function AddOrEditButton({
  color,
  addKey,
  editKey,
  edit = false,
  onPressed,
}: {
  color: string;
  addKey: string;
  /** Needed where the card edits the day's record. */
  editKey?: string;
  edit?: boolean;
  onPressed: () => void;
}) {
  const legible = useLegibleTonalColor(color);
  return (
    <IconButtonTonal
      icon={edit ? EditRounded : AddRounded}
      color={legible}
      onPressed={onPressed}
      label={tr(edit && editKey ? editKey : addKey)}
    />
  );
}
