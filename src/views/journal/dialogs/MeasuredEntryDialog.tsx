import { useRef, useState, type ReactNode } from 'react';
import { startOfDay } from '../../../app/date/dateHelpers';
import { getIt } from '../../../app/getit';
import { push } from '../../../app/navigation/router';
import { useWatch } from '../../../app/useWatch';
import type { MeasuredEntryController } from '../../../controllers/measuredEntryController';
import { SettingsController } from '../../../controllers/settingsController';
import { colorToCss } from '../../../app/themes/colorUtils';
import { measurementSettingName, type MeasurementSetting } from '../../../models/measurement';
import type { MeasuredEntry } from '../../../models/measuredEntry';
import EditDialog from '../../shared/dialogs/EditDialog';
import { applyMeasurementEdits, holdsAnyValue, measurementValue } from '../cards/entryEditing';
import MeasureEditRow from './MeasureEditRow';

export interface MeasuredRow<T> {
  setting: MeasurementSetting;
  entry: T;
  /** The entry's own value of the setting, as read. */
  value: number;
  /** The value the user typed or picked, in stored units; none while the row is untouched. */
  typed: number | null;
  /** The value that save stores: the typed one, else the entry's. Editors show it, in the unit
   * of the moment, so that a unit switched while the dialog is open shows what save stores. */
  edited: number;
  /** The dialog shows a record carried from an earlier day. */
  carried: boolean;
  onChange: (stored: number) => void;
  /** The dialog's date (the day or instant of the entry being edited). */
  date: Date;
}

export interface MeasuredEntryDialogProps<T extends MeasuredEntry> {
  controller: MeasuredEntryController<T>;
  /** The entry shown for `date`. Read at the start, and again at each date change if `perDay`. */
  load: (date: Date) => T;
  date: Date;
  /** Body records belong to a day: a new date shows that day's record, and edits start over. */
  perDay: boolean;
  title: string;
  tuneRoute: string;
  showTime: boolean;
  /** Whether the entry may be deleted: stored (and, for body, the dialog's day's own). */
  canDelete: (entry: T, date: Date) => boolean;
  editor: (row: MeasuredRow<T>) => ReactNode;
  footer?: (row: MeasuredRow<T>) => string | undefined;
  onClose: () => void;
  titleId: string;
}

interface Draft<T> {
  entry: T;
  date: Date;
  dateChanged: boolean;
}

/**
 * The add-and-edit dialog of a measured feature: one row per setting. Nothing is stored before
 * save; then the entry is read again by its id and only the values the user changed (and the date,
 * if it was moved) are written onto it. An entry without any value is not stored: save waits for
 * one.
 */
export default function MeasuredEntryDialog<T extends MeasuredEntry>({
  controller,
  load,
  date,
  perDay,
  title,
  tuneRoute,
  showTime,
  canDelete,
  editor,
  footer,
  onClose,
  titleId,
}: MeasuredEntryDialogProps<T>) {
  const settings = getIt.get(SettingsController);
  useWatch(controller, settings);
  const [draft, setDraft] = useState<Draft<T>>(() => {
    const entry = load(date);
    return { entry, date: perDay ? date : entry.dateTime, dateChanged: false };
  });
  // Kept in a ref as well: a field reports its number as it loses focus, just before save is tapped.
  const edits = useRef(new Map<string, number>());
  const [, redraw] = useState(0);
  const { entry } = draft;
  const carried = perDay && entry.id === 0;

  const onDateChange = (next: Date) => {
    if (perDay) {
      const day = startOfDay(next);
      edits.current = new Map();
      setDraft({ entry: load(day), date: day, dateChanged: false });
    } else {
      setDraft({ ...draft, date: next, dateChanged: true });
    }
  };

  const save = () => {
    if (!holdsAnyValue(entry, edits.current)) return;
    const stored = entry.id !== 0 ? controller.getById(entry.id) : null;
    const target = stored ?? entry;
    if (draft.dateChanged) target.dateTime = draft.date;
    applyMeasurementEdits(target, edits.current);
    controller.save(target);
    onClose();
  };

  const remove = () => {
    controller.delete(entry);
    onClose();
  };

  const rows = controller.measureSettings().map((setting, index) => {
    const value = measurementValue(entry, setting.uid);
    const typed = edits.current.get(setting.uid) ?? null;
    const row: MeasuredRow<T> = {
      setting,
      entry,
      value,
      typed,
      edited: typed ?? value,
      carried,
      date: draft.date,
      onChange: (stored) => {
        edits.current.set(setting.uid, stored);
        redraw((n) => n + 1);
      },
    };
    return (
      <MeasureEditRow
        // Another day's record starts every row over, even where it holds the same numbers.
        key={perDay ? `${draft.date.getTime()}|${entry.id}|${setting.uid}` : setting.uid}
        first={index === 0}
        color={colorToCss(setting.color)}
        name={measurementSettingName(setting)}
        editor={editor(row)}
        footer={footer?.(row)}
      />
    );
  });

  return (
    <EditDialog
      title={title}
      titleId={titleId}
      date={draft.date}
      showTime={showTime}
      onDateChange={onDateChange}
      onTune={() => void push(tuneRoute)}
      onDelete={canDelete(entry, draft.date) ? remove : undefined}
      onCancel={onClose}
      onSave={save}
      saveDisabled={!holdsAnyValue(entry, edits.current)}
    >
      {rows}
    </EditDialog>
  );
}
