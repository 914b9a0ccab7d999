import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { preactAliases, reactLibraries } from './scripts/preact-renderer';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      // Their Node entries are CommonJS, whose require() calls no alias reaches; their ES builds import
      // react as the app does.
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
      { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.mjs' },
      ...preactAliases,
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        // The ES build of a library where it has one: CommonJS files load through Node, past the aliases.
        resolve: { mainFields: ['module', 'main'] },
        test: {
          name: 'client',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          server: { deps: { inline: reactLibraries } },
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
          testTimeout: 20000,
          hookTimeout: 60000,
        },
      },
    ],
  },
});
