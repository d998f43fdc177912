/**
 * A watch history is outside input: every field is checked before anything is read from it, with
 * caps on the number of entries and on text lengths. A value that fails throws, which skips only
 * the entry it is in.
 */
import { isPlainMap } from '../../../platform/watch/methodChannel';

export const maxHistoryEntries = 1000;
export const maxUidLength = 64;
export const maxNotesLength = 10_000;
export const maxPlanNameLength = 100;
/** A plan longer than a year is no fasting plan; it also keeps the milliseconds exact. */
export const maxPlanDurationSeconds = 366 * 24 * 3600;
const maxInstantMs = 8_640_000_000_000_000;

export class BadWatchEntry extends Error {
  constructor(message: string) {
    super(`Watch history entry skipped: ${message}`);
    this.name = 'BadWatchEntry';
  }
}

function fail(message: string): never {
  throw new BadWatchEntry(message);
}

export function requireMap(value: unknown, what: string): Record<string, unknown> {
  return isPlainMap(value) ? value : fail(`${what} is not a map`);
}

function integer(
  map: Record<string, unknown>,
  key: string,
  { min = -Number.MAX_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = {},
): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(`"${key}" is not an integer`);
  if (value < min || value > max) fail(`"${key}" is out of range`);
  return value;
}

function optional<T>(map: Record<string, unknown>, key: string, read: () => T): T | null {
  return map[key] === undefined || map[key] === null ? null : read();
}

function text(
  map: Record<string, unknown>,
  key: string,
  maxLength: number,
  { nonEmpty = false } = {},
): string {
  const value = map[key];
  if (typeof value !== 'string') fail(`"${key}" is not a text`);
  if (value.length > maxLength) fail(`"${key}" is longer than ${maxLength}`);
  if (nonEmpty && value === '') fail(`"${key}" is empty`);
  return value;
}

function bool(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fail(`"${key}" is not true or false`);
}

export interface CheckedWatchFast {
  id: number;
  uid: string;
}

/** Checks every field of a watch's fast map; returns the two the merge looks up by. */
export function checkWatchFastMap(map: Record<string, unknown>): CheckedWatchFast {
  const id = integer(map, 'id', { min: 0 });
  const uid = text(map, 'uid', maxUidLength, { nonEmpty: true });
  optional(map, 'plan', () => integer(map, 'plan', { min: 0 }));
  optional(map, 'planUid', () => text(map, 'planUid', maxUidLength));
  integer(map, 'start', { min: -maxInstantMs, max: maxInstantMs });
  optional(map, 'finish', () => integer(map, 'finish', { min: -maxInstantMs, max: maxInstantMs }));
  integer(map, 'sentiment');
  text(map, 'notes', maxNotesLength);
  bool(map, 'isEnded');
  bool(map, 'isStarted');
  return { id, uid };
}

export interface CheckedWatchPlan {
  name: string;
  durationSeconds: number;
}

export function checkWatchPlanMap(value: unknown): CheckedWatchPlan {
  const map = requireMap(value, '"plan"');
  return {
    name: text(map, 'name', maxPlanNameLength),
    durationSeconds: integer(map, 'duration', { min: 0, max: maxPlanDurationSeconds }),
  };
}
