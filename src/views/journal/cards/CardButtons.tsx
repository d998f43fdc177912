/*
 * Supplies the two tonal buttons used in journal card headers. Both pass their colour through
 * useLegibleTonalColor before drawing and leave the action to the caller's onPressed.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import { tr } from '../../../app/localization';
import IconButtonTonal from '../../shared/buttons/IconButtonTonal';
import { useLegibleTonalColor } from './useLegibleColor';

/** Opens the list of the day's entries. */
export function EntriesButton({ onPressed }: { onPressed: () => void }) {
  const color = useLegibleTonalColor('#757575');
  return (
    <IconButtonTonal
      icon={ListRounded}
      color={color}
      onPressed={onPressed}
      label={tr('journal_day_entries')}
    />
  );
}

/** Adds an entry, or edits the day's own record. */
export function AddOrEditButton({
  color,
  edit = false,
  onPressed,
}: {
  color: string;
  /**
   * Changes only the icon and the label; onPressed runs the same way in both modes, so the caller
   * must pass the action that matches.
   */
  edit?: boolean;
  onPressed: () => void;
}) {
  const legible = useLegibleTonalColor(color);
  return (
    <IconButtonTonal
      icon={edit ? EditRounded : AddRounded}
      color={legible}
      onPressed={onPressed}
      label={tr(edit ? 'edit' : 'journal_add_entry')}
    />
  );
}
