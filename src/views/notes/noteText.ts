/**
 * Writing a day's note from the notes card. The card's text field belongs to one day and one
 * note: what it saves goes onto that note as stored now, and only the edited part changes.
 */
import type { NotesController } from '../../controllers/notesController';

type Notes = Pick<NotesController, 'getById' | 'getNote' | 'save'>;

/**
 * Saves `text` as the note text of the field made for note `noteId` of `day` (0: the day had no
 * stored note then). A note that is gone since (all data deleted) keeps nothing of it.
 */
export function saveNoteText(notes: Notes, day: Date, noteId: number, text: string): void {
  const target = noteId !== 0 ? notes.getById(noteId) : notes.getNote(day);
  if (!target || target.text === text) return;
  target.text = text;
  notes.save(target);
}

/** Sets the day's emoji ("" clears it) on the note as stored now. */
export function saveNoteEmoji(notes: Notes, day: Date, emoji: string): void {
  const target = notes.getNote(day);
  if (target.emoji === emoji && target.id !== 0) return;
  target.emoji = emoji;
  notes.save(target);
}
