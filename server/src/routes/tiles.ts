/*
 * Checks the map key and the tile address, then answers with a PNG that browsers and shared caches
 * may keep for a day.
 */
import { tilePng } from '../files/tiles';
import { fail } from '../http/envelope';
import type { RouteModule } from './types';

const maxZoom = 22;

/** Raster map tiles drawn locally, so maps show something offline; the `x-api-key` must match the setting. */
export const tileRoutes: RouteModule = (app, { config }) => {
  app.get('/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/:z/:x/:file', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (query['x-api-key'] !== config.mapKey) return fail(reply, 401, 'کلید نقشه نامعتبر است');
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const match = /^(\d+)\.png$/.exec(file);
    if (!/^\d+$/.test(z) || !/^\d+$/.test(x) || !match) return fail(reply, 404, 'کاشی نقشه یافت نشد');
    const zoom = Number(z);
    const column = Number(x);
    const row = Number(match[1]);
    // Zoom z has 2^z columns and rows, counted from 0: at zoom 3 the last is 7, and 8 gets a 404.
    // The digit tests above already exclude negatives and fractions.
    if (zoom > maxZoom || column >= 2 ** zoom || row >= 2 ** zoom)
      return fail(reply, 404, 'کاشی نقشه یافت نشد');
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(tilePng(zoom, column, row));
  });
};
