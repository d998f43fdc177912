/**
 * The zip library, loaded only when a backup is made or restored: it is not part of what the
 * first screen loads. Nothing else imports fflate.
 */
export type ZipLibrary = typeof import('fflate');

let loading: Promise<ZipLibrary> | null = null;

export function loadZipLibrary(): Promise<ZipLibrary> {
  loading ??= import('fflate').catch((error: unknown) => {
    // A failed chunk load (offline before it was cached) may succeed at the next try.
    loading = null;
    throw error;
  });
  return loading;
}
