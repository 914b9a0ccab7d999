/// <reference lib="webworker" />
// Files that are not precached are cached the first time the app uses them: the lazily loaded chunks and
// their styles (content-hashed, so a cached copy never goes stale) and the packaged pictures and fonts
// (same name across builds, so the cached copy answers at once and is refreshed behind it).
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';

export const runtimeCacheNames = { hashed: 'hashed-assets', packaged: 'packaged-files' } as const;

/** A build output named `name-HASH.ext` directly under /assets/. */
export function isHashedAsset(url: URL, origin: string): boolean {
  return url.origin === origin && /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/.test(url.pathname);
}

/** A picture or font shipped with the app (not an uploaded file, which lives under /storage/). */
export function isPackagedFile(url: URL, origin: string): boolean {
  return (
    url.origin === origin &&
    (/^\/assets\/(images|fonts)\//.test(url.pathname) ||
      /^\/assets\/[^/]+\.(gif|png|svg|webp)$/.test(url.pathname) ||
      /^\/icons\//.test(url.pathname))
  );
}

export function registerRuntimeCaching(origin: string = self.location.origin): void {
  // Only complete answers are kept: an error page or an opaque answer must not stand in for the file.
  const onlyOk = new CacheableResponsePlugin({ statuses: [200] });
  registerRoute(
    ({ url }) => isHashedAsset(url, origin),
    new CacheFirst({
      cacheName: runtimeCacheNames.hashed,
      plugins: [onlyOk, new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 60 * 24 * 3600 })],
    }),
  );
  registerRoute(
    ({ url }) => isPackagedFile(url, origin),
    new StaleWhileRevalidate({
      cacheName: runtimeCacheNames.packaged,
      plugins: [onlyOk, new ExpirationPlugin({ maxEntries: 200 })],
    }),
  );
}
