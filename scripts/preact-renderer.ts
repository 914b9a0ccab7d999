// The app renders with Preact through its React-compatible layer: every import of react or react-dom, the
// app's own and its libraries', resolves to preact/compat. It keeps the first screen about 55 KiB gzip
// lighter than react-dom, and the libraries the app uses (mobx-react-lite, the sheets, the slider, the map,
// the cropper, the lightbox, the date picker, the testing library) run on it unchanged.
import type { Alias } from 'vite';

/** Exact package names only, so that no other package whose name starts with "react" is caught. */
export const preactAliases: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

/**
 * Libraries that import react themselves. Tests run them through Vite, not Node, so that the aliases reach
 * their imports too and one copy of Preact draws everything.
 */
export const reactLibraries: RegExp[] = [
  'mobx-react-lite',
  '@testing-library/react',
  'vaul',
  '@radix-ui/[^/]+',
  'react-remove-scroll',
  'react-remove-scroll-bar',
  'react-style-singleton',
  'use-callback-ref',
  'use-sidecar',
  'embla-carousel-react',
  'react-leaflet',
  '@react-leaflet/core',
  'react-easy-crop',
  'yet-another-react-lightbox',
  'react-multi-date-picker',
  'react-element-popper',
].map((name) => new RegExp(`/node_modules/${name}/`));
