/*
 * Checks that findFirst, which scans once without sorting, agrees with the first element of find
 * for ordered, filtered, empty and unordered queries over the same six records.
 */
import { afterEach, expect, it } from 'vitest';
import { openStore, type OpenedStore } from './store';
import { Session, Session_, sessionBinding, testBindings, testModel } from './testModel';
import { Order } from './types';

let store: OpenedStore | null = null;
afterEach(() => store?.close());

it('finds first the record that the ordered query lists first: ties in id order, absent values smallest', async () => {
  store = await openStore({
    model: testModel,
    bindings: testBindings,
    databaseName: `query-test-${Math.random().toString(36).slice(2)}`,
    lock: false,
  });
  const box = store.box(sessionBinding);
  const at = (day: number | null) => (day === null ? null : new Date(Date.UTC(2024, 0, day)));
  // finish days by id 1..6: two ties on the 5th, two without a finish
  box.putMany(
    [3, 5, null, 5, 1, null].map((day, i) => new Session(at(1)!, at(day), i % 2 === 0, 0, `s${i}`)),
  );
  // Even ids are not done and odd ids are. No title is 'none', so the fifth query must give null
  // on both sides.
  const cases = [
    box.query().order(Session_.finish, Order.descending),
    box.query().order(Session_.finish),
    box.query(Session_.done.equals(false)).order(Session_.finish, Order.descending),
    box.query(Session_.done.equals(true)).order(Session_.finish),
    box.query(Session_.title.equals('none')).order(Session_.finish),
    box.query(Session_.done.equals(false)),
  ];
  for (const query of cases) {
    const built = query.build();
    expect(built.findFirst()?.id ?? null).toBe(built.find()[0]?.id ?? null);
  }
  // Ids 2 and 4 share the latest day, and the lower id wins.
  expect(cases[0].build().findFirst()?.id).toBe(2);
  // Ids 3 and 6 lack a finish, so they precede day 1.
  expect(cases[1].build().findFirst()?.id).toBe(3);
});
