/*
 * Sets up the dev server and the build, with React imports going through the Preact aliases and a
 * service worker built from src/sw. The output folder is shared through module state: an inline
 * plugin stores it in builtTo, and the precache transform reads it later.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { preactAliases } from './scripts/preact-renderer';
import { firstScreenPrecache } from './scripts/shell-precache';
import { precompress } from './scripts/vite-precompress';

/**
 * Resolved against this file's URL, so the default stays the same whatever directory the command
 * runs from.
 */
const outDir = fileURLToPath(new URL('./dist', import.meta.url));
/** Where this build writes: dist, or the folder given with --outDir. */
let builtTo = outDir;

/**
 * firstScreenPrecache takes a function because this object is built before configResolved runs;
 * passing builtTo itself would fix it at the default. Files over 4 * 1024 * 1024 = 4,194,304 bytes
 * stay out of the precache.
 */
export default defineConfig({
  resolve: { alias: preactAliases },
  plugins: [
    {
      name: 'built-to',
      // Runs after Vite has merged command-line flags: with --outDir /tmp/x, builtTo becomes
      // /tmp/x while outDir still points to dist.
      configResolved(config) {
        builtTo = config.build.outDir;
      },
    },
    // Fast refresh speaks to React's own renderer; with Preact an edited module reloads the page instead.
    react({ refreshExclude: /./ }),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'service-worker.ts',
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: 'خدمات پزشکی',
        short_name: 'خدمات پزشکی',
        description: 'نوبت پزشک، مشاور و خدمات درمانی را در مطب، در خانه یا به صورت آنلاین رزرو کنید',
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        display: 'standalone',
        theme_color: '#2196F3',
        background_color: '#2196F3',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,gif}'],
        manifestTransforms: [firstScreenPrecache(() => builtTo)],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        rollupFormat: 'iife',
      },
      devOptions: { enabled: false },
    }),
    precompress(),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  build: { outDir, sourcemap: false, target: 'es2022' },
});
