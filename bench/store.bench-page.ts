/**
 * Store benchmark, run inside a browser page (see run.mjs): ten years of data, about 25 000
 * records, then the open against a raw IndexedDB read of the same bytes, a one-day query and a
 * burst of single puts.
 */
import { openDB } from 'idb';
import { entityStoreName } from '../src/store/backend';
import { QueryDateProperty } from '../src/store/query';
import { openStore, type OpenedStore } from '../src/store/store';
import {
  PropertyType,
  type EntityBinding,
  type EntityModel,
  type Fields,
  type StoreModel,
} from '../src/store/types';

/** Bench records are their fields; field 0 is the id. */
interface Row {
  fields: Fields;
}

const DAY = 86_400_000;
const YEARS_OF_DAYS = 3650;
const JOURNAL_BOXES = 6;

let uidCounter = 0;
const uid = () => String(8_000_000_000_000_000_000n + BigInt(++uidCounter));

function entity(id: number, name: string, types: number[]): EntityModel {
  const properties = types.map((type, i) => ({
    id: i + 1,
    uid: uid(),
    name: `p${i + 1}`,
    type: type as EntityModel['properties'][number]['type'],
    flags: i === 0 ? 129 : 0,
  }));
  return {
    id,
    uid: uid(),
    name,
    flags: 0,
    properties,
    lastPropertyId: types.length,
    lastPropertyUid: properties.at(-1)!.uid,
  };
}

const { long, date, string, bool, relation, stringVector } = PropertyType;
// Shaped like the app's fast (start, sentiment, notes, plan, finish, ended, uid, started) and
// its journal entries (uid, date, measurement texts).
const fastEntity = entity(1, 'Fast', [
  long,
  date,
  long,
  string,
  relation,
  date,
  bool,
  string,
  bool,
]);
const journalEntities = Array.from({ length: JOURNAL_BOXES }, (_, i) =>
  entity(2 + i, `Journal${i}`, [long, string, date, stringVector]),
);
const entities = [fastEntity, ...journalEntities];
const model: StoreModel = {
  entities,
  lastEntityId: entities.length,
  lastEntityUid: entities.at(-1)!.uid,
  lastIndexId: 0,
  lastIndexUid: '0',
  lastRelationId: 0,
  lastRelationUid: '0',
};

const binding = (m: EntityModel): EntityBinding<Row> => ({
  model: m,
  toFields: (row) => row.fields,
  fromFields: (fields) => ({ fields }),
  getId: (row) => row.fields[0] as number,
  setId: (row, id) => {
    row.fields[0] = id;
  },
  toOneRelations: () => [],
});
const bindings = entities.map(binding);

const epoch = Date.UTC(2015, 0, 1);
const fastRow = (day: number): Row => ({
  fields: [
    0,
    epoch + day * DAY + 20 * 3_600_000,
    3,
    'felt fine',
    1,
    epoch + day * DAY + 36 * 3_600_000,
    true,
    crypto.randomUUID(),
    true,
  ],
});
const journalRow = (day: number): Row => ({
  fields: [
    0,
    crypto.randomUUID(),
    epoch + day * DAY + 9 * 3_600_000,
    ['{"name":"glucose","value":5400}', '{"name":"ketones","value":800}'],
  ],
});

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function time<T>(work: () => Promise<T>): Promise<[number, T]> {
  const t0 = performance.now();
  const result = await work();
  return [performance.now() - t0, result];
}

async function rawRead(databaseName: string): Promise<number> {
  const db = await openDB(databaseName);
  const [ms] = await time(async () => {
    const tx = db.transaction(
      entities.map((e) => entityStoreName(e.id)),
      'readonly',
    );
    await Promise.all([
      ...entities.map((e) => tx.objectStore(entityStoreName(e.id)).getAll()),
      tx.done,
    ]);
  });
  db.close();
  return ms;
}

async function open(databaseName: string): Promise<OpenedStore> {
  return openStore({
    model,
    bindings: bindings as EntityBinding<unknown>[],
    databaseName,
    lock: false,
  });
}

export async function runStoreBench(): Promise<string[]> {
  const databaseName = `store-bench-${Date.now()}`;
  const fill = await open(databaseName);
  fill.runInTransaction(() => {
    fill.box(bindings[0]).putMany(Array.from({ length: YEARS_OF_DAYS }, (_, d) => fastRow(d)));
    for (const b of bindings.slice(1)) {
      fill.box(b).putMany(Array.from({ length: YEARS_OF_DAYS }, (_, d) => journalRow(d)));
    }
  });
  await fill.close();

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
  const journal = store.box(bindings[1]);
  const dateTime = new QueryDateProperty(journalEntities[0], 3);
  const runs = 1000;
  let found = 0;
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) {
    const day = epoch + ((i * 7) % YEARS_OF_DAYS) * DAY;
    found += journal
      .query(dateTime.between(day, day + DAY - 1))
      .build()
      .find().length;
  }
  const dayQueryMs = (performance.now() - t0) / runs;
  if (found !== runs) throw new Error(`the day query found ${found} records in ${runs} runs`);

  const fasts = store.box(bindings[0]);
  const [putMs] = await time(async () => {
    for (let i = 0; i < 1000; i++) fasts.put(fastRow(YEARS_OF_DAYS + i));
    await store.flushed();
  });
  await store.close();
  indexedDB.deleteDatabase(databaseName);

  return [
    `store_records: ${YEARS_OF_DAYS * (1 + JOURNAL_BOXES)}`,
    `raw_read_ms: ${median(raw).toFixed(1)}`,
    `store_open_ms: ${median(opens).toFixed(1)}`,
    `store_open_ratio: ${(median(opens) / median(raw)).toFixed(2)}`,
    `day_query_ms: ${dayQueryMs.toFixed(3)}`,
    `put_1000_flushed_ms: ${Math.round(putMs)}`,
  ];
}
