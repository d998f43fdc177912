/**
 * Strict readers of the map form. Each throws `JsonFieldError` when a value is missing or of the
 * wrong kind; the record readers catch it and return null, so one bad record is skipped while the
 * rest of a backup or a watch history still loads.
 */
export class JsonFieldError extends Error {}

/** The largest distance from the epoch that a JS `Date` can hold, in milliseconds. */
export const maxInstantMs = 8.64e15;

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new JsonFieldError('not a map');
  return value;
}

/** Only the map's own keys count: "constructor" or "__proto__" must not reach the prototype. */
function member(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function isAbsent(map: JsonMap, key: string): boolean {
  const value = member(map, key);
  return value === undefined || value === null;
}

export function readInt(map: JsonMap, key: string): number {
  const value = member(map, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonFieldError(`${key} is not an integer`);
  }
  return value;
}

export function readText(map: JsonMap, key: string): string {
  const value = member(map, key);
  if (typeof value !== 'string') throw new JsonFieldError(`${key} is not a text`);
  return value;
}

/** A text, or undefined when the key is absent or null. */
export function readOptionalText(map: JsonMap, key: string): string | undefined {
  return isAbsent(map, key) ? undefined : readText(map, key);
}

export function readBool(map: JsonMap, key: string): boolean {
  const value = member(map, key);
  if (typeof value !== 'boolean') throw new JsonFieldError(`${key} is not true or false`);
  return value;
}

export function readInstant(map: JsonMap, key: string): Date {
  const ms = readInt(map, key);
  if (Math.abs(ms) > maxInstantMs) throw new JsonFieldError(`${key} is out of range`);
  return new Date(ms);
}

/** An instant, or null when the key is absent or null. */
export function readOptionalInstant(map: JsonMap, key: string): Date | null {
  return isAbsent(map, key) ? null : readInstant(map, key);
}

/** Runs a strict reader and turns every failure into null. */
export function orNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** An instant as whole milliseconds since the epoch. */
export const instantToJson = (instant: Date): number => Math.trunc(instant.getTime());
