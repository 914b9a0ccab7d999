import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { installRouteRules } from './Logic/Controllers/route-rules';
import { Nav } from './Platform/navigator';
import { MyApp } from './View/app';
import { registerRoutes } from './View/routes';

// Observable state changes only inside actions; development builds warn about any other write.
configure({ enforceActions: 'observed' });
registerRoutes();
installRouteRules();
Nav.offAllNamed('/');
Nav.attachHistory();

const root = document.getElementById('root');
if (root) createRoot(root).render(<MyApp />);

// The service worker waits for the page to finish loading, so its registration never competes with the
// first screen; a chunk that cannot be fetched (offline) only means no worker this time.
window.addEventListener(
  'load',
  () => {
    import('./Platform/web/service-worker-registration').then(
      (module) => module.registerServiceWorker(),
      (error: unknown) => {
        console.log(`serviceWorker>>>${error instanceof Error ? error.message : String(error)}`);
      },
    );
  },
  { once: true },
);
