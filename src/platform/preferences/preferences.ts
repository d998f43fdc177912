/** A small key-value store of texts that outlives the page (the chosen language, for one). */
export interface Preferences {
  /** The stored text, or null when nothing is stored under the key. */
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
}
