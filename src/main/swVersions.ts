/**
 * What the service worker keeps of each version of the app. Every version's files live in a cache
 * of their own, named by a hash of its precache list. A new version takes over at once, but a page
 * still running an older one may yet load a chunk it has not needed so far (a page first opened,
 * a language switched to): so an older version's cache stays, and is served from, until none of
 * the windows that were open when it was replaced is left. Typed structurally, so that tests can
 * run it on fakes and the page build needs no worker types.
 */

export interface CacheLike {
  match(request: RequestInfo, options?: CacheQueryOptions): Promise<Response | undefined>;
  put(request: RequestInfo, response: Response): Promise<void>;
}

export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

export interface ClientsLike {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly { id: string }[]>;
}

export interface VersionScope {
  caches: CacheStorageLike;
  clients: ClientsLike;
}

const prefix = 'velmoric-';
const bookName = `${prefix}versions`;
const bookKey = '/__velmoric-retained-versions';

/** An older version's cache and the windows that were open when it was replaced. */
interface Retained {
  cache: string;
  windows: string[];
}

/** FNV-1a: a version's name only has to change whenever its file list or a revision does. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16).padStart(8, '0');
}

export function versionCacheName(
  manifest: readonly { url: string; revision: string | null }[],
): string {
  return prefix + hash(JSON.stringify(manifest.map(({ url, revision }) => [url, revision])));
}

async function readBook(caches: CacheStorageLike): Promise<Retained[]> {
  const response = await (await caches.open(bookName)).match(bookKey);
  if (!response) return [];
  try {
    const book: unknown = await response.json();
    return Array.isArray(book) ? (book as Retained[]) : [];
  } catch {
    return [];
  }
}

async function writeBook(caches: CacheStorageLike, book: Retained[]): Promise<void> {
  const response = new Response(JSON.stringify(book), {
    headers: { 'content-type': 'application/json' },
  });
  await (await caches.open(bookName)).put(bookKey, response);
}

async function openWindows(clients: ClientsLike): Promise<Set<string>> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  return new Set(windows.map((window) => window.id));
}

/**
 * When `current` takes over: every other version's cache is kept for the windows open now, which
 * all run an older version; caches whose windows are all gone are deleted.
 */
export async function retainOlderVersions(
  { caches, clients }: VersionScope,
  current: string,
): Promise<void> {
  const windows = [...(await openWindows(clients))];
  const book = (await readBook(caches)).filter((entry) => entry.cache !== current);
  for (const name of await caches.keys()) {
    if (!name.startsWith(prefix) || name === current || name === bookName) continue;
    if (!book.some((entry) => entry.cache === name)) book.push({ cache: name, windows });
  }
  await writeBook(caches, book);
  await dropUnusedVersions({ caches, clients });
}

/** Deletes the older versions that no open window may still need. */
export async function dropUnusedVersions({ caches, clients }: VersionScope): Promise<void> {
  const book = await readBook(caches);
  if (book.length === 0) return;
  const open = await openWindows(clients);
  const needed = book.filter((entry) => entry.windows.some((id) => open.has(id)));
  if (needed.length === book.length) return;
  const unused = book.filter((entry) => !needed.includes(entry));
  await Promise.all(unused.map((entry) => caches.delete(entry.cache)));
  await writeBook(caches, needed);
}

/**
 * The response of the current version, else of the newest older one that has it. Every older
 * cache is searched, not only those on the list: a page may ask for a chunk while the new version
 * is still activating, before its list is written.
 */
export async function matchAnyVersion(
  caches: CacheStorageLike,
  current: string,
  request: Request,
): Promise<Response | undefined> {
  const options = { ignoreSearch: true, ignoreVary: true };
  const own = await (await caches.open(current)).match(request, options);
  if (own) return own;
  const older = (await caches.keys()).filter(
    (name) => name.startsWith(prefix) && name !== current && name !== bookName,
  );
  for (const name of older.reverse()) {
    const response = await (await caches.open(name)).match(request, options);
    if (response) return response;
  }
  return undefined;
}
