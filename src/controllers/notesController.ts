/**
 * The day notes (an emoji and a text per day). Owns no data: every read queries the store at the
 * call and every save puts one note and then notifies. There is no delete.
 */
import { getIt } from '../app/getit';
import { ChangeNotifier } from '../app/observable';
import { startOfDay } from '../app/date/dateHelpers';
import { Note_ } from '../models/bindings/queryProperties';
import { noteBox, store } from '../models/db/init';
import { Note } from '../models/note';
import type { Preferences } from '../platform/preferences/preferences';
import { webPreferences } from '../platform/preferences/webPreferences';
import { Order, type Box, type Store } from '../store/types';
import { withinDays } from './dayWindow';
import { admitRestored } from './restore/knownRecords';
import { KnownNotes } from './restore/knownNotes';

export interface NotesControllerOptions {
  box?: Box<Note>;
  /** Where the notes' commits are awaited and their failures heard of; the app's store by default. */
  store?: Pick<Store, 'flushed' | 'onCommitError'> | null;
  /** Where typed text waits until it is on disk (see src/views/notes/noteText.ts). */
  drafts?: Preferences;
}

/** The preferences key under which note fields keep typed text until its save is on disk. */
export const unsavedNoteTextKey = 'notes_card_unsaved_text';

export class NotesController extends ChangeNotifier {
  /** Holds the text typed into a note field until its save has reached the disk. */
  readonly drafts: Preferences;
  private readonly box: Box<Note>;
  private readonly store: Pick<Store, 'flushed' | 'onCommitError'> | null;
  private mergedByRestore = 0;

  constructor(options: NotesControllerOptions = {}) {
    super();
    this.box = options.box ?? noteBox;
    this.drafts = options.drafts ?? webPreferences;
    this.store = options.store === undefined ? store : options.store;
    // A failed commit puts memory back to what is on disk: the card must draw that note again.
    this.store?.onCommitError(() => this.notifyListeners());
  }

  /** The app's one instance, registered at its first lookup. */
  static lookUp(): NotesController {
    return getIt.getOrRegister(NotesController, () => new NotesController());
  }

  /**
   * The note of the day of `date`: the latest in the day's window (a note made before a change of
   * time zone no longer sits at this zone's midnight), else a new unsaved note of that day.
   */
  getNote(date: Date): Note {
    const stored = this.box
      .query(withinDays(Note_.date, date))
      .order(Note_.date, Order.descending)
      .build()
      .findFirst();
    return stored ?? new Note(startOfDay(date));
  }

  /** Stores the note, a new one (id 0) under a new id; then notifies. */
  save(note: Note): void {
    this.box.put(note);
    this.notifyListeners();
  }

  /**
   * Forgets all typed text kept for notes whose save had not reached the disk: after everything
   * is deleted, the next start must not bring a note back from it.
   */
  forgetUnsavedTexts(): void {
    this.drafts.remove(unsavedNoteTextKey);
    this.notifyListeners();
  }

  /** Resolves once every note saved so far is on disk; rejects when a commit failed meanwhile. */
  flushed(): Promise<void> {
    return this.store ? this.store.flushed() : Promise.resolve();
  }

  getAll(): Note[] {
    return this.box.getAll();
  }

  /** The stored note of that id; nothing for 0, without touching the store. */
  getById(id: number): Note | null {
    return id === 0 ? null : this.box.get(id);
  }

  /**
   * Stores a note from a backup, unless the store holds it already (see `KnownRecords`). A day
   * keeps one note: when the day has one already, the backup note's text is added to it (unless
   * it holds that text) and its feeling taken when the day's note has none. Does not notify: a
   * restore stores many notes and notifies once. Returns whether anything was stored.
   */
  restoreNote(note: Note | null, known: KnownNotes = this.knownNotes()): boolean {
    if (!note || known.storedIdOf(note) !== undefined) return false;
    const dayNoteId = known.noteIdOnDay(note.date);
    const dayNote = dayNoteId === undefined ? null : this.box.get(dayNoteId);
    if (dayNote) {
      const merged = mergeNote(dayNote, note);
      if (merged) {
        this.box.put(dayNote);
        this.mergedByRestore++;
      }
      return merged;
    }
    admitRestored(note, known);
    this.box.put(note);
    known.add(note);
    return true;
  }

  /**
   * Moves on whenever a restore adds text to a stored note. The note keeps its id, so a field
   * that shows it must start over from the stored text: its next keystroke would otherwise write
   * the text it showed before over the restored words.
   */
  get restoreMerges(): number {
    return this.mergedByRestore;
  }

  /** The stored notes, for a restore to match its records against. */
  knownNotes(): KnownNotes {
    return new KnownNotes(this.box.getAll());
  }

  /** The first note with that uid (uids are not unique in the store). */
  findByUid(uid: string): Note | null {
    return this.box.query(Note_.uid.equals(uid)).build().findFirst();
  }
}

/** Adds what `other` says to `note`; false when it adds nothing. */
function mergeNote(note: Note, other: Note): boolean {
  let changed = false;
  const text = other.text.trim();
  if (text !== '' && !holdsParagraphs(note.text, text)) {
    note.text = note.text.trim() === '' ? other.text : `${note.text}\n${other.text}`;
    changed = true;
  }
  if (note.emoji === '' && other.emoji !== '') {
    note.emoji = other.emoji;
    changed = true;
  }
  return changed;
}

/** Whether `text` holds `part` as whole lines, so that a second restore adds nothing again. */
function holdsParagraphs(text: string, part: string): boolean {
  return `\n${text.trim()}\n`.includes(`\n${part}\n`);
}
