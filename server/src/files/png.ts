/*
 * Draws simple shapes and text into a pixel buffer and encodes it as a PNG. Every drawing method
 * ends in setPixel, which clips and blends, so the shapes need not guard the edges themselves. The
 * encoder then reads the finished buffer and wraps it in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

/** Rows of a 5×7 bitmap font; each string is one row, '#' lit. Enough for tile labels and badges. */
const glyphs: Record<string, string[]> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#### ', '    #', '    #', ' ### ', '    #', '    #', '#### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': [' ### ', '#    ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '    #', ' ### '],
  '/': ['    #', '    #', '   # ', '  #  ', ' #   ', '#    ', '#    '],
  ':': ['     ', '  #  ', '  #  ', '     ', '  #  ', '  #  ', '     '],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
  '.': ['     ', '     ', '     ', '     ', '     ', ' ##  ', ' ##  '],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
};

/** A small RGBA raster to draw generated pictures (tiles, avatars, icons) without native libraries. */
export class Canvas {
  /**
   * Four bytes per pixel in RGBA order, row by row from the top, which is the layout encodePng
   * copies.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [255, 255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x: number, y: number, color: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    // Mixes by opacity: value 200 with alpha 51 over 100 gives 200 × 0.2 + 100 × 0.8 = 120. The
    // stored alpha only ever rises.
    const alpha = color[3] / 255;
    for (let c = 0; c < 3; c += 1) {
      this.pixels[i + c] = Math.round(color[c] * alpha + this.pixels[i + c] * (1 - alpha));
    }
    this.pixels[i + 3] = Math.max(this.pixels[i + 3], color[3]);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): void {
    // Rounds outward, so partly covered pixels are painted in full: x 1.5 with width 2 fills
    // columns 1 to 3. Clamping keeps the loops inside the canvas.
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.ceil(x + w));
    const y1 = Math.min(this.height, Math.ceil(y + h));
    for (let py = y0; py < y1; py += 1) for (let px = x0; px < x1; px += 1) this.setPixel(px, py, color);
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgba): void {
    this.fillEllipse(cx, cy, r, r, color);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    for (let py = Math.floor(cy - ry); py <= Math.ceil(cy + ry); py += 1) {
      for (let px = Math.floor(cx - rx); px <= Math.ceil(cx + rx); px += 1) {
        // Tests the pixel's centre, hence the half. With cx 5 and rx 2, column 3 gives -0.75 and
        // can be inside, while column 2 gives -1.25 and cannot.
        const dx = (px + 0.5 - cx) / rx;
        const dy = (py + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.setPixel(px, py, color);
      }
    }
  }

  /** Draws text of the built-in font; each font pixel becomes a `scale`-sized square. */
  text(x: number, y: number, value: string, scale: number, color: Rgba): void {
    let cursor = x;
    for (const ch of value) {
      // A character the font lacks is drawn as a space but still takes its width.
      const glyph = glyphs[ch] ?? glyphs[' '];
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < row.length; gx += 1) {
          if (row[gx] === '#') this.fillRect(cursor + gx * scale, y + gy * scale, scale, scale, color);
        }
      });
      cursor += 6 * scale;
    }
  }

  static textWidth(value: string, scale: number): number {
    // Each character advances five columns plus a gap, and the last gap is taken off: five
    // characters at scale 2 are 58 wide.
    return value.length * 6 * scale - scale;
  }
}

/**
 * Works out the eight bit steps for each byte value once, so crc32 needs one lookup per byte.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The shift makes the result unsigned; writeUInt32BE rejects negative numbers.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk is
 * thus 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** Encodes the canvas as a PNG file (8-bit RGBA, no filtering, zlib-compressed). */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  // Each row gets one leading filter byte, so a 2×2 picture needs (2 × 4 + 1) × 2 = 18 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 4, width * 4).copy(
      raw,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
