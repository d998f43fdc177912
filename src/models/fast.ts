import { HOUR, inSeconds, type Duration } from '../app/duration';
import { ToOne } from '../store/relations';
import {
  asMap,
  instantToJson,
  isAbsent,
  orNull,
  readBool,
  readInstant,
  readInt,
  readOptionalInstant,
  readText,
  type JsonMap,
} from './json/jsonFields';
import type { Plan } from './plan';
import type { PlanLookup } from './planLookup';

export interface FastOptions {
  id?: number;
  uid?: string;
  isStarted?: boolean;
  isEnded?: boolean;
  sentiment?: number;
  notes?: string;
}

export interface FastFromJsonOptions {
  /** A restored fast must arrive with its plan; the watch may send fasts without one. */
  isRestore?: boolean;
  /** Where the fast's plan is found: the stored plans, or the plans a backup brings. */
  plans: PlanLookup;
}

/** An open-ended fast fills the ring over 76 hours. */
const openEndedLengthSeconds = inSeconds(76 * HOUR);

export class Fast {
  id: number;
  uid: string;
  readonly plan = new ToOne<Plan>();
  start: Date;
  /** The planned end while running, the actual end once ended; null while open-ended. */
  finish: Date | null;
  isStarted: boolean;
  isEnded: boolean;
  sentiment: number;
  notes: string;

  constructor(start: Date, finish: Date | null = null, options: FastOptions = {}) {
    this.id = options.id ?? 0;
    // An empty uid (also a stored one) is replaced, so every fast can be matched by the watch.
    this.uid = options.uid ? options.uid : crypto.randomUUID();
    this.start = start;
    this.finish = finish;
    this.isStarted = options.isStarted ?? false;
    this.isEnded = options.isEnded ?? false;
    this.sentiment = options.sentiment ?? 0;
    this.notes = options.notes ?? '';
  }

  get isUpcoming(): boolean {
    return this.start.getTime() > Date.now() && !this.isEnded;
  }

  get isActive(): boolean {
    return isActiveAt(this, Date.now());
  }

  get isOverdue(): boolean {
    return isOverdueAt(this, Date.now());
  }

  get isComplete(): boolean {
    const now = Date.now();
    return isActiveAt(this, now) && this.finish !== null && this.finish.getTime() < now;
  }

  /** Time since the start, whatever the end; zero before the start. */
  get elapsed(): Duration {
    return elapsedAt(this, Date.now());
  }

  /** Negative when the end lies before the start. */
  get duration(): Duration {
    return durationAt(this, Date.now());
  }

  get remaining(): Duration {
    return this.finish ? this.finish.getTime() - Date.now() : 0;
  }

  get timeSinceEnd(): Duration {
    return this.finish ? Date.now() - this.finish.getTime() : 0;
  }

  get progressPercent(): number {
    const now = Date.now();
    if (this.isEnded || isOverdueAt(this, now)) return 0;
    const elapsed = inSeconds(elapsedAt(this, now));
    const length = this.finish ? inSeconds(durationAt(this, now)) : openEndedLengthSeconds;
    // A zero-length fast that has not run a whole second yet would give 0 / 0.
    if (length === 0 && elapsed === 0) return 0;
    return Math.min((elapsed * 100) / length, 100);
  }

  toJson(): JsonMap {
    const plan = this.plan.target;
    return {
      id: this.id,
      uid: this.uid,
      plan: plan ? plan.id : null,
      planUid: plan ? plan.uid : null,
      start: instantToJson(this.start),
      finish: this.finish ? instantToJson(this.finish) : null,
      sentiment: this.sentiment,
      notes: this.notes,
      isEnded: this.isEnded,
      isStarted: this.isStarted,
    };
  }

  /**
   * A new unstored fast from its map form, linked to the stored plan that the map names, or null
   * when the map is not a valid fast (or, for a restore, when its plan is not stored).
   */
  static fromJson(value: unknown, options: FastFromJsonOptions): Fast | null {
    const { isRestore = true, plans } = options;
    return orNull(() => {
      const map = asMap(value);
      const plan = findPlan(map, plans);
      if (!plan && isRestore) return null;
      const fast = new Fast(readInstant(map, 'start'), readOptionalInstant(map, 'finish'), {
        id: readInt(map, 'id'),
        uid: readText(map, 'uid'),
        sentiment: readInt(map, 'sentiment'),
        notes: readText(map, 'notes'),
        isEnded: readBool(map, 'isEnded'),
        isStarted: readBool(map, 'isStarted'),
      });
      fast.plan.target = plan;
      return fast;
    });
  }
}

/**
 * The plan's uid names it; its id only counts when the map carries no uid (or an empty one):
 * a restore may store a plan under a new id, and an id alone could then name another plan.
 */
function findPlan(map: JsonMap, plans: PlanLookup): Plan | null {
  const uid = Object.hasOwn(map, 'planUid') ? map.planUid : undefined;
  if (typeof uid === 'string' && uid !== '') return plans.findByUid(uid);
  if (isAbsent(map, 'plan')) return null;
  const id = map.plan;
  return typeof id === 'number' && Number.isSafeInteger(id) && id !== 0 ? plans.getById(id) : null;
}

function isActiveAt(fast: Fast, now: number): boolean {
  return fast.start.getTime() < now && fast.isStarted && !fast.isEnded;
}

function isOverdueAt(fast: Fast, now: number): boolean {
  return fast.start.getTime() < now && !fast.isStarted && !fast.isEnded;
}

function elapsedAt(fast: Fast, now: number): Duration {
  const start = fast.start.getTime();
  return start < now ? now - start : 0;
}

function durationAt(fast: Fast, now: number): Duration {
  return (fast.finish ? fast.finish.getTime() : now) - fast.start.getTime();
}
