/**
 * The rules of the fast editors, on a draft of the edited fields: editors never touch the fast
 * they were given until the user saves, and then only the fields the user changed.
 */

export interface FastDraft {
  start: Date;
  finish: Date | undefined;
  /** Read only: whether the fast had begun when the editor opened. */
  isStarted: boolean;
  isEnded: boolean;
  sentiment: number;
  notes: string;
}

export type EditedField = 'start' | 'finish' | 'sentiment' | 'notes';

/**
 * What counts as edited before the user changes anything: every field of a fast never stored
 * (one added for a past day is new as a whole, so its finish too must not lie after now).
 */
export function initiallyEdited(fast: { id: number }): Set<EditedField> {
  return new Set<EditedField>(fast.id === 0 ? ['start', 'finish', 'sentiment', 'notes'] : []);
}

/**
 * A new start. A fast still under way keeps its planned length, so its finish follows; an ended
 * fast's finish is when it really ended and stays.
 */
export function moveStart(draft: FastDraft, start: Date, planDuration: number): FastDraft {
  const follows = !draft.isEnded && draft.finish !== undefined && planDuration !== 0;
  return {
    ...draft,
    start,
    finish: follows ? new Date(start.getTime() + planDuration) : draft.finish,
  };
}

export interface PickerBounds {
  min?: Date;
  max?: Date;
}

/**
 * The start may pass the finish only when the finish moves along with it. A fast that has begun
 * cannot begin in the future: it would stay "started" while the home shows an eating period.
 */
export function startBounds(draft: FastDraft, planDuration: number, now: Date): PickerBounds {
  const follows = !draft.isEnded && draft.finish !== undefined && planDuration !== 0;
  const limits: Date[] = [];
  if (!follows && draft.finish) limits.push(draft.finish);
  if (draft.isStarted || draft.isEnded) limits.push(now);
  if (limits.length === 0) return {};
  return { max: new Date(Math.min(...limits.map((limit) => limit.getTime()))) };
}

/** A finish lies after the start, and an ended fast cannot have ended in the future. */
export function finishBounds(draft: FastDraft, now: Date): PickerBounds {
  return draft.isEnded ? { min: draft.start, max: now } : { min: draft.start };
}

export function finishesBeforeStart(draft: { start: Date; finish?: Date | null }): boolean {
  return !!draft.finish && draft.finish.getTime() < draft.start.getTime();
}

export type SaveCheck =
  { ok: true; isEnded: boolean } | { ok: false; error: 'finishBeforeStart' | 'endedInFuture' };

/**
 * Whether the draft can be stored, and whether it is ended then: a finish already passed ends the
 * fast; nothing reopens an ended one. An ended fast may not be given a finish after now, but one
 * that came with such a finish (from the watch or a backup) can still have its notes or rating
 * changed: the rule holds only for a finish the user edited.
 */
export function checkSave(
  draft: FastDraft,
  now: Date,
  edited: ReadonlySet<EditedField>,
): SaveCheck {
  if (finishesBeforeStart(draft)) return { ok: false, error: 'finishBeforeStart' };
  const finish = draft.finish?.getTime();
  const isEnded = draft.isEnded || (finish !== undefined && finish < now.getTime());
  if (isEnded && edited.has('finish') && finish !== undefined && finish > now.getTime()) {
    return { ok: false, error: 'endedInFuture' };
  }
  return { ok: true, isEnded };
}

/** The fields of a stored fast that an editor may write. */
export interface EditableFast {
  start: Date;
  finish: Date | null;
  isStarted: boolean;
  isEnded: boolean;
  sentiment: number;
  notes: string;
}

/** Writes the edited fields of the draft onto `target` (the fast as stored now). */
export function applyEdits(
  target: EditableFast,
  draft: FastDraft,
  edited: ReadonlySet<EditedField>,
  isEnded: boolean,
): void {
  if (edited.has('start')) target.start = draft.start;
  if (edited.has('finish')) target.finish = draft.finish ?? null;
  if (edited.has('sentiment')) target.sentiment = draft.sentiment;
  if (edited.has('notes')) target.notes = draft.notes;
  if (isEnded) target.isEnded = true;
}

/** The draft's edited fields laid over `base` (the fast as stored now); the rest stays as stored. */
export function overlay(
  base: FastDraft,
  draft: FastDraft,
  edited: ReadonlySet<EditedField>,
): FastDraft {
  return {
    start: edited.has('start') ? draft.start : base.start,
    finish: edited.has('finish') ? draft.finish : base.finish,
    isStarted: base.isStarted,
    isEnded: base.isEnded,
    sentiment: edited.has('sentiment') ? draft.sentiment : base.sentiment,
    notes: edited.has('notes') ? draft.notes : base.notes,
  };
}

export function draftOf(fast: EditableFast): FastDraft {
  return {
    start: fast.start,
    finish: fast.finish ?? undefined,
    isStarted: fast.isStarted,
    isEnded: fast.isEnded,
    sentiment: fast.sentiment,
    notes: fast.notes,
  };
}
