/**
 * The rules the journal's edit dialogs share. A dialog keeps the values the user changed apart
 * from the entry it read, and at save reads the entry again by id and writes only those values
 * onto it, so that a change made meanwhile (a restore, another dialog) is not undone by values
 * the user never touched.
 */
import { Measurement } from '../../../models/measurement';
import type { MeasuredEntry } from '../../../models/measuredEntry';

/** The value of the first measurement of that setting, or 0 when the entry holds none. */
export function measurementValue(entry: MeasuredEntry, settingUid: string): number {
  return entry.measurements.find((m) => m.uid === settingUid)?.value ?? 0;
}

/** Writes each edited value onto the entry's first measurement of its setting, adding one if none. */
export function applyMeasurementEdits(
  entry: MeasuredEntry,
  edits: ReadonlyMap<string, number>,
): void {
  for (const [uid, value] of edits) {
    const measurement = entry.measurements.find((m) => m.uid === uid);
    if (measurement) measurement.value = value;
    else entry.measurements.push(new Measurement(uid, value));
  }
}

/** Whether the entry, with the edits laid over it, holds any value at all. */
export function holdsAnyValue(entry: MeasuredEntry, edits: ReadonlyMap<string, number>): boolean {
  if ([...edits.values()].some((v) => v !== 0)) return true;
  return entry.measurements.some((m) => m.value !== 0 && !edits.has(m.uid));
}

/**
 * A day's total while one entry is being edited: the day's stored entries without the edited one
 * (its stored amount is about to be replaced), plus the amount being edited, once.
 */
export function dayTotalWhileEditing<T extends { id: number }>(
  dayEntries: readonly T[],
  editedId: number,
  editedAmount: number,
  amountOf: (entry: T) => number,
): number {
  let total = editedAmount;
  for (const entry of dayEntries) {
    if (editedId === 0 || entry.id !== editedId) total += amountOf(entry);
  }
  return total;
}

/** The sum of one setting's values over the entries (0 without entries). */
export function settingTotal(entries: readonly MeasuredEntry[], settingUid: string): number {
  let total = 0;
  for (const entry of entries) {
    for (const m of entry.measurements) if (m.uid === settingUid) total += m.value;
  }
  return total;
}
