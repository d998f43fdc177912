/*
 * Compares the answers of store queries with reference answers, on a store opened afresh for each
 * test. The first test holds `findFirst`, which avoids sorting, against the head of the fully
 * sorted `find`. The second computes its expectations from `getAll` with plain predicates, and
 * repeats the queries so that both the record scan and the field index answer them. Both rely on
 * ids running from 1 in insertion order.
 */
import { afterEach, expect, it } from 'vitest';
import { openStore, type OpenedStore } from './store';
import { Session, Session_, sessionBinding, testBindings, testModel } from '../testing/testModel';
import { Order, type Condition } from './types';

let store: OpenedStore | null = null;
afterEach(() => store?.close());

/**
 * A random name gives an empty database, so ids start at 1 again and records of another test
 * cannot show up.
 */
const openTestStore = () =>
  openStore({
    model: testModel,
    bindings: testBindings,
    databaseName: `query-test-${Math.random().toString(36).slice(2)}`,
    lock: false,
  });

it('finds first the record that the ordered query lists first: ties in id order, absent values smallest', async () => {
  store = await openTestStore();
  const box = store.box(sessionBinding);
  const at = (day: number | null) => (day === null ? null : new Date(Date.UTC(2024, 0, day)));
  // finish days by id 1..6: two ties on the 5th, two without a finish
  box.putMany(
    [3, 5, null, 5, 1, null].map((day, i) => new Session(at(1)!, at(day), i % 2 === 0, 0, `s${i}`)),
  );
  // These take different ways through `findFirst`: along the index without a condition, one pass
  // when condition and order concern different fields, and a stop at the first match without an
  // order. No title is 'none', so that case compares null with null.
  const cases = [
    box.query().order(Session_.finish, Order.descending),
    box.query().order(Session_.finish),
    box.query(Session_.done.equals(false)).order(Session_.finish, Order.descending),
    box.query(Session_.done.equals(true)).order(Session_.finish),
    box.query(Session_.title.equals('none')).order(Session_.finish),
    box.query(Session_.done.equals(false)),
  ];
  // The first round reads every record, the second the index of the finish.
  for (const round of [1, 2]) {
    for (const query of cases) {
      const built = query.build();
      expect(built.findFirst()?.id ?? null, `round ${round}`).toBe(built.find()[0]?.id ?? null);
    }
  }
  // Ids 2 and 4 share the latest finish, the 5th; the lower id wins even in descending order.
  expect(cases[0].build().findFirst()?.id).toBe(2);
  expect(cases[1].build().findFirst()?.id).toBe(3);
});

it('answers date queries from an index as a scan of every record would, before and after a change', async () => {
  store = await openTestStore();
  const box = store.box(sessionBinding);
  const day = (d: number) => Date.UTC(2024, 0, 1) + d * 86_400_000;
  // Forty days; a few sessions share a start, some have no finish, one finishes before it starts.
  const sessions = Array.from({ length: 40 }, (_, i) => {
    // Rounds `i` down to an even day: ids 11 and 12 both start on day 10.
    const start = day(Math.floor(i / 2) * 2);
    // For `i` 11 the 1e9 ms taken off are about 11.6 days, far more than the hour added.
    const finish =
      i % 7 === 3 ? null : new Date(start + (i % 5) * 3_600_000 - (i === 11 ? 1e9 : 0));
    return new Session(new Date(start), finish, i % 3 === 0, 0, `s${i}`);
  });
  box.putMany(sessions);
  const startOf = (s: Session) => s.start.getTime();
  type Case = [string, Condition, (s: Session) => boolean];
  // `between` includes both ends, hence the `- 1` to leave out midnight of day 11.
  const cases: Case[] = [
    [
      'a day',
      Session_.start.between(day(10), day(11) - 1),
      (s) => startOf(s) >= day(10) && startOf(s) < day(11),
    ],
    ['before a day', Session_.start.lessOrEqual(day(3)), (s) => startOf(s) <= day(3)],
    ['from a day', Session_.start.greaterOrEqual(day(36)), (s) => startOf(s) >= day(36)],
    ['at an instant', Session_.start.equals(day(20)), (s) => startOf(s) === day(20)],
    ['no finish', Session_.finish.isNull(), (s) => s.finish === null],
    [
      'touching two days',
      Session_.start
        .lessOrEqual(day(38))
        .and(Session_.finish.greaterOrEqual(day(36)).or(Session_.finish.isNull())),
      (s) => startOf(s) <= day(38) && (s.finish === null || s.finish.getTime() >= day(36)),
    ],
    [
      'a day, not done',
      Session_.start.between(day(4), day(6)).and(Session_.done.equals(false)),
      (s) => startOf(s) >= day(4) && startOf(s) <= day(6) && !s.done,
    ],
  ];
  const check = () => {
    const all = box.getAll();
    for (const [name, condition, holds] of cases) {
      const wanted = all.filter(holds);
      // Ties stay in ascending id order although the starts descend.
      const newest = [...wanted].sort((a, b) => startOf(b) - startOf(a) || a.id - b.id);
      // The first run reads every record, the next ones the index.
      for (let run = 0; run < 3; run++) {
        expect(box.query(condition).build().findIds(), name).toEqual(wanted.map((s) => s.id));
        expect(box.query(condition).build().count(), name).toBe(wanted.length);
        const ordered = box.query(condition).order(Session_.start, Order.descending).build();
        expect(ordered.findIds(), name).toEqual(newest.map((s) => s.id));
        expect(ordered.findFirst()?.id, name).toBe(newest[0]?.id);
        const oldest = box.query(condition).order(Session_.start).build().findFirst();
        const earliest = Math.min(...wanted.map(startOf));
        expect(oldest?.id, name).toBe(wanted.find((s) => startOf(s) === earliest)?.id);
      }
    }
  };
  check();
  const moved = box.get(5)!;
  // Id 5 leaves day 4 for day 10, one second after ids 11 and 12: it now comes first in descending
  // order, but must not in ascending order despite its lower id.
  moved.start = new Date(day(10) + 1000);
  box.put(moved);
  // Id 21 shared its start on day 20 with id 22, which alone still matches 'at an instant'.
  box.remove(21);
  check();
});
