/*
 * Fills the tile template with sample coordinates and checks the resulting address and its key
 * parameter.
 */
import { describe, expect, it } from 'vitest';
import { mapKey, mapTileHost } from '../../../config';
import { tileUrlTemplate } from './map-tiles';

describe('the map tiles', () => {
  it('come from the tile host under the XYZ path, each with the key', () => {
    // The placeholders are replaced before parsing, because URL would percent-encode the braces in
    // the path.
    const url = new URL(tileUrlTemplate().replace('{z}/{x}/{y}', '14/10406/6689'));
    expect(url.origin + url.pathname).toBe(
      `${mapTileHost}/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/14/10406/6689.png`,
    );
    expect(url.searchParams.get('x-api-key')).toBe(mapKey);
  });
});
