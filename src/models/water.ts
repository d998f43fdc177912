import { instantToJson, type JsonMap } from './json/jsonFields';

export interface WaterOptions {
  id?: number;
  uid?: string;
  /** Microlitres. */
  value?: number;
}

/** One dated water intake. No backup carries water, so there is no map reader. */
export class Water {
  id: number;
  uid: string;
  date: Date;
  value: number;

  constructor(date: Date, options: WaterOptions = {}) {
    this.id = options.id ?? 0;
    this.uid = options.uid ?? crypto.randomUUID();
    this.date = date;
    this.value = options.value ?? 0;
  }

  toJson(): JsonMap {
    return { id: this.id, uid: this.uid, date: instantToJson(this.date), value: this.value };
  }
}
