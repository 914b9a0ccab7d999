import { mapKey, mapTileHost, tilePathTemplate } from '../../../config';

/** The XYZ tile URL template of the map service, with its key. */
export function tileUrlTemplate(): string {
  return `${mapTileHost}${tilePathTemplate}?x-api-key=${encodeURIComponent(mapKey)}`;
}
