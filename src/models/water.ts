/*
 * Models a water intake and its conversion to and from a JSON map, with the constructor filling in
 * whatever the options leave out.
 */
import {
  asMap,
  instantToJson,
  orNull,
  readInstant,
  readInt,
  readOptionalText,
  type JsonMap,
} from './json/jsonFields';

export interface WaterOptions {
  id?: number;
  uid?: string;
  /** Microlitres. */
  value?: number;
}

/** One dated water intake. */
export class Water {
  id: number;
  uid: string;
  date: Date;
  value: number;

  constructor(date: Date, options: WaterOptions = {}) {
    this.id = options.id ?? 0;
    // Replaces null and undefined only, so a given uid is kept, even an empty one.
    this.uid = options.uid ?? crypto.randomUUID();
    this.date = date;
    this.value = options.value ?? 0;
  }

  toJson(): JsonMap {
    return { id: this.id, uid: this.uid, date: instantToJson(this.date), value: this.value };
  }

  /** A new unstored entry from its map form (a backup's "water.json"), or null. */
  static fromJson(value: unknown): Water | null {
    // The field readers run inside `orNull`, so a field they reject costs the whole entry; no
    // half-read one is returned.
    return orNull(() => {
      const map = asMap(value);
      return new Water(readInstant(map, 'date'), {
        id: readInt(map, 'id'),
        uid: readOptionalText(map, 'uid'),
        value: readInt(map, 'value'),
      });
    });
  }
}
