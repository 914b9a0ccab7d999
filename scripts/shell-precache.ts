// Picks what the service worker precaches: the app shell and what the first screen needs, read from the
// built index.html (its scripts, module preloads, stylesheets and preloaded fonts) plus the pictures that
// the start-up screens show. Everything else is cached by the service worker as it is used.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ManifestTransform } from 'workbox-build';

/** Pictures of the splash and connection-error screens, which must show without network. */
export const shellPictures = ['assets/images/logo.svg', 'assets/images/connectionerror.svg'];
// The web manifest is left out here: the PWA plugin adds it to the precache list itself.
const shellFiles = ['index.html', ...shellPictures];

/** The local files that an index page loads before its first screen, as paths below its folder. */
export function firstScreenFiles(indexHtml: string): string[] {
  const files: string[] = [];
  for (const match of indexHtml.matchAll(/<(script|link)\b[^>]*>/g)) {
    const tag = match[0];
    const address = tag.match(/\s(?:src|href)="([^"]+)"/)?.[1];
    if (!address || /^[a-z]+:|^\/\//i.test(address)) continue;
    const loadsEarly =
      match[1] === 'script' ||
      /\srel="(modulepreload|stylesheet)"/.test(tag) ||
      (/\srel="preload"/.test(tag) && /\sas="(font|style|script|image)"/.test(tag));
    if (loadsEarly) files.push(address.replace(/^\.?\//, '').split(/[?#]/)[0]);
  }
  return files;
}

/**
 * A precache filter for the build written to `outDir` (asked when the filter runs, since a build may be
 * sent elsewhere with --outDir); it fails the build when a shell file is missing.
 */
export function firstScreenPrecache(outDir: () => string): ManifestTransform {
  return async (entries) => {
    const keep = new Set([
      ...shellFiles,
      ...firstScreenFiles(readFileSync(join(outDir(), 'index.html'), 'utf8')),
    ]);
    const manifest = entries.filter((entry) => keep.has(entry.url.replace(/^\//, '')));
    const found = new Set(manifest.map((entry) => entry.url.replace(/^\//, '')));
    const missing = [...keep].filter((file) => !found.has(file));
    // Without one of them the app would not open offline: better no build than a broken shell.
    if (missing.length > 0) throw new Error(`the app shell lacks ${missing.join(', ')}`);
    return { manifest, warnings: [] };
  };
}
