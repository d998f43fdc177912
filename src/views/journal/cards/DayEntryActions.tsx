import type { ReactNode } from 'react';
import { newEntryInstant } from '../journalDays';
import { AddOrEditButton, EntriesButton } from './CardButtons';
import { showEntryListSheet } from './EntryListSheet';

export interface DayEntryActionsProps<T extends { id: number }> {
  /** The day's entries, newest first. */
  entries: readonly T[];
  dateOf: (entry: T) => Date;
  /** One entry's values, drawn with the card's rows. */
  rows: (entry: T) => ReactNode;
  linesPerEntry: number;
  /** The feature's colour, for the add button. */
  color: string;
  /** Translation keys naming the feature's add button and its list of the day's entries. */
  addKey: string;
  entriesKey: string;
  /** The card's day. */
  date: Date;
  /** Opens the feature's edit dialog: id 0 and the new entry's instant, or an entry's id. */
  openDialog: (id: number, date: Date) => Promise<void>;
}

/**
 * The buttons of a card whose day holds a list of entries: the list of the day's entries (when
 * there are any), each leading to its dialog, and the button that adds one.
 */
export default function DayEntryActions<T extends { id: number }>({
  entries,
  dateOf,
  rows,
  linesPerEntry,
  color,
  addKey,
  entriesKey,
  date,
  openDialog,
}: DayEntryActionsProps<T>) {
  return (
    <>
      {entries.length > 0 && (
        <EntriesButton
          labelKey={entriesKey}
          onPressed={() =>
            void showEntryListSheet({
              titleKey: entriesKey,
              entries,
              dateOf,
              rows,
              linesPerEntry,
              onPick: (entry) => void openDialog(entry.id, date),
            })
          }
        />
      )}
      <AddOrEditButton
        color={color}
        addKey={addKey}
        onPressed={() => void openDialog(0, newEntryInstant(date, new Date()))}
      />
    </>
  );
}
