/**
 * Writing a day's note from the notes card. The card's text field belongs to one day and one
 * note: what it saves goes onto that note as stored now, and only the edited part changes.
 */
import type { NotesController } from '../../controllers/notesController';
import type { Preferences } from '../../platform/preferences/preferences';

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

/**
 * Typed text not saved yet is also kept in the preferences, written at once with every change: a
 * page that unloads (a reload, a closed tab) may drop a database write started on its way out,
 * but not this. The next start saves it into its note (`recoverUnsavedNoteText`).
 */
const unsavedKey = 'notes_card_unsaved_text';

interface UnsavedText {
  day: number;
  noteId: number;
  text: string;
}

export function keepUnsavedNoteText(
  prefs: Preferences,
  day: Date,
  noteId: number,
  text: string,
): void {
  const unsaved: UnsavedText = { day: day.getTime(), noteId, text };
  try {
    prefs.setString(unsavedKey, JSON.stringify(unsaved));
  } catch {
    // Storage refused: the text is still saved when the field loses focus.
  }
}

export function forgetUnsavedNoteText(prefs: Preferences): void {
  prefs.remove(unsavedKey);
}

/**
 * Forgets the kept text once the save of `text` has reached the disk (`saved`), unless newer text
 * was kept meanwhile. A page that unloads first never gets there, so the next start has the text.
 */
export function forgetUnsavedNoteTextOnceSaved(
  prefs: Preferences,
  text: string,
  saved: Promise<void>,
): void {
  saved.then(
    () => {
      const raw = prefs.getString(unsavedKey);
      if (raw !== null && readUnsaved(raw)?.text === text) forgetUnsavedNoteText(prefs);
    },
    // A failed save keeps the text for the next start.
    () => undefined,
  );
}

function readUnsaved(raw: string): UnsavedText | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { day, noteId, text } = value as Record<string, unknown>;
    if (!Number.isFinite(day) || !Number.isSafeInteger(noteId) || typeof text !== 'string')
      return null;
    return { day: day as number, noteId: noteId as number, text };
  } catch {
    return null;
  }
}

/** Saves text that was typed but not saved before the page went, into the note it was typed in. */
export function recoverUnsavedNoteText(prefs: Preferences, notes: Notes): void {
  const raw = prefs.getString(unsavedKey);
  if (raw === null) return;
  forgetUnsavedNoteText(prefs);
  const unsaved = readUnsaved(raw);
  if (unsaved) saveNoteText(notes, new Date(unsaved.day), unsaved.noteId, unsaved.text);
}
