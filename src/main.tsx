import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { installRouteRules } from './Logic/Controllers/route-rules';
import { Nav } from './Platform/navigator';
import { registerServiceWorker } from './Platform/web/service-worker-registration';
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
registerServiceWorker();
