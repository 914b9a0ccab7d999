import { createRoot } from 'react-dom/client';
import { installRouteRules } from './Logic/Controllers/route-rules';
import { Nav } from './Platform/navigator';
import { registerServiceWorker } from './Platform/web/service-worker-registration';
import { MyApp } from './View/app';
import { registerRoutes } from './View/routes';

registerRoutes();
installRouteRules();
Nav.offAllNamed('/');
Nav.attachHistory();

const root = document.getElementById('root');
if (root) createRoot(root).render(<MyApp />);
registerServiceWorker();
