/// <reference lib="webworker" />
// The app-shell cache: the shell and what the first screen needs are precached, so the app opens without
// network and can show its connection-error screen instead of the browser's; every navigation falls back
// to the cached shell. Everything else is cached as it is used (see runtime-caching.ts).
import { createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { registerNotificationClicks } from './notification-clicks';
import { registerRuntimeCaching } from './runtime-caching';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

precacheAndRoute(self.__WB_MANIFEST);
registerRuntimeCaching();
registerNotificationClicks(self);
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/api\//, /^\/dev\//, /^\/storage\//, /^\/pay/, /^\/shiveh\//, /\/gallery\.html$/],
  }),
);

self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
