/*
 * Runs `mergeWatchHistory` against an in-memory phone instead of the app's database and
 * controllers. `phone` builds a box of fasts and the dependencies that read and write it;
 * `fastMap`, `entry` and `history` build what the watch sends. A test merges such a history, then
 * looks at the box, the reported errors and the number of watch updates. Together the cases fix
 * which copies replace a phone fast, which are added, and which are ignored or refused.
 */
import { describe, expect, it } from 'vitest';
import { mergeWatchHistory, type MergeDeps } from './mergeWatchHistory';
import { maxHistoryEntries } from './watchHistoryValidation';

interface TestPlan {
  id: number;
  uid: string;
  name: string;
  durationSeconds: number;
}
/**
 * Times are in epoch milliseconds. An id of 0 stands for a fast not yet saved, and an open fast
 * may have a `finish` that still lies ahead.
 */
interface TestFast {
  id: number;
  uid: string;
  start: number;
  finish: number | null;
  isEnded: boolean;
  isStarted: boolean;
  plan: TestPlan | null;
}

const now = 1_700_000_000_000;
const hour = 3_600_000;
/**
 * Plan durations are in seconds, unlike the millisecond times of a fast: 57,600 is 16 hours.
 */
const knownPlan: TestPlan = { id: 1, uid: 'plan-16', name: '16:8', durationSeconds: 57_600 };

/** A phone with a fast box: the current fast is the open one with the lowest id, else the last ended. */
function phone(fasts: TestFast[]) {
  // Each fast is copied, because `running` and `older` are shared between tests and a merge may
  // change the stored objects.
  const box = new Map(fasts.map((f) => [f.id, { ...f }]));
  const plans = [knownPlan];
  const reports: unknown[] = [];
  let pushes = 0;
  // With `older` and `running` the current fast is id 3, as id 1 has ended. Once id 3 ends at now
  // - 1 h it stays current, because that is later than now - 34 h.
  const current = () => {
    const all = [...box.values()].sort((a, b) => a.id - b.id);
    return (
      all.find((f) => !f.isEnded) ??
      all
        .filter((f) => f.finish !== null && f.finish <= now)
        .sort((a, b) => b.finish! - a.finish!)[0] ??
      null
    );
  };
  const deps: MergeDeps<TestFast> = {
    findFastByUid: (uid) => [...box.values()].find((f) => f.uid === uid) ?? null,
    getFastById: (id) => box.get(id) ?? null,
    // Only casts, without checking anything, so the refusals expected further down have to come
    // from the merge itself.
    readFast: (map) => ({
      id: map.id as number,
      uid: map.uid as string,
      start: map.start as number,
      finish: (map.finish as number | null) ?? null,
      isEnded: map.isEnded as boolean,
      isStarted: map.isStarted as boolean,
      // As the fast reader links: by the plan uid, by the id only when there is no uid.
      plan:
        (map.planUid
          ? plans.find((p) => p.uid === map.planUid)
          : plans.find((p) => p.id === map.plan)) ?? null,
    }),
    hasPlan: (fast) => fast.plan !== null,
    attachNewPlan: (fast, name, durationSeconds) => {
      fast.plan = { id: 0, uid: 'new', name, durationSeconds };
    },
    currentFastId: () => current()?.id ?? null,
    saveFast: (fast) => {
      // Id 0 gets the next free id: a box holding 3 gives 4. The extra 0 in `Math.max` makes the
      // first id 1 in an empty box, where it would otherwise be -Infinity.
      const id = fast.id === 0 ? Math.max(0, ...box.keys()) + 1 : fast.id;
      box.set(id, { ...fast, id });
    },
    updateWatch: async () => void pushes++,
    report: (error) => reports.push(error),
  };
  // `pushes` is returned as a function because the bare number would be copied here, while it is
  // still 0.
  return { box, deps, reports, current, pushes: () => pushes };
}

/**
 * Describes an open, started fast on the known plan unless told otherwise. `finish` and `planUid`
 * are compared with undefined, not defaulted by `??`, so that a test can pass null and have it
 * reach the merge.
 */
const fastMap = (f: Partial<TestFast> & { planUid?: string | null; planId?: number | null }) => ({
  id: f.id ?? 0,
  uid: f.uid ?? 'watch-uid',
  plan: f.planId ?? null,
  planUid: f.planUid === undefined ? 'plan-16' : f.planUid,
  start: f.start ?? now - 4 * hour,
  finish: f.finish === undefined ? now + 12 * hour : f.finish,
  sentiment: 0,
  notes: '',
  isEnded: f.isEnded ?? false,
  isStarted: f.isStarted ?? true,
});

const entry = (fast: object, plan?: object) => (plan ? { fast, plan } : { fast });
/**
 * Keys such as "k0" keep their insertion order in an object, so entries are sent in the order
 * given.
 */
const history = (...entries: object[]) => ({
  history: Object.fromEntries(entries.map((e, i) => [`k${i}`, e])),
});

const running: TestFast = {
  id: 3,
  uid: 'phone-run',
  start: now - 4 * hour,
  finish: now + 12 * hour,
  isEnded: false,
  isStarted: true,
  plan: knownPlan,
};
const older: TestFast = {
  id: 1,
  uid: 'phone-old',
  start: now - 50 * hour,
  finish: now - 34 * hour,
  isEnded: true,
  isStarted: true,
  plan: knownPlan,
};

describe('mergeWatchHistory', () => {
  it('ends the phone’s running fast from the watch’s ended copy under the phone’s id', async () => {
    const p = phone([older, running]);
    await mergeWatchHistory(
      history(
        entry(
          fastMap({
            id: 99,
            uid: 'phone-run',
            start: now - 5 * hour,
            finish: now - hour,
            isEnded: true,
          }),
        ),
      ),
      p.deps,
    );
    // The fast is found by its uid, so the watch's id 99 is dropped, while its start and finish
    // replace the phone's.
    expect(p.box.get(3)).toMatchObject({
      uid: 'phone-run',
      start: now - 5 * hour,
      finish: now - hour,
      isEnded: true,
    });
    expect(p.box.has(99)).toBe(false);
    expect(p.current()?.id).toBe(3);
    expect(p.pushes()).toBe(1);
  });

  it('merges the copy of the current open fast and adds a new open fast behind it', async () => {
    const p = phone([running]);
    await mergeWatchHistory(
      history(
        entry(fastMap({ uid: 'phone-run', finish: now + 20 * hour })),
        entry(fastMap({ id: 0, uid: 'watch-new' })),
      ),
      p.deps,
    );
    // The copy with the known uid updates fast 3. The entry with id 0 and an unknown uid is added
    // as 4, and fast 3 stays current as the open one with the lowest id.
    expect(p.box.get(3)?.finish).toBe(now + 20 * hour);
    expect([...p.box.values()].map((f) => [f.id, f.uid, f.isEnded])).toEqual([
      [3, 'phone-run', false],
      [4, 'watch-new', false],
    ]);
    expect(p.current()?.id).toBe(3);
  });

  // Neither uid "unknown" nor id 42 finds a plan, so the fast is read without one and the plan map
  // sent beside it is used.
  it('gives a fast whose plan the phone does not know a new flexible plan from the watch’s plan', async () => {
    const p = phone([]);
    await mergeWatchHistory(
      history(
        entry(fastMap({ planUid: 'unknown', planId: 42 }), { name: 'Watch 18h', duration: 64_800 }),
      ),
      p.deps,
    );
    expect(p.box.get(1)?.plan).toEqual({
      id: 0,
      uid: 'new',
      name: 'Watch 18h',
      durationSeconds: 64_800,
    });
  });

  // A matching id is not enough to overwrite a fast that has another uid, and an open copy does
  // not reopen an ended fast. Id 50 is unknown to the phone and, unlike id 0, does not add a fast.
  it.each`
    case                                                  | fasts               | map
    ${'the id of an older phone fast, another uid'}       | ${[older, running]} | ${fastMap({ id: 1, uid: 'other', isEnded: true })}
    ${'an ended phone fast, same uid'}                    | ${[older]}          | ${fastMap({ id: 1, uid: 'phone-old', isEnded: false })}
    ${'an open copy of the open phone fast, another uid'} | ${[running]}        | ${fastMap({ id: 3, uid: 'other' })}
    ${'an unknown id that is not the current fast'}       | ${[running]}        | ${fastMap({ id: 50, uid: 'other' })}
  `('leaves the phone alone for $case', async ({ fasts, map }) => {
    const p = phone(fasts);
    // Taken as text before the merge, because the dependencies hand out the stored objects
    // themselves and a later comparison with those would hide a change.
    const before = JSON.stringify([...p.box.values()]);
    await mergeWatchHistory(history(entry(map)), p.deps);
    expect(JSON.stringify([...p.box.values()])).toBe(before);
    // Leaving such an entry out is a normal outcome, not an error, and the watch is still updated.
    expect(p.reports).toEqual([]);
    expect(p.pushes()).toBe(1);
  });

  // Differs from the open copy with another uid above only in that the fast has ended, which is
  // what lets it take over the current fast's id.
  it('replaces the open current fast, uid included, with an ended copy under the same id', async () => {
    const p = phone([running]);
    await mergeWatchHistory(
      history(entry(fastMap({ id: 3, uid: 'watch-uid', isEnded: true, finish: now - hour }))),
      p.deps,
    );
    expect(p.box.get(3)).toMatchObject({ uid: 'watch-uid', isEnded: true, finish: now - hour });
  });

  it('skips a bad entry, merges the ones after it and still updates the watch', async () => {
    const p = phone([]);
    await mergeWatchHistory(
      history(
        entry(fastMap({ uid: 'a' })),
        entry(fastMap({ uid: 'b', planUid: null }), { name: 'x', duration: -60 }),
        { fast: 'nope' },
        entry(fastMap({ uid: 'c' })),
      ),
      p.deps,
    );
    expect([...p.box.values()].map((f) => f.uid)).toEqual(['a', 'c']);
    // One report is for "b", which has no known plan and a negative duration, the other for the
    // entry whose fast is a string.
    expect(p.reports).toHaveLength(2);
    expect(p.pushes()).toBe(1);
  });

  // Each row spoils one field of an otherwise acceptable map, so the refusal can only be due to
  // that field. The start of 9e15 lies beyond 8.64e15 ms, the largest time a JavaScript `Date` can
  // hold.
  it.each`
    field          | value
    ${'uid'}       | ${42}
    ${'uid'}       | ${''}
    ${'uid'}       | ${'u'.repeat(65)}
    ${'id'}        | ${'3'}
    ${'id'}        | ${-1}
    ${'id'}        | ${1.5}
    ${'start'}     | ${null}
    ${'start'}     | ${9e15}
    ${'finish'}    | ${'soon'}
    ${'notes'}     | ${'n'.repeat(10_001)}
    ${'isEnded'}   | ${'true'}
    ${'isStarted'} | ${undefined}
    ${'sentiment'} | ${Number.NaN}
    ${'planUid'}   | ${7}
  `('refuses a fast map whose $field is $value', async ({ field, value }) => {
    const p = phone([]);
    await mergeWatchHistory(history(entry({ ...fastMap({}), [field]: value })), p.deps);
    expect(p.box.size).toBe(0);
    expect(p.reports).toHaveLength(1);
  });

  it.each`
    plan
    ${undefined}
    ${{ name: 'x' }}
    ${{ name: 'x', duration: '60' }}
    ${{ name: 'n'.repeat(101), duration: 60 }}
    ${{ name: 7, duration: 60 }}
  `('refuses a fast without a known plan whose plan map is $plan', async ({ plan }) => {
    const p = phone([]);
    // With a null plan uid and no plan id the fast is read without a plan, so acceptance hangs on
    // the plan map alone.
    await mergeWatchHistory(history({ fast: fastMap({ planUid: null }), plan }), p.deps);
    expect(p.box.size).toBe(0);
  });

  it.each([null, 'x', [], { history: [] }, { history: 'x' }])(
    'merges nothing from %j, and still updates the watch',
    async (argument) => {
      const p = phone([running]);
      await mergeWatchHistory(argument, p.deps);
      expect(p.box.size).toBe(1);
      // The update does not depend on anything having been merged, so the watch gets the phone's
      // state even after an unusable message.
      expect(p.pushes()).toBe(1);
    },
  );

  it('merges the entries in the order the watch sent them, keys like numbers included', async () => {
    const p = phone([]);
    const ended = (uid: string) =>
      entry(fastMap({ uid, isEnded: true, start: now - 20 * hour, finish: now - hour }));
    // A `Map` is needed here: a plain object lists integer-like keys in ascending order and would
    // put "3" before "12". The ids 1 and 2, given out on saving, show the order of merging.
    await mergeWatchHistory(
      {
        history: new Map([
          ['12', ended('sent first')],
          ['3', ended('sent second')],
        ]),
      },
      p.deps,
    );
    expect([...p.box.values()].map((f) => [f.id, f.uid])).toEqual([
      [1, 'sent first'],
      [2, 'sent second'],
    ]);
  });

  it('merges at most the capped number of entries', async () => {
    const p = phone([]);
    // Distinct uids and id 0 make each merged entry add one fast, so the size of the box counts
    // the entries merged.
    const entries = Array.from({ length: maxHistoryEntries + 5 }, (_, i) =>
      entry(fastMap({ uid: `w${i}`, isEnded: true, finish: now - hour })),
    );
    await mergeWatchHistory(history(...entries), p.deps);
    expect(p.box.size).toBe(maxHistoryEntries);
  });
});
