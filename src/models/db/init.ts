import type { Snapshot, StoreBackend } from '../../store/backend';
import { openStore, type OpenedStore } from '../../store/store';
import { appDatabaseName } from '../../store/earlyOpen';
import type { Box, Store } from '../../store/types';
import type { Blood } from '../blood';
import type { Body } from '../body';
import type { Config } from '../config';
import type { Electrolyte } from '../electrolyte';
import type { Fast } from '../fast';
import type { Feedback } from '../feedback';
import type { Note } from '../note';
import type { Plan } from '../plan';
import type { Water } from '../water';
import type { Weight } from '../weight';
import {
  bloodBinding,
  bodyBinding,
  configBinding,
  electrolyteBinding,
  fastBinding,
  feedbackBinding,
  noteBinding,
  planBinding,
  waterBinding,
  weightBinding,
} from '../bindings';
import { buildStoreModel } from '../storeModel';

/*
 * The process-wide store and its boxes: set once by `initDatabase` at start-up, before any
 * controller exists, and never closed. Modules import the boxes as live bindings.
 */
export let store: Store | null = null;
export let configBox: Box<Config>;
export let feedbackBox: Box<Feedback>;
export let planBox: Box<Plan>;
export let fastBox: Box<Fast>;
export let noteBox: Box<Note>;
export let weightBox: Box<Weight>;
export let electrolyteBox: Box<Electrolyte>;
export let bodyBox: Box<Body>;
export let bloodBox: Box<Blood>;
export let waterBox: Box<Water>;

const defaultDatabaseName = appDatabaseName;
let databaseName = defaultDatabaseName;
let opening: Promise<void> | null = null;
let opened: OpenedStore | null = null;

/** The record ids of each entity (by model id) that the last read of the disk found. */
const idsAtLoad = new Map<number, readonly number[]>();

/**
 * The ids that the last read of the disk found in the entity's box, readable or not: records
 * that cannot be read never reach memory, and deleting all data must find them too.
 */
export function recordIdsAtLastLoad(entityId: number): readonly number[] {
  return idsAtLoad.get(entityId) ?? [];
}

function noteLoadedIds(backend: StoreBackend): StoreBackend {
  const note = (snapshot: Snapshot) => {
    for (const [entityId, records] of snapshot.records) {
      idsAtLoad.set(
        entityId,
        records.map((r) => r.id),
      );
    }
    return snapshot;
  };
  return {
    load: async () => {
      const snapshot = await backend.load();
      idsAtLoad.clear();
      return note(snapshot);
    },
    readRest: async () => note(await backend.readRest()),
    commit: (batch) => backend.commit(batch),
    close: () => backend.close(),
  };
}

/** Opens the store on the app's database with the app's model. */
export function openDatabaseStore(): Promise<OpenedStore> {
  const { model, bindings } = buildStoreModel();
  // The home reads a few boxes: the open reads them first and the others after them, and the
  // others are checked once the home is drawn (checkUnusedRecords).
  return openStore({
    model,
    bindings,
    databaseName,
    firstEntities: [configBinding, planBinding, fastBinding].map((binding) => binding.model.id),
    checkRecordsOnOpen: false,
    wrapBackend: noteLoadedIds,
  });
}

/**
 * Opens the store and its boxes, and resolves once the boxes that the home draws from are read
 * (settings, plans, fasts); the others are read when first needed (`allBoxesRead`), or once the
 * home is drawn (`checkUnusedRecords`). Later calls (also while the first is opening) open
 * nothing.
 */
export function openDatabaseForHome(): Promise<void> {
  opening ??= open().catch((error: unknown) => {
    // A failed open may be tried again by a later call.
    opening = null;
    throw error;
  });
  return opening;
}

/** Opens the store (see `openDatabaseForHome`) and resolves once every box is read. */
export function initDatabase(): Promise<void> {
  return openDatabaseForHome().then(allBoxesRead);
}

/**
 * Resolves once every box of the open store is read; at once when no store is opening. What
 * reads a box other than the home's (a page, a backup, a restore, deleting all data, the watch's
 * merge) waits for it, since a box not read yet cannot be used.
 */
export function allBoxesRead(): Promise<void> {
  if (!opening) return Promise.resolve();
  return opening.then(() => opened?.allBoxesRead());
}

async function open(): Promise<void> {
  opened = await openDatabaseStore();
  configBox = opened.box(configBinding);
  feedbackBox = opened.box(feedbackBinding);
  planBox = opened.box(planBinding);
  fastBox = opened.box(fastBinding);
  noteBox = opened.box(noteBinding);
  weightBox = opened.box(weightBinding);
  electrolyteBox = opened.box(electrolyteBinding);
  bodyBox = opened.box(bodyBinding);
  bloodBox = opened.box(bloodBinding);
  waterBox = opened.box(waterBinding);
  store = opened;
}

/** What the open store says of the records it could not read; none before it is open. */
export function skippedRecordsSource(): SkippedRecordsSource | null {
  return opened;
}

export type SkippedRecordsSource = Pick<OpenedStore, 'skippedRecords' | 'onRecordsSkipped'>;

/**
 * Reads the boxes that the open left out, and checks the records of the boxes that nothing has
 * read since the store opened.
 */
export function checkUnusedRecords(): void {
  opened?.checkRecords();
  void opened?.allBoxesRead().catch(() => undefined);
}

let testDatabases = 0;

/**
 * Test code only: closes the open store so that the next `initDatabase` opens again, on a
 * database of the given name (by default a new, empty one).
 */
export async function resetDatabaseForTests(
  name = `objectbox-test-${++testDatabases}`,
): Promise<void> {
  const closing = opened;
  store = null;
  opened = null;
  opening = null;
  databaseName = name;
  await closing?.close();
}
