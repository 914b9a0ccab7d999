// Build-time settings. Defaults point at the sandbox backend: the page's own origin for REST, pictures
// and tiles, and port 6001 of the same host for broadcasting. Deployments pass their own values.
const env = import.meta.env;
const here = typeof location !== 'undefined' ? location : undefined;

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value.replace(/\/+$/, '') : fallback;
}

/** REST base URL, also the base of every backend picture, file and payment page (no trailing slash). */
export const backendUrl: string = setting(env.VITE_BACKEND_URL, here ? here.origin : 'http://127.0.0.1:8080');

/** Socket.IO broadcasting server. */
export const broadcastUrl: string = setting(
  env.VITE_BROADCAST_URL,
  here ? `${here.protocol}//${here.hostname}:6001` : 'http://127.0.0.1:6001',
);

/** Host of the raster tile service; tiles live under `tilePathTemplate` there. */
export const mapTileHost: string = setting(env.VITE_MAP_TILE_HOST, backendUrl);

/** Key sent with every tile request as the `x-api-key` query parameter; the sandbox's value is a dev default. */
export const mapKey: string = setting(env.VITE_MAP_KEY, 'sandbox-map-key');

export const tilePathTemplate = '/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png';

/** Full endpoint URL of a backend path such as "setting/getMainInfo". */
export const apiUrl = (path: string): string => `${backendUrl}/api/v1/${path}`;
