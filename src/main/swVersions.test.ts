/*
 * Tests how caches of older app versions are kept, served and deleted, using in-memory fakes for
 * cache storage and window clients. Each test fills caches by version name, calls
 * `retainOlderVersions` as a new version would on taking over, then changes the set of open
 * windows and checks what `matchAnyVersion` still finds.
 */
import { describe, expect, it } from 'vitest';
import {
  dropUnusedVersions,
  matchAnyVersion,
  retainOlderVersions,
  versionCacheName,
  type CacheLike,
  type CacheStorageLike,
} from './swVersions';

/** Cache storage in memory: enough of it for what the worker does. */
class FakeCaches implements CacheStorageLike {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string): Promise<CacheLike> {
    if (!this.stores.has(name)) this.stores.set(name, new Map());
    const store = this.stores.get(name)!;
    // Keys are path names only, so `/index.html` and a full request URL for it meet in the same
    // entry.
    const key = (request: RequestInfo) =>
      new URL(typeof request === 'string' ? request : request.url, 'https://app.test').pathname;
    return {
      // A response body can be read only once; the clone keeps the stored one readable for the
      // next match.
      match: async (request) => store.get(key(request))?.clone(),
      put: async (request, response) => void store.set(key(request), response),
    };
  }
  async keys() {
    // A Map keeps insertion order, and `matchAnyVersion` walks this list backwards to try the
    // newest version first.
    return [...this.stores.keys()];
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
  async fill(name: string, files: Record<string, string>) {
    const cache = await this.open(name);
    for (const [path, body] of Object.entries(files)) await cache.put(path, new Response(body));
  }
}

function windows(...ids: string[]) {
  const open = new Set(ids);
  return {
    open,
    // The set is read at each call, so windows a test adds to or deletes from `open` count from
    // the next call on.
    matchAll: async () => [...open].map((id) => ({ id })),
  };
}

const read = async (caches: FakeCaches, current: string, path: string) => {
  const response = await matchAnyVersion(caches, current, new Request(`https://app.test${path}`));
  return response ? await response.text() : undefined;
};

describe('versions of the app in the service worker', () => {
  const v1 = versionCacheName([
    { url: 'index.html', revision: 'a' },
    { url: 'assets/Page-111.js', revision: null },
  ]);
  const v2 = versionCacheName([
    { url: 'index.html', revision: 'b' },
    { url: 'assets/Page-222.js', revision: null },
  ]);

  it('names each version by its files and revisions', () => {
    expect(v1).toMatch(/^velmoric-[0-9a-f]{8}$/);
    expect(v2).not.toBe(v1);
  });

  it('serves an older version to the windows that run it, until none of them is left', async () => {
    const caches = new FakeCaches();
    await caches.fill(v1, { '/index.html': 'old shell', '/assets/Page-111.js': 'old page' });
    await caches.fill(v2, { '/index.html': 'new shell', '/assets/Page-222.js': 'new page' });
    await caches.fill('other-app', { '/x': 'x' });
    const clients = windows('running-v1');

    // Records v1 with the window `running-v1`. `other-app` lacks the prefix, so it is neither
    // listed nor ever deleted.
    await retainOlderVersions({ caches, clients }, v2);
    expect(await read(caches, v2, '/assets/Page-111.js')).toBe('old page');
    expect(await read(caches, v2, '/assets/Page-222.js')).toBe('new page');
    // Both versions hold this path; the current cache is asked first.
    expect(await read(caches, v2, '/index.html')).toBe('new shell');

    // A window opened after the switch does not keep the old version alive.
    clients.open.add('opened-on-v2');
    await dropUnusedVersions({ caches, clients });
    expect(await read(caches, v2, '/assets/Page-111.js')).toBe('old page');

    clients.open.delete('running-v1');
    await dropUnusedVersions({ caches, clients });
    expect(await read(caches, v2, '/assets/Page-111.js')).toBeUndefined();
    // The list of retained versions has a cache of its own, which stays even when the list is
    // empty.
    expect([...caches.stores.keys()].sort()).toEqual(['other-app', v2, 'velmoric-versions'].sort());
  });

  it('keeps each older version for its own windows across two updates', async () => {
    const caches = new FakeCaches();
    const v3 = 'velmoric-00000003';
    await caches.fill(v1, { '/assets/Page-111.js': 'first' });
    await caches.fill(v2, { '/assets/Page-222.js': 'second' });
    const clients = windows('on-v1');
    await retainOlderVersions({ caches, clients }, v2);

    clients.open.add('on-v2');
    await caches.fill(v3, { '/assets/Page-333.js': 'third' });
    // v1 is already listed and keeps its windows, `on-v1` alone; v2 is added with both open
    // windows. Once `on-v1` closes, v1 has none left, while `on-v2` still holds v2.
    await retainOlderVersions({ caches, clients }, v3);
    clients.open.delete('on-v1');
    await dropUnusedVersions({ caches, clients });

    expect(await read(caches, v3, '/assets/Page-111.js')).toBeUndefined();
    expect(await read(caches, v3, '/assets/Page-222.js')).toBe('second');
  });
});
