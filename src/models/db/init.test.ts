/*
 * Opens one named database twice and checks that concurrent calls share a single opening, and that
 * a fast and its linked plan survive closing and reopening.
 */
import { afterAll, describe, expect, it } from 'vitest';
import * as db from './init';
import { Fast } from '../fast';
import { Plan } from '../plan';

describe('initDatabase', () => {
  afterAll(() => db.resetDatabaseForTests());

  it('opens one store however often it is called, and reopens with every record', async () => {
    await db.resetDatabaseForTests('objectbox-init-test');
    await Promise.all([db.initDatabase(), db.initDatabase()]);
    const first = db.store;
    await db.initDatabase();
    expect(db.store).toBe(first);
    expect(db.fastBox.count() + db.planBox.count() + db.configBox.count()).toBe(0);

    const fast = new Fast(new Date(2024, 2, 10), null);
    fast.plan.target = new Plan('Flexi', new Date(2024, 2, 10));
    // The new plan is not put by itself, so storing the fast has to store its link target too.
    db.fastBox.put(fast);
    await db.store!.flushed();

    // Giving the same name again closes the store but keeps its data.
    await db.resetDatabaseForTests('objectbox-init-test');
    await db.initDatabase();
    expect(db.store).not.toBe(first);
    expect(db.fastBox.get(fast.id)?.plan.target?.name).toBe('Flexi');
  });
});
