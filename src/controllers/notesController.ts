/**
 * The day notes (an emoji and a text per day). Owns no data: every read queries the store at the
 * call and every save puts one note and then notifies. There is no delete.
 */
import { getIt } from '../app/getit';
import { ChangeNotifier } from '../app/observable';
import { startOfDay } from '../app/date/dateHelpers';
import { Note_ } from '../models/bindings/queryProperties';
import { noteBox } from '../models/db/init';
import { Note } from '../models/note';
import { Order, type Box } from '../store/types';
import { withinDays } from './dayWindow';

export interface NotesControllerOptions {
  box?: Box<Note>;
}

export class NotesController extends ChangeNotifier {
  private readonly box: Box<Note>;

  constructor(options: NotesControllerOptions = {}) {
    super();
    this.box = options.box ?? noteBox;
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

  getAll(): Note[] {
    return this.box.getAll();
  }

  /** The stored note of that id; nothing for 0, without touching the store. */
  getById(id: number): Note | null {
    return id === 0 ? null : this.box.get(id);
  }

  /** The first note with that uid (uids are not unique in the store). */
  findByUid(uid: string): Note | null {
    return this.box.query(Note_.uid.equals(uid)).build().findFirst();
  }
}
