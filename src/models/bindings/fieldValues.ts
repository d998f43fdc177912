import type { Fields } from '../../store/types';
import { maxInstantMs } from '../json/jsonFields';

/*
 * Readers of stored values. A field that is absent, or holds something its type cannot (data
 * written by another version, or damaged), takes the empty value of its type instead of
 * failing the whole read.
 */

export function readLong(fields: Fields, index: number): number {
  const value = fields[index];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

export const readBool = (fields: Fields, index: number): boolean => fields[index] === true;

export function readString(fields: Fields, index: number): string {
  const value = fields[index];
  return typeof value === 'string' ? value : '';
}

export function readStrings(fields: Fields, index: number): string[] {
  const value = fields[index];
  return Array.isArray(value) ? value.filter((s) => typeof s === 'string') : [];
}

/** An optional date: null when absent or not a valid instant. */
export function readDate(fields: Fields, index: number): Date | null {
  const value = fields[index];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return null;
  return Math.abs(value) <= maxInstantMs ? new Date(value) : null;
}

/** A date the entity requires: the epoch when absent. */
export const readRequiredDate = (fields: Fields, index: number): Date =>
  readDate(fields, index) ?? new Date(0);

/** Whole milliseconds since the epoch. */
export const writeDate = (instant: Date): number => Math.trunc(instant.getTime());

/** An optional date is left out of the record when there is none. */
export const writeOptionalDate = (instant: Date | null): number | undefined =>
  instant ? writeDate(instant) : undefined;
