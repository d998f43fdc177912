import type { Preferences } from './preferences';

let current: Preferences | null = null;

/** The key-value preferences, assigned once by start-up. */
export function preferences(): Preferences {
  if (!current) throw new Error('The preferences are not open yet');
  return current;
}

/** Start-up hands the device's preferences over once, after the language has been read from them. */
export function assignPreferences(value: Preferences): void {
  if (current) throw new Error('The preferences are assigned once');
  current = value;
}
