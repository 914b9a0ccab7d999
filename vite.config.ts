import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'service-worker.ts',
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: 'خدمات پزشکی',
        short_name: 'خدمات پزشکی',
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        display: 'standalone',
        theme_color: '#2196F3',
        background_color: '#2196F3',
        icons: [{ src: '/assets/images/logo.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,gif}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        rollupFormat: 'iife',
      },
      devOptions: { enabled: false },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  build: { outDir: 'dist', sourcemap: false, target: 'es2022' },
});
