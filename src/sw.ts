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

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    (async () => {
      if (request.mode === 'navigate') {
        // A page opens: a good moment to let go of versions that no window runs any more.
        event.waitUntil(dropUnusedVersions(scope));
      }
      const cached = await matchAnyVersion(caches, cacheName, request);
      if (cached) return cached;
      try {
        return await fetch(request);
      } catch (error) {
        // Every app path is the single page: offline navigations get the cached shell.
        if (request.mode === 'navigate') {
          const shell = await (
            await caches.open(cacheName)
          ).match(new URL('index.html', self.registration.scope).href);
          if (shell) return shell;
        }
        throw error;
      }
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(handleNotificationClick(self, event));
});
