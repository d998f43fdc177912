/*
 * Tests the draft rules of the fast editors against a fixed `now`: how a moved start takes the
 * finish along, what the pickers allow, when a save is accepted and how edits reach the stored
 * fast. Rows override only the fields they are about, on top of the running fast that `draft`
 * gives. The last group runs `overlay`, `checkSave` and `applyEdits` in a chain, each using the
 * result of the one before.
 */
import { describe, expect, it } from 'vitest';
import {
  applyEdits,
  checkSave,
  draftOf,
  finishBounds,
  initiallyEdited,
  moveStart,
  overlay,
  startBounds,
  type EditedField,
  type FastDraft,
} from './fastEdit';

const H = 3600 * 1000;
const now = new Date(2024, 9, 27, 12, 0);
/**
 * Offsets are hours from `now`, so `at(-4)` is 08:00 and a negative number is in the past.
 */
const at = (hours: number) => new Date(now.getTime() + hours * H);
/**
 * The default runs from -4 to 12, which is 16 hours long and fits the 16 h plan of the rows.
 * `over` is spread last, so an explicit `finish: undefined` removes the default finish.
 */
const draft = (over: Partial<FastDraft>): FastDraft => ({
  start: at(-4),
  finish: at(12),
  isStarted: true,
  isEnded: false,
  sentiment: 0,
  notes: '',
  ...over,
});

describe('moving the start', () => {
  it.each([
    ['open fast of a 16 h plan: finish follows', {}, 16 * H, at(-2), at(14)],
    ['ended fast: finish stays', { isEnded: true, finish: at(-1) }, 16 * H, at(-2), at(-1)],
    ['plan without a length: finish stays', {}, 0, at(-2), at(12)],
    ['fast without a finish: stays without', { finish: undefined }, 16 * H, at(-2), undefined],
  ])('%s', (_, over, planDuration, start, finish) => {
    // In the first row the finish is worked out from the new start: -2 plus 16 hours gives 14. A
    // plan duration of 0 means no length, so the finish stays at 12.
    const moved = moveStart(draft(over), start, planDuration);
    expect(moved.start).toEqual(start);
    expect(moved.finish).toEqual(finish);
  });

  it.each([
    ['planned fast whose finish follows: free', { isStarted: false }, 16 * H, undefined],
    ['running fast whose finish follows: now at the latest', {}, 16 * H, now],
    ['running open-ended fast: now at the latest', { finish: undefined }, 0, now],
    ['running fast, finish ahead that stays: now', {}, 0, now],
    ['running fast, finish passed that stays: the finish', { finish: at(-1) }, 0, at(-1)],
    ['ended fast: its finish', { isEnded: true, finish: at(-1) }, 16 * H, at(-1)],
    ['planned fast, finish that stays: the finish', { isStarted: false }, 0, at(12)],
  ])('bounds the start of a %s', (_, over, planDuration, max) => {
    // Where two limits apply the earlier one wins: a finish at -1 beats now, but a finish at 12
    // loses to it. A planned fast whose finish follows has no limit, so the bounds are empty.
    expect(startBounds(draft(over), planDuration, now)).toEqual(max ? { max } : {});
  });

  it('bounds the finish by the start, and an ended fast by now', () => {
    // No `max` here, because the finish of a running fast may lie ahead.
    expect(finishBounds(draft({}), now)).toEqual({ min: at(-4) });
    expect(finishBounds(draft({ isEnded: true }), now)).toEqual({ min: at(-4), max: now });
  });
});

describe('the save rules', () => {
  it.each([
    ['running fast, finish ahead: stays open', {}, { ok: true, isEnded: false }],
    ['running fast, finish passed: ends', { finish: at(-1) }, { ok: true, isEnded: true }],
    ['open-ended fast stays open', { finish: undefined }, { ok: true, isEnded: false }],
    ['ended fast stays ended', { isEnded: true, finish: at(-1) }, { ok: true, isEnded: true }],
    [
      'finish equal to start is allowed',
      { start: at(-2), finish: at(-2) },
      { ok: true, isEnded: true },
    ],
    [
      'finish before start is refused',
      { start: at(-1), finish: at(-2) },
      { ok: false, error: 'finishBeforeStart' },
    ],
    [
      'ended fast given a finish in the future is refused',
      { isEnded: true, finish: at(1) },
      { ok: false, error: 'endedInFuture' },
    ],
    [
      'ended fast whose stored finish is ahead keeps a rating or notes edit',
      { isEnded: true, finish: at(1) },
      { ok: true, isEnded: true },
      ['sentiment', 'notes'],
    ],
  ] as [string, Partial<FastDraft>, object, EditedField[]?][])(
    '%s',
    (_, over, expected, edited = ['start', 'finish']) => {
      // Rows without a fourth entry count start and finish as edited. The last two rows share the
      // same draft and differ only in this set: the future finish is refused when edited and kept
      // when only the rating or notes were.
      expect(checkSave(draft(over), now, new Set(edited))).toEqual(expected);
    },
  );
});

// An id of 0 marks a fast never stored, so its finish is checked though the user touched nothing.
// With id 7 the set starts empty.
it('holds a fast never stored to every rule: an added ended fast cannot finish after now', () => {
  const added = draft({ isEnded: true, finish: at(1) });
  expect(checkSave(added, now, initiallyEdited({ id: 0 }))).toEqual({
    ok: false,
    error: 'endedInFuture',
  });
  expect(initiallyEdited({ id: 7 }).size).toBe(0);
});

describe('writing the edits back', () => {
  it('writes only the edited fields and never reopens an ended fast', () => {
    // The stored fast was ended elsewhere (by the watch) while the editor was open.
    const stored = {
      start: at(-10),
      finish: at(-1) as Date | null,
      isStarted: true,
      isEnded: true,
      sentiment: 0,
      notes: 'watch',
    };
    // The draft differs from the stored fast in start, finish and notes as well, but only
    // `sentiment` is in the edited set, so the other differences must be dropped.
    const edits = draft({ start: at(-9), finish: at(5), sentiment: 4, notes: 'mine' });
    const edited = new Set<EditedField>(['sentiment']);
    // `isEnded` comes from the stored fast, not from the draft, which still says false; that is
    // what keeps the fast ended.
    const merged = overlay(draftOf(stored), edits, edited);
    const check = checkSave(merged, now, edited);
    expect(check).toEqual({ ok: true, isEnded: true });
    applyEdits(stored, merged, edited, true);
    // The rating is the only change: the notes stay 'watch' and the finish stays at -1, not the
    // draft's 5.
    expect(stored).toEqual({
      start: at(-10),
      finish: at(-1),
      isStarted: true,
      isEnded: true,
      sentiment: 4,
      notes: 'watch',
    });
  });
});
