import { startOfDay } from '../../app/date/dateHelpers';
import type { Note } from '../../models/note';
import { KnownRecords } from './knownRecords';

/**
 * The stored notes by uid and id, and which day already has its note: the one that the journal
 * shows, the latest of the day.
 */
export class KnownNotes extends KnownRecords<Note> {
  private readonly days = new Map<number, { id: number; time: number }>();

  constructor(stored: readonly Note[]) {
    super(stored);
    for (const note of stored) this.addDay(note);
  }

  /** The id of the note stored for the day of `date`, if any. */
  noteIdOnDay(date: Date): number | undefined {
    return this.days.get(startOfDay(date).getTime())?.id;
  }

  add(note: Note): void {
    super.add(note);
    this.addDay(note);
  }

  private addDay(note: Note): void {
    const day = startOfDay(note.date).getTime();
    const time = note.date.getTime();
    const shown = this.days.get(day);
    if (!shown || time > shown.time) this.days.set(day, { id: note.id, time });
  }
}
