/// <reference lib="webworker" />
// The service worker: precaches the built app so it opens offline after the first visit, keeps an
// older version's files while a window may still run it, and focuses or opens the app when a
// notification is clicked.
import { handleNotificationClick } from './platform/notifications/swNotificationClick';
import {
  dropUnusedVersions,
  matchAnyVersion,
  retainOlderVersions,
  versionCacheName,
} from './main/swVersions';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
};

const manifest = self.__WB_MANIFEST;
const cacheName = versionCacheName(manifest);
// The manifest lists the app icons twice (as files and as manifest icons); addAll refuses duplicates.
const urls = [
  ...new Set(manifest.map((entry) => new URL(entry.url, self.registration.scope).href)),
];
const scope = { caches, clients: self.clients };
const shellUrl = new URL('index.html', self.registration.scope).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      // Past any HTTP cache: a stale index.html would name chunks that this version lacks.
      .then((cache) => cache.addAll(urls.map((url) => new Request(url, { cache: 'no-cache' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(retainOlderVersions(scope, cacheName).then(() => self.clients.claim()));
});

/** A path of the app's own pages (no file name): the single page answers every one of them. */
function isPagePath(pathname: string): boolean {
  return !/\.[^/]*$/.test(pathname);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  event.respondWith(
    (async () => {
      if (request.mode === 'navigate' && isPagePath(url.pathname)) {
        // A page opens: a good moment to let go of versions that no window runs any more.
        event.waitUntil(dropUnusedVersions(scope));
        // The shell of this version, without asking the network first: one round trip less, and
        // an open without a network does not wait for the request to fail.
        const shell = await matchAnyVersion(caches, cacheName, new Request(shellUrl));
        if (shell) return shell;
      }
      const cached = await matchAnyVersion(caches, cacheName, request);
      if (cached) return cached;
      return fetch(request);
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(handleNotificationClick(self, event));
});
