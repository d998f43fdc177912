/*
 * Checks that new ids stay usable when a database already holds records, and sequences, at the
 * highest safe integer. Each test prepares such a database under its own name, stores new records,
 * then reopens it to see what survived on disk. The boxes are replaced at every open, so they are
 * read through `db` each time.
 */
import { openDB } from 'idb';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { clearDatabase } from '../../controllers/clearDatabase';
import { SettingsController } from '../../controllers/settingsController';
import type { OpenedStore } from '../../store/store';
import { planBinding, weightBinding } from '../bindings';
import { Plan } from '../plan';
import { Weight } from '../weight';
import * as db from './init';

const bound = 2 ** 52;
const day = new Date(2024, 2, 10);

/** Opens the app's store again from disk. */
async function reopen(): Promise<void> {
  // The name must be passed: without it the reset would choose a new, empty database.
  await db.resetDatabaseForTests((db.store as OpenedStore).databaseName);
  await db.initDatabase();
}

/**
 * The state an earlier version left after a restore of a plan and a weight with the highest
 * safe id: both records stored under it, and both sequences standing at it.
 */
async function storeAtTheTop(name: string): Promise<void> {
  await db.resetDatabaseForTests(name);
  await db.initDatabase();
  db.planBox.put(new Plan('16:8', day, { id: 7 }));
  db.planBox.put(new Plan('from a backup', day, { id: Number.MAX_SAFE_INTEGER }));
  db.weightBox.put(new Weight(day, 80_000, { id: Number.MAX_SAFE_INTEGER }));
  await db.store!.flushed();
  await db.resetDatabaseForTests(name);
  const raw = await openDB(name);
  for (const { model } of [planBinding, weightBinding]) {
    // The sequence is written straight to disk, past the store, whose own sequence does not go
    // beyond the bound.
    await raw.put('meta', Number.MAX_SAFE_INTEGER, `sequence-${model.id}`);
  }
  raw.close();
  await db.initDatabase();
}

describe('the id sequence', () => {
  afterAll(() => db.resetDatabaseForTests());

  it('never passes 2^52, and on open falls back below it, records above keeping their ids', async () => {
    await storeAtTheTop('id-bound-open');
    expect(db.planBox.get(Number.MAX_SAFE_INTEGER)?.name).toBe('from a backup');
    // The highest plan id below the bound is 7, so 8 follows; the weights have none there and
    // start at 1.
    expect(db.planBox.put(new Plan('new', day))).toBe(8);
    expect(db.weightBox.put(new Weight(day, 79_000))).toBe(1);

    // An id at the bound itself takes the sequence there, and no further.
    db.weightBox.put(new Weight(day, 78_000, { id: bound }));
    const next = db.weightBox.put(new Weight(day, 77_000));
    expect(Number.isSafeInteger(next) && next < bound).toBe(true);
    await db.store!.flushed();
    await reopen();
    // Four records: the highest id, 1, the bound and `next`. Had `next` reused one of those ids,
    // there would be three.
    expect(db.weightBox.count()).toBe(4);
    expect(db.weightBox.get(next)?.milligrams).toBe(77_000);
  });

  it('hands out safe ids after deleting all data, also after a restart', async () => {
    await storeAtTheTop('id-bound-delete-all');
    const quiet = { loadCurrentFast: async () => {} };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await clearDatabase({ store: db.store!, settings: new SettingsController(), fasts: quiet });
    // Deleting the plans does not restart their ids: 8 still follows the deleted 7, and 9 follows
    // after the reopen.
    expect(db.planBox.put(new Plan('after', day))).toBe(8);
    await db.store!.flushed();
    await reopen();
    expect(db.planBox.put(new Plan('later', day))).toBe(9);
    expect(db.weightBox.put(new Weight(day, 70_000))).toBe(1);
  });
});
