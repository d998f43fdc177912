/// <reference lib="webworker" />
// The service worker: precaches the built app so it opens offline after the first visit, and
// focuses or opens the app when a notification is clicked.
import { handleNotificationClick } from './platform/notifications/swNotificationClick';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
};

const manifest = self.__WB_MANIFEST;
const cacheName =
  'velmoric-' + manifest.map((entry) => entry.revision ?? entry.url).join('').length;
// The manifest lists the app icons twice (as files and as manifest icons); addAll refuses duplicates.
const urls = [
  ...new Set(manifest.map((entry) => new URL(entry.url, self.registration.scope).href)),
];

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(urls))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name !== cacheName).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    (async () => {
      const cache = await caches.open(cacheName);
      const cached = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
      if (cached) return cached;
      try {
        return await fetch(request);
      } catch (error) {
        // Every app path is the single page: offline navigations get the cached shell.
        if (request.mode === 'navigate') {
          const shell = await cache.match(new URL('index.html', self.registration.scope).href);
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
