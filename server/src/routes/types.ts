import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';

/** One area's endpoints; registered on the app in the order of `routeModules`. */
export type RouteModule = (app: FastifyInstance, context: AppContext) => void | Promise<void>;
