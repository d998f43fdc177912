/**
 * Store benchmark, run inside a browser page (see run.mjs): the app's own model filled with ten
 * years of data (a fast a day on five plans, and a day's entry of each journal feature: about
 * 25 000 records), then the open against a raw IndexedDB read of the same object stores, a
 * one-day query and a burst of single puts.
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
import { entityStoreName } from '../src/store/backend';
import { openStore, type OpenedStore } from '../src/store/store';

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

/** Fills a new database and returns how many records it holds. */
export async function fill(databaseName: string): Promise<number> {
  const store = await open(databaseName);
  const blood = defaultBloodMeasurementSettings();
  const body = defaultBodyMeasurementSettings();
  const electrolyte = defaultElectrolyteMeasurementSettings();
  const days = Array.from({ length: YEARS_OF_DAYS }, (_, d) => d);
  store.runInTransaction(() => {
    const planned = plans();
    store.box(planBinding).putMany(planned);
    store.box(fastBinding).putMany(days.map((d) => fast(d, planned)));
    store
      .box(noteBinding)
      .putMany(days.map((d) => new Note(at(d, 0), { emoji: '🙂', text: `Day ${d}: steady.` })));
    store.box(weightBinding).putMany(days.map((d) => new Weight(at(d, 7), 80_000 - (d % 4000))));
    store
      .box(waterBinding)
      .putMany(days.map((d) => new Water(at(d, 12), { value: 2_000_000 + d })));
    store.box(bloodBinding).putMany(days.map((d) => measured(d, blood, (t, o) => new Blood(t, o))));
    store.box(bodyBinding).putMany(days.map((d) => measured(d, body, (t, o) => new Body(t, o))));
    store
      .box(electrolyteBinding)
      .putMany(days.map((d) => measured(d, electrolyte, (t, o) => new Electrolyte(t, o))));
  });
  const records = bindings.reduce((sum, b) => sum + store.box(b).count(), 0);
  await store.close();
  return records;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function time<T>(work: () => Promise<T>): Promise<[number, T]> {
  const t0 = performance.now();
  const result = await work();
  return [performance.now() - t0, result];
}

/** Every object store of the model's entities, read in one transaction. */
export async function rawRead(databaseName: string): Promise<number> {
  const db = await openDB(databaseName);
  const names = model.entities.map((e) => entityStoreName(e.id));
  const [ms] = await time(async () => {
    const tx = db.transaction(names, 'readonly');
    await Promise.all([...names.map((name) => tx.objectStore(name).getAll()), tx.done]);
  });
  db.close();
  return ms;
}

function open(databaseName: string): Promise<OpenedStore> {
  return openStore({ model, bindings, databaseName, lock: false });
}

export async function runStoreBench(): Promise<string[]> {
  const databaseName = `store-bench-${Date.now()}`;
  const records = await fill(databaseName);

  // Alternate the two reads so that neither alone profits from a warm cache.
  const raw: number[] = [];
  const opens: number[] = [];
  for (let run = 0; run < 7; run++) {
    raw.push(await rawRead(databaseName));
    const [ms, store] = await time(() => open(databaseName));
    opens.push(ms);
    await store.close();
  }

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
  const [putMs] = await time(async () => {
    for (let i = 0; i < 1000; i++) fasts.put(fast(YEARS_OF_DAYS + i, planned));
    await store.flushed();
  });
  await store.close();
  indexedDB.deleteDatabase(databaseName);

  return [
    `store_records: ${records}`,
    `raw_read_ms: ${median(raw).toFixed(1)}`,
    `store_open_ms: ${median(opens).toFixed(1)}`,
    `store_open_ratio: ${(median(opens) / median(raw)).toFixed(2)}`,
    `day_query_ms: ${dayQueryMs.toFixed(3)}`,
    `put_1000_flushed_ms: ${Math.round(putMs)}`,
  ];
}
