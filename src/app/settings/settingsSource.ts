/**
 * A reader of the current settings handed down from above. Code below the controllers reads the
 * settings of the moment through one of these, so it never has to know which object holds them;
 * the settings controller hands its reader over when it is built.
 */
export interface SettingsSource<T> {
  provide(read: () => T): void;
  read(): T;
}

export function settingsSource<T>(what: string): SettingsSource<T> {
  let reader: (() => T) | null = null;
  return {
    provide(read) {
      reader = read;
    },
    read() {
      if (!reader) throw new Error(`The ${what} are read before any settings were provided`);
      return reader();
    },
  };
}
