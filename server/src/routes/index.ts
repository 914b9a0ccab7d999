import { bookingRoutes } from '../booking/index';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { devRoutes } from './dev';
import { fileRoutes } from './files';
import { placeRoutes } from './places';
import { providerRoutes } from './providers';
import { tileRoutes } from './tiles';
import type { RouteModule } from './types';

/** Every route module of the sandbox, one line each. */
export const routeModules: RouteModule[] = [
  catalogueRoutes,
  providerRoutes,
  authRoutes,
  accountRoutes,
  placeRoutes,
  fileRoutes,
  tileRoutes,
  devRoutes,
  bookingRoutes,
];
