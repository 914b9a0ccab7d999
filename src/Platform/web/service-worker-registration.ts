// Registers the app-shell service worker of the production build. It caches the app so that it opens
// without network, and it shows system notifications with their actions. A refused registration (a
// private window, an insecure origin) leaves the app working without them.
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/service-worker.js', { scope: '/' }).catch((error: unknown) => {
    console.log(`serviceWorker>>>${error instanceof Error ? error.message : String(error)}`);
  });
}
