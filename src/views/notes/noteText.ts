/**
 * Writing a day's note from the notes card. The card's text field belongs to one day and one
 * note: what it saves goes onto that note as stored now, and only the edited part changes.
 */
import { unsavedNoteTextKey, type NotesController } from '../../controllers/notesController';
import type { Note } from '../../models/note';
import type { Preferences } from '../../platform/preferences/preferences';

type Notes = Pick<NotesController, 'getById' | 'getNote' | 'save'>;

/**
 * Saves `text` as the note text of the field made for note `noteId` of `day` (0: the day had no
 * stored note then). A note that is gone since (all data deleted) keeps nothing of it. Returns the
 * note that holds the text now, or null when it is gone.
 */
export function saveNoteText(notes: Notes, day: Date, noteId: number, text: string): Note | null {
  const target = noteId !== 0 ? notes.getById(noteId) : notes.getNote(day);
  if (!target || target.text === text) return target;
  target.text = text;
  notes.save(target);
  return target;
}

/** Sets the day's emoji ("" clears it) on the note as stored now. */
export function saveNoteEmoji(notes: Notes, day: Date, emoji: string): void {
  const target = notes.getNote(day);
  if (target.emoji === emoji && target.id !== 0) return;
  target.emoji = emoji;
  notes.save(target);
}

/**
 * Typed text not on disk yet is also kept in the preferences, one text per day, written at once
 * with every change: a page that unloads (a reload, a closed tab) may drop a database write
 * started on its way out, but not this, and a save that fails (a full disk) leaves it there. It is
 * forgotten only once its save has reached the disk; the next start saves what is left into its
 * note (`recoverUnsavedNoteText`), and the day's field shows it meanwhile.
 */
const unsavedKey = unsavedNoteTextKey;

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
  const others = readAll(prefs).filter((u) => u.day !== day.getTime());
  writeAll(prefs, [...others, { day: day.getTime(), noteId, text }]);
}

/**
 * The kept text of a field of note `noteId` of `day`, if there is one. Text typed while the day
 * had no stored note belongs to the day's note, whichever it is now (as `saveNoteText` saves it).
 */
export function unsavedNoteText(prefs: Preferences, day: Date, noteId: number): string | null {
  const kept = readAll(prefs).find(
    (u) => u.day === day.getTime() && (u.noteId === noteId || u.noteId === 0),
  );
  return kept?.text ?? null;
}

/**
 * Forgets the day's kept text once the save of `text` has reached the disk (`saved`), unless newer
 * text was kept meanwhile. A page that unloads first never gets there, and a failed save keeps
 * the text, so the next start has it.
 */
export function forgetUnsavedNoteTextOnceSaved(
  prefs: Preferences,
  day: Date,
  text: string,
  saved: Promise<void>,
): void {
  saved.then(
    () => forgetUnsaved(prefs, (u) => u.day === day.getTime() && u.text === text),
    () => undefined,
  );
}

function forgetUnsaved(prefs: Preferences, which: (unsaved: UnsavedText) => boolean): void {
  const all = readAll(prefs);
  const left = all.filter((u) => !which(u));
  if (left.length !== all.length) writeAll(prefs, left);
}

function readAll(prefs: Preferences): UnsavedText[] {
  const raw = prefs.getString(unsavedKey);
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    // An older version kept a single text.
    const list: unknown[] = Array.isArray(value) ? value : [value];
    return list.flatMap((item) => {
      const unsaved = readUnsaved(item);
      return unsaved ? [unsaved] : [];
    });
  } catch {
    return [];
  }
}

function writeAll(prefs: Preferences, all: UnsavedText[]): void {
  try {
    if (all.length === 0) prefs.remove(unsavedKey);
    else prefs.setString(unsavedKey, JSON.stringify(all));
  } catch {
    // Storage refused: the text is still saved when the field loses focus.
  }
}

function readUnsaved(value: unknown): UnsavedText | null {
  if (typeof value !== 'object' || value === null) return null;
  const { day, noteId, text } = value as Record<string, unknown>;
  if (!Number.isFinite(day) || !Number.isSafeInteger(noteId) || typeof text !== 'string')
    return null;
  return { day: day as number, noteId: noteId as number, text };
}

/**
 * Saves text that was typed but not saved before the page went into the note it was typed in; it
 * runs at start-up, before any screen reads a note, so the card shows the recovered text. Each
 * text is forgotten once on disk, or at once when its note is gone.
 */
/** Whether typed note text waits for `recoverUnsavedNoteText`. */
export function hasUnsavedNoteText(prefs: Preferences): boolean {
  return readAll(prefs).length > 0;
}

export function recoverUnsavedNoteText(
  prefs: Preferences,
  notes: Notes & Pick<NotesController, 'flushed'>,
): void {
  const kept = readAll(prefs).filter(
    (u) => saveNoteText(notes, new Date(u.day), u.noteId, u.text) !== null,
  );
  // Drops the texts whose note is gone, and a value that cannot be read.
  writeAll(prefs, kept);
  if (kept.length === 0) return;
  const saved = notes.flushed();
  for (const u of kept) forgetUnsavedNoteTextOnceSaved(prefs, new Date(u.day), u.text, saved);
}
