/**
 * Store benchmark, run inside a browser page (see run.mjs): the app's own model with ten years
 * of data (a fast a day on five plans, and a day's entry of each journal feature: about 25 500
 * records). Each figure stands beside a raw IndexedDB baseline measured in the same run: a
 * restore-sized write against one raw transaction of the same puts, the open against one value
 * of the same number of bytes, a one-day query, and a burst of single puts against as many
 * raw single-put transactions. The one-time move of a store written one value per record into
 * pages is measured too.
 */
import { openDB } from 'idb';
import { getIt } from '../src/app/getit';
import { hours } from '../src/app/duration';
import { addCalendarDays } from '../src/app/date/dateHelpers';
import { withinDays } from '../src/controllers/dayWindow';
import { SettingsController } from '../src/controllers/settingsController';
import {
  Blood_,
  bloodBinding,
  bodyBinding,
  configBinding,
  electrolyteBinding,
  fastBinding,
  noteBinding,
  planBinding,
  waterBinding,
  weightBinding,
} from '../src/models/bindings';
import { Blood } from '../src/models/blood';
import { Body } from '../src/models/body';
import { Electrolyte } from '../src/models/electrolyte';
import { Fast } from '../src/models/fast';
import type { MeasuredEntry, MeasuredEntryOptions } from '../src/models/measuredEntry';
import {
  Measurement,
  defaultBloodMeasurementSettings,
  defaultBodyMeasurementSettings,
  defaultElectrolyteMeasurementSettings,
  type MeasurementSetting,
} from '../src/models/measurement';
import { Note } from '../src/models/note';
import { Plan, PlanType } from '../src/models/plan';
import { buildStoreModel } from '../src/models/storeModel';
import { Water } from '../src/models/water';
import { Weight } from '../src/models/weight';
import { encodeRecord } from '../src/store/codec';
import { openStore, type OpenedStore } from '../src/store/store';
import type { EntityBinding } from '../src/store/types';

const YEARS_OF_DAYS = 3650;
const { model, bindings } = buildStoreModel();
/** Local midnight of the first day; every record is placed by calendar day from here. */
const firstDay = new Date(2015, 0, 1);
const at = (day: number, hour: number) => addCalendarDays(new Date(2015, 0, 1, hour), day);

function plans(): Plan[] {
  const shapes: [string, PlanType, number][] = [
    ['16:8', PlanType.standard, 16],
    ['18:6', PlanType.standard, 18],
    ['20:4', PlanType.standard, 20],
    ['OMAD', PlanType.variable, 23],
    ['Flexi', PlanType.flexi, 0],
  ];
  return shapes.map(
    ([name, type, length]) => new Plan(name, firstDay, { type, duration: hours(length) }),
  );
}

/** An ended fast begun at 20:00 on the given day, linked to one of the stored plans. */
function fast(day: number, planned: readonly Plan[]): Fast {
  const start = at(day, 20);
  const plan = planned[day % planned.length];
  const length = plan.duration === 0 ? hours(14) : plan.duration;
  const ended = new Fast(start, new Date(start.getTime() + length + (day % 60) * 60_000), {
    isStarted: true,
    isEnded: true,
    sentiment: day % 5,
    notes: day % 3 === 0 ? 'Felt fine, a little hungry in the afternoon.' : '',
  });
  ended.plan.target = plan;
  return ended;
}

function measured<T extends MeasuredEntry>(
  day: number,
  settings: readonly MeasurementSetting[],
  make: (dateTime: Date, options: MeasuredEntryOptions) => T,
): T {
  const measurements = settings.map((s, i) => new Measurement(s.uid, 1000 * (i + 1) + day));
  return make(at(day, 9), { measurements });
}

export interface BoxRecords {
  binding: EntityBinding<unknown>;
  objects: unknown[];
}

const boxOf = <T>(binding: EntityBinding<T>, objects: T[]): BoxRecords => ({
  binding: binding as EntityBinding<unknown>,
  objects,
});

/** Ten years of records, by box, not yet stored: about 25 500 of them. */
export function tenYears(): BoxRecords[] {
  const blood = defaultBloodMeasurementSettings();
  const body = defaultBodyMeasurementSettings();
  const electrolyte = defaultElectrolyteMeasurementSettings();
  const days = Array.from({ length: YEARS_OF_DAYS }, (_, d) => d);
  const planned = plans();
  return [
    boxOf(planBinding, planned),
    boxOf(
      fastBinding,
      days.map((d) => fast(d, planned)),
    ),
    boxOf(
      noteBinding,
      days.map((d) => new Note(at(d, 0), { emoji: '🙂', text: `Day ${d}: steady.` })),
    ),
    boxOf(
      weightBinding,
      days.map((d) => new Weight(at(d, 7), 80_000 - (d % 4000))),
    ),
    boxOf(
      waterBinding,
      days.map((d) => new Water(at(d, 12), { value: 2_000_000 + d })),
    ),
    boxOf(
      bloodBinding,
      days.map((d) => measured(d, blood, (t, o) => new Blood(t, o))),
    ),
    boxOf(
      bodyBinding,
      days.map((d) => measured(d, body, (t, o) => new Body(t, o))),
    ),
    boxOf(
      electrolyteBinding,
      days.map((d) => measured(d, electrolyte, (t, o) => new Electrolyte(t, o))),
    ),
  ];
}

/** Writes the records into the store in one transaction, as a restore does. */
export function putAll(store: OpenedStore, records: BoxRecords[]): void {
  store.runInTransaction(() => {
    for (const { binding, objects } of records) store.box(binding).putMany(objects);
  });
}

/** The stored bytes of each record, by entity id; the records must have been put already. */
export function encoded(records: BoxRecords[]): Map<number, Map<number, Uint8Array>> {
  const bytes = new Map<number, Map<number, Uint8Array>>();
  for (const { binding, objects } of records) {
    const box = new Map<number, Uint8Array>();
    for (const obj of objects) {
      box.set(binding.getId(obj), encodeRecord(binding.model, binding.toFields(obj)));
    }
    bytes.set(binding.model.id, box);
  }
  return bytes;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function time<T>(work: () => Promise<T>): Promise<[number, T]> {
  const t0 = performance.now();
  const result = await work();
  return [performance.now() - t0, result];
}

/** A database of its own for the raw IndexedDB baselines, with one object store per name. */
async function scratch(names: string[]) {
  const name = `store-bench-raw-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const db = await openDB(name, 1, {
    upgrade: (database) => names.forEach((n) => database.createObjectStore(n)),
  });
  return {
    db,
    name,
    drop: () => {
      db.close();
      indexedDB.deleteDatabase(name);
    },
  };
}

const strict = { durability: 'strict' } as const;

/**
 * The physical limit of an open: a database holding `byteLength` bytes as one value. Each
 * `read` opens it and reads the value back.
 */
async function blobDatabase(byteLength: number) {
  const { db, name, drop } = await scratch(['blob']);
  const blob = new Uint8Array(byteLength);
  for (let i = 0; i < byteLength; i++) blob[i] = (i * 31) & 0xff;
  await db.put('blob', blob.buffer, 1);
  db.close();
  const read = async () => {
    const [ms, value] = await time(async () => {
      const reader = await openDB(name);
      const bytes = (await reader.get('blob', 1)) as ArrayBuffer;
      reader.close();
      return bytes;
    });
    if (value.byteLength !== byteLength) throw new Error('the blob did not read back whole');
    return ms;
  };
  return { read, drop };
}

/** The same puts as raw IndexedDB puts, one strict transaction each, issued as the store does. */
async function rawSinglePutsMs(bytes: Uint8Array[]): Promise<number> {
  const { db, drop } = await scratch(['records']);
  const [ms] = await time(() =>
    Promise.all(
      bytes.map((b, i) => {
        const tx = db.transaction('records', 'readwrite', strict);
        void tx.store.put(b.slice().buffer, i + 1);
        return tx.done;
      }),
    ),
  );
  drop();
  return ms;
}

/** The records' bytes put in one strict raw IndexedDB transaction, one object store per box. */
async function rawOneTransactionMs(bytes: Map<number, Map<number, Uint8Array>>): Promise<number> {
  const names = [...bytes.keys()].map((id) => `entity-${id}`);
  const { db, drop } = await scratch(names);
  const [ms] = await time(async () => {
    const tx = db.transaction(names, 'readwrite', strict);
    for (const [entityId, box] of bytes) {
      const store = tx.objectStore(`entity-${entityId}`);
      for (const [id, b] of box) void store.put(b.slice().buffer, id);
    }
    await tx.done;
  });
  drop();
  return ms;
}

/**
 * The first open of ten years written one value per record, as the store kept them before
 * pages: the open that moves them into pages.
 */
async function moveToPagesMs(databaseName: string): Promise<number> {
  const filler = await open(databaseName);
  const data = tenYears();
  putAll(filler, data);
  await filler.flushed();
  await filler.close();
  const bytes = encoded(data);
  const raw = await openDB(databaseName);
  const names = [...bytes.keys()].map((id) => `entity-${id}`);
  const tx = raw.transaction(names, 'readwrite');
  for (const [entityId, box] of bytes) {
    const store = tx.objectStore(`entity-${entityId}`);
    void store.clear();
    for (const [id, b] of box) void store.put(b.slice().buffer, id);
  }
  await tx.done;
  raw.close();
  const [ms, store] = await time(() => open(databaseName));
  const records = bindings.reduce((sum, b) => sum + store.box(b).count(), 0);
  await store.close();
  indexedDB.deleteDatabase(databaseName);
  const written = data.reduce((sum, box) => sum + box.objects.length, 0);
  if (records !== written) throw new Error(`${records} of ${written} records were moved`);
  return ms;
}

function open(databaseName: string): Promise<OpenedStore> {
  return openStore({ model, bindings, databaseName, lock: false });
}

const ratio = (a: number, b: number) => (a / b).toFixed(2);

export async function runStoreBench(): Promise<string[]> {
  const databaseName = `store-bench-${Date.now()}`;

  // A restore-sized write: ten years in one transaction into empty stores, against the same
  // puts in one raw transaction. Alternated, so that neither alone profits from a warm cache.
  const restores: number[] = [];
  const rawRestores: number[] = [];
  let records = 0;
  let recordBytes = 0;
  for (let run = 0; run < 3; run++) {
    const name = run === 0 ? databaseName : `${databaseName}-restore-${run}`;
    const store = await open(name);
    const data = tenYears();
    const [ms] = await time(() => {
      putAll(store, data);
      return store.flushed();
    });
    restores.push(ms);
    records = bindings.reduce((sum, b) => sum + store.box(b).count(), 0);
    await store.close();
    if (run > 0) indexedDB.deleteDatabase(name);
    const bytes = encoded(data);
    recordBytes = [...bytes.values()].reduce(
      (sum, box) => sum + [...box.values()].reduce((s, b) => s + b.byteLength, 0),
      0,
    );
    rawRestores.push(await rawOneTransactionMs(bytes));
  }

  // Alternated, so that neither alone profits from a warm cache or suffers a busy moment.
  const blob = await blobDatabase(recordBytes);
  const opens: number[] = [];
  const blobReads: number[] = [];
  for (let run = 0; run < 7; run++) {
    blobReads.push(await blob.read());
    const [ms, store] = await time(() => open(databaseName));
    opens.push(ms);
    await store.close();
  }
  blob.drop();
  const blobMs = median(blobReads);

  const moveMs = await moveToPagesMs(`${databaseName}-one-value-per-record`);

  const store = await open(databaseName);
  // Blood entries are completed from the current settings as they are read.
  getIt.registerSingleton(SettingsController, new SettingsController(store.box(configBinding)));
  const bloods = store.box(bloodBinding);
  const runs = 1000;
  let found = 0;
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) {
    const day = at((i * 7) % YEARS_OF_DAYS, 12);
    found += bloods.query(withinDays(Blood_.dateTime, day)).build().find().length;
  }
  const dayQueryMs = (performance.now() - t0) / runs;
  if (found !== runs) throw new Error(`the day query found ${found} records in ${runs} runs`);

  const fasts = store.box(fastBinding);
  const planned = store.box(planBinding).getAll();
  const burst = Array.from({ length: 1000 }, (_, i) => fast(YEARS_OF_DAYS + i, planned));
  const [putMs] = await time(async () => {
    for (const f of burst) fasts.put(f);
    await store.flushed();
  });
  await store.close();
  indexedDB.deleteDatabase(databaseName);
  const rawPutMs = await rawSinglePutsMs(
    burst.map((f) => encodeRecord(fastBinding.model, fastBinding.toFields(f))),
  );

  const openMs = median(opens);
  const restoreMs = median(restores);
  const rawRestoreMs = median(rawRestores);
  return [
    `store_records: ${records}`,
    `store_record_bytes: ${recordBytes}`,
    `raw_blob_read_ms: ${blobMs.toFixed(1)}`,
    `store_open_ms: ${openMs.toFixed(1)}`,
    `store_open_vs_blob_ratio: ${ratio(openMs, blobMs)}`,
    `store_move_to_pages_10y_ms: ${Math.round(moveMs)}`,
    `day_query_ms: ${dayQueryMs.toFixed(3)}`,
    `put_1000_flushed_ms: ${Math.round(putMs)}`,
    `raw_put_1000_ms: ${Math.round(rawPutMs)}`,
    `put_1000_vs_raw_ratio: ${ratio(putMs, rawPutMs)}`,
    `restore_10y_flushed_ms: ${Math.round(restoreMs)}`,
    `raw_restore_10y_ms: ${Math.round(rawRestoreMs)}`,
    `restore_10y_vs_raw_ratio: ${ratio(restoreMs, rawRestoreMs)}`,
  ];
}
