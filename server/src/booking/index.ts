import { type Broadcaster, createBroadcaster } from '../broadcast/broadcaster';
import { sql } from '../db/statements';
import type { RouteModule } from '../routes/types';
import type { BookingDeps } from './deps';
import { registerConsoleRoutes } from './routes/console-routes';
import { registerDocumentRoutes } from './routes/document-routes';
import { registerOrderRoutes } from './routes/order-routes';
import { registerPaymentRoutes } from './routes/payment-routes';
import { registerWizardRoutes } from './routes/wizard-routes';

declare module 'fastify' {
  interface FastifyInstance {
    /** The broadcasting server: `notifyUser(userId, event)` reaches the user's channel. */
    broadcaster: Broadcaster;
  }
}

/**
 * Booking, orders, payments, the wallet and the provider console, with the broadcasting server that
 * carries their live events. The broadcasting server starts with the app and stops when it closes.
 */
export const bookingRoutes: RouteModule = async (app, context) => {
  const { db, config } = context;
  const broadcaster = createBroadcaster({
    host: config.host,
    port: config.broadcastPort,
    corsOrigin: config.corsOrigins.length === 0 ? true : config.corsOrigins,
    notificationTokenOf: (userId) => {
      const row = sql(db, 'SELECT notification_token FROM users WHERE id = ?').get(userId) as
        | { notification_token: string | null }
        | undefined;
      return row?.notification_token ?? null;
    },
  });
  await broadcaster.start();
  context.broadcastUrl = `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${broadcaster.port()}`;
  app.decorate('broadcaster', broadcaster);
  app.addHook('onClose', async () => {
    await broadcaster.stop();
  });

  const deps: BookingDeps = {
    db,
    config,
    notify: (userId, event) => broadcaster.notifyUser(userId, event),
    now: () => new Date(),
  };
  registerWizardRoutes(app, deps);
  registerOrderRoutes(app, deps);
  registerDocumentRoutes(app, deps);
  registerPaymentRoutes(app, deps);
  registerConsoleRoutes(app, deps);
};
