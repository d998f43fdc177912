/*
 * Holds a day's note and converts it to and from its JSON map. Reading validates field by field
 * inside orNull, so one unreadable field gives null instead of a partly filled note.
 */
import {
  asMap,
  instantToJson,
  orNull,
  readInstant,
  readInt,
  readOptionalText,
  readText,
  type JsonMap,
} from './json/jsonFields';

export interface NoteOptions {
  emoji?: string;
  id?: number;
  text?: string;
  uid?: string;
}

/** One day's note; the journal dates it at the start of the day. */
export class Note {
  id: number;
  uid: string;
  date: Date;
  emoji: string;
  text: string;

  /**
   * Only null or undefined options are replaced, so an empty uid is kept.
   */
  constructor(date: Date, options: NoteOptions = {}) {
    this.id = options.id ?? 0;
    this.uid = options.uid ?? crypto.randomUUID();
    this.date = date;
    this.emoji = options.emoji ?? '';
    this.text = options.text ?? '';
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      date: instantToJson(this.date),
      emoji: this.emoji,
      text: this.text,
    };
  }

  static fromJson(value: unknown): Note | null {
    return orNull(() => {
      const map = asMap(value);
      // Emoji and text must be present here, although the constructor has defaults for them.
      return new Note(readInstant(map, 'date'), {
        id: readInt(map, 'id'),
        uid: readOptionalText(map, 'uid'),
        emoji: readText(map, 'emoji'),
        text: readText(map, 'text'),
      });
    });
  }
}
