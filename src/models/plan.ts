import { DAY, MINUTE, addDuration, inMinutes, type Duration } from '../app/duration';
import { currentLanguageCode, tr } from '../app/localization';
import { ToManyBacklink } from '../store/relations';
import type { Fast } from './fast';
import {
  asMap,
  instantToJson,
  orNull,
  readBool,
  readInstant,
  readInt,
  readOptionalInstant,
  readOptionalText,
  readText,
  JsonFieldError,
  type JsonMap,
} from './json/jsonFields';

export enum PlanType {
  flexi = 0,
  standard = 1,
  variable = 2,
}

const planTypeNames = ['flexi', 'standard', 'variable'] as const;

/** The member's name ("standard"): the form that maps and backups carry. */
export const planTypeName = (type: PlanType): string => planTypeNames[type];

export const planTypeText = (type: PlanType): string => `PlanType.${planTypeName(type)}`;

/** The stored index; anything outside the three members reads as flexi. */
export function planTypeFromIndex(index: number): PlanType {
  return index === PlanType.standard || index === PlanType.variable ? index : PlanType.flexi;
}

/** Exact names only: "Standard" is not a plan type. */
export function planTypeFromName(name: string): PlanType | null {
  const index = planTypeNames.indexOf(name as (typeof planTypeNames)[number]);
  return index < 0 ? null : (index as PlanType);
}

export interface PlanOptions {
  description?: string;
  duration?: Duration;
  end?: Date | null;
  id?: number;
  isDone?: boolean;
  type?: PlanType;
  uid?: string;
}

export class Plan {
  id: number;
  uid: string;
  type: PlanType;
  name: string;
  description: string;
  start: Date;
  end: Date | null;
  isDone: boolean;
  /** The daily fasting length; zero means an open, flexible fast. Stored in whole minutes. */
  duration: Duration;
  /** The fasts linked to this plan; bound to the store when the plan is read from it. */
  fasts: ToManyBacklink<Fast> = new ToManyBacklink<Fast>(() => []);

  constructor(name: string, start: Date, options: PlanOptions = {}) {
    this.id = options.id ?? 0;
    // Only a missing uid is replaced: a stored plan without one must read back as it was.
    this.uid = options.uid ?? crypto.randomUUID();
    this.type = options.type ?? PlanType.flexi;
    this.name = name;
    this.description = options.description ?? '';
    this.start = start;
    this.end = options.end ?? null;
    this.isDone = options.isDone ?? false;
    this.duration = options.duration ?? 0;
  }

  /** A new unstored flexible plan starting now; its name follows the current language. */
  static flexi(): Plan {
    const name = currentLanguageCode() === 'en' ? 'Flexi' : tr('flexi');
    return new Plan(name, new Date(), { type: PlanType.flexi });
  }

  /** The end of a fast begun at `start`, or null for a plan without a fixed length. */
  plannedEnd(start: Date): Date | null {
    return this.duration === 0 ? null : addDuration(start, this.duration);
  }

  /** After a fast ending at `end`, the next daily fast begins once the eating window closes. */
  nextFastStart(end: Date): Date {
    return addDuration(end, DAY - this.duration);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      type: planTypeName(this.type),
      name: this.name,
      description: this.description,
      start: instantToJson(this.start),
      end: this.end ? instantToJson(this.end) : null,
      isDone: this.isDone,
      duration: inMinutes(this.duration),
      days: [],
    };
  }

  /** A new unstored plan from its map form, or null when the map is not a valid plan. */
  static fromJson(value: unknown): Plan | null {
    return orNull(() => {
      const map = asMap(value);
      const id = readInt(map, 'id');
      const uid = readOptionalText(map, 'uid');
      const type = planTypeFromName(readText(map, 'type'));
      if (type === null) throw new JsonFieldError('unknown plan type');
      return new Plan(readText(map, 'name'), readInstant(map, 'start'), {
        id,
        uid,
        type,
        description: readText(map, 'description'),
        end: readOptionalInstant(map, 'end'),
        isDone: readBool(map, 'isDone'),
        duration: readInt(map, 'duration') * MINUTE,
      });
    });
  }
}
