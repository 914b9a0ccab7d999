// The layering rules of the client, checked on every `npm test` (npm run layers).
// Only imports that remain after compilation count: `import type` disappears from the build and ties no
// modules together at run time.

/** Where browser facilities may be used directly: the device adapters, the screens and the entry points. */
const browserSide = '^src/(Platform|View|gallery|sw|background)/|^src/main[.]tsx$';

/** Packages that exist only to drive the browser or draw on screen. */
const browserPackages =
  '^node_modules/(idb-keyval|leaflet|react-leaflet|embla-carousel[^/]*|vaul|react-easy-crop|yet-another-react-lightbox|react-multi-date-picker|react-date-object|@fontsource|workbox-[^/]*)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import circle makes the order of module start-up matter; break it with a small shared module.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'logic-without-view',
      severity: 'error',
      comment: 'Logic runs and is tested without rendering: it never imports screens or React.',
      from: { path: '^src/(Logic|laravel_echo)/' },
      to: { path: '^src/View/|^node_modules/(react|react-dom|preact|mobx-react-lite|@vitejs)/' },
    },
    {
      name: 'models-without-controllers',
      severity: 'error',
      comment: 'Records are plain: what they register goes through src/Logic/Store, never a controller.',
      from: { path: '^src/Logic/Models/' },
      to: { path: '^src/Logic/Controllers/' },
    },
    {
      name: 'store-without-controllers',
      severity: 'error',
      comment: 'The store sits below both records and controllers.',
      from: { path: '^src/Logic/Store/' },
      to: { path: '^src/Logic/(Controllers|Helpers)/' },
    },
    {
      name: 'browser-packages-behind-platform',
      severity: 'error',
      comment: 'Browser facilities are reached through a Platform adapter, so logic runs in any shell.',
      from: { path: '^src/', pathNot: browserSide },
      to: { path: browserPackages },
    },
    {
      name: 'platform-without-app',
      severity: 'error',
      comment: 'Device adapters know nothing of the app that uses them.',
      from: { path: '^src/Platform/' },
      to: { path: '^src/(Logic|View)/' },
    },
  ],
  options: {
    doNotFollow: { path: '^node_modules' },
    exclude: { path: '[.]test[.]tsx?$|^src/test/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: false,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
