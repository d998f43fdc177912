/*
 * Keeps preferences in a Map, so they last only as long as the instance and no write is refused.
 */
import type { Preferences } from './preferences';

/** In-memory preferences for tests; `values` is open for seeding and inspection. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | null {
    // Only a missing key becomes null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
