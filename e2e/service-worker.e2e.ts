/*
 * Checks in a real browser which files of the built app reach Cache Storage and which still load
 * offline. Two sources are compared: the dist folder on disk, which yields the name of a chunk
 * that index.html lacks, and the cache contents, read inside the page. Each test first waits until
 * a worker controls the page. The dist folder must hold the build being served, or the chosen
 * chunk would not be found there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

// What the service worker keeps: the app shell on the first visit, everything else once it is used.

const dist = join(import.meta.dirname, '..', 'dist');

/** A content-hashed script of the build that the index page does not load (a lazily loaded chunk). */
function lazyChunk(): string {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  // A name like map-Ab3dE_9x.js matches, unless index.html mentions it anywhere, as a script or as
  // a preload.
  const chunk = readdirSync(join(dist, 'assets')).find(
    (name) => /-[A-Za-z0-9_-]{8}\.js$/.test(name) && !index.includes(name),
  );
  if (!chunk) throw new Error('the build has no lazily loaded chunk');
  return `/assets/${chunk}`;
}

async function installedShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker need not control this page yet, and requests from an uncontrolled page bypass
  // it, so nothing would be cached on use.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const cachedPaths = (page: Page, cacheName: string) =>
  page.evaluate(async (name) => {
    const names = await caches.keys();
    // A part of the cache's name is enough; the first match wins. With no match the result is an
    // empty list, which lets callers poll.
    const found = names.find((n) => n === name || n.includes(name));
    if (!found) return [];
    const keys = await (await caches.open(found)).keys();
    return keys.map((request) => new URL(request.url).pathname);
  }, cacheName);

test('the first visit precaches the app shell only', async ({ page }) => {
  await installedShell(page);
  const precached = await cachedPaths(page, 'precache');
  expect(precached).toContain('/index.html');
  expect(precached).toContain('/assets/images/connectionerror.svg');
  expect(precached).not.toContain(lazyChunk());
  expect(precached.filter((p) => p.startsWith('/assets/test/'))).toEqual([]);
  expect(precached.filter((p) => p.startsWith('/assets/images/')).length).toBeLessThanOrEqual(2);
});

test('a lazily loaded chunk and a packaged picture are cached when used and then load offline', async ({
  page,
  context,
}) => {
  await installedShell(page);
  const chunk = lazyChunk();
  const picture = '/assets/images/doctor.svg';
  const status = (address: string) =>
    page.evaluate(async (url) => {
      try {
        return (await fetch(url)).status;
      } catch {
        // A failed fetch rejects instead of giving a status, so 0 means no answer came.
        return 0;
      }
    }, address);

  expect(await status(chunk)).toBe(200);
  expect(await status(picture)).toBe(200);
  // The cache write can finish after the page has its response, so both entries are awaited before
  // the network goes away.
  await expect.poll(() => cachedPaths(page, 'hashed-assets')).toContain(chunk);
  await expect.poll(() => cachedPaths(page, 'packaged-files')).toContain(picture);

  await context.setOffline(true);
  expect(await status(chunk)).toBe(200);
  expect(await status(picture)).toBe(200);
  // Never used, so not cached: offline it fails like any other request.
  expect(await status('/assets/images/money.svg')).toBe(0);
  await context.setOffline(false);
});
