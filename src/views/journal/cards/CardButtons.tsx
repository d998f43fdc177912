import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import { grey } from '@mui/material/colors';
import { tr } from '../../../app/localization';
import IconButtonTonal from '../../shared/buttons/IconButtonTonal';

/** Opens the list of the day's entries. */
export function EntriesButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IconButtonTonal
      icon={ListRounded}
      color={grey[600]}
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
  edit?: boolean;
  onPressed: () => void;
}) {
  return (
    <IconButtonTonal
      icon={edit ? EditRounded : AddRounded}
      color={color}
      onPressed={onPressed}
      label={tr(edit ? 'edit' : 'journal_add_entry')}
    />
  );
}
