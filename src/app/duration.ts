/**
 * Durations are plain milliseconds; instants are `Date`s in local time. These constants keep the
 * arithmetic readable. Never step calendar days with DAY: use the calendar helpers in date.ts.
 */
export type Duration = number;

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export const hours = (h: number): Duration => h * HOUR;
export const minutes = (m: number): Duration => m * MINUTE;

/** Whole units, truncated toward zero like the stored forms expect. */
export const inSeconds = (d: Duration): number => Math.trunc(d / SECOND);
export const inMinutes = (d: Duration): number => Math.trunc(d / MINUTE);
export const inHours = (d: Duration): number => Math.trunc(d / HOUR);

export const addDuration = (instant: Date, d: Duration): Date => new Date(instant.getTime() + d);
