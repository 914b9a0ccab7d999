/*
 * Draws simple placeholder map tiles and answers them as PNG bytes, keeping finished ones in a
 * module-level map shared by all calls, which holds at most 2000 between calls.
 */
import { Canvas, encodePng } from './png';

const cacheLimit = 2000;
const cache = new Map<string, Buffer>();

/** A 256×256 map tile: a land colour with a grid and the tile's z/x/y written on it; recent tiles are kept. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const cached = cache.get(key);
  if (cached) {
    // A Map iterates in insertion order, so putting a hit back at the end leaves the least
    // recently used key first, where the eviction below takes it.
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const shade = (x + y) % 2 === 0 ? 0 : 6;
  const canvas = new Canvas(256, 256, [238 - shade, 240 - shade, 228 - shade, 255]);
  for (let i = 0; i < 256; i += 64) {
    canvas.fillRect(i, 0, 1, 256, [210, 214, 200, 255]);
    canvas.fillRect(0, i, 256, 1, [210, 214, 200, 255]);
  }
  canvas.fillRect(0, 0, 256, 2, [180, 186, 170, 255]);
  canvas.fillRect(0, 0, 2, 256, [180, 186, 170, 255]);
  const label = key;
  const scale = label.length > 14 ? 2 : 3;
  const width = Canvas.textWidth(label, scale);
  canvas.text(Math.max(4, (256 - width) / 2), 120, label, scale, [120, 126, 110, 255]);
  const png = encodePng(canvas);
  cache.set(key, png);
  if (cache.size > cacheLimit) cache.delete(cache.keys().next().value as string);
  return png;
}
