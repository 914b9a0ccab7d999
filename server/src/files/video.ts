/**
 * A tiny real video: an AVI file with uncompressed 24-bit frames of a moving bar. Enough for résumé
 * videos of the demo data without a video encoder.
 */
export function tinyAviVideo(width = 32, height = 24, frames = 8, fps = 4): Buffer {
  // Bitmap rows are padded to a multiple of four bytes: a width of 5 needs 15 bytes and takes 16,
  // while the default 32 needs exactly 96.
  const rowBytes = Math.ceil((width * 3) / 4) * 4;
  const frameBytes = rowBytes * height;
  const frameData: Buffer[] = [];
  for (let f = 0; f < frames; f += 1) {
    const frame = Buffer.alloc(frameBytes);
    // With the defaults, frame 3 starts the bar at 3 / 8 * 32 = 12, covering columns 12 to 15.
    const barX = Math.floor((f / frames) * width);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const i = y * rowBytes + x * 3;
        const onBar = x >= barX && x < barX + 4;
        frame[i] = onBar ? 0xf3 : 0x47; // blue
        frame[i + 1] = onBar ? 0x96 : 0x47; // green
        frame[i + 2] = onBar ? 0x21 : 0x47; // red
      }
    }
    frameData.push(frame);
  }

  const chunk = (id: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.write(id, 0, 'ascii');
    head.writeUInt32LE(data.length, 4);
    // RIFF chunks start on even offsets, so odd data gets a zero byte that this chunk's own size
    // leaves out but an enclosing list counts.
    return Buffer.concat([head, data, data.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
  };
  const list = (type: string, ...children: Buffer[]): Buffer => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), ...children]);
    return chunk('LIST', body);
  };

  const avih = Buffer.alloc(56);
  // Microseconds per frame: 250000 at 4 fps.
  avih.writeUInt32LE(Math.round(1_000_000 / fps), 0);
  avih.writeUInt32LE(frameBytes * fps, 4);
  avih.writeUInt32LE(0x10, 12); // has an index
  avih.writeUInt32LE(frames, 16);
  avih.writeUInt32LE(1, 24);
  avih.writeUInt32LE(frameBytes, 28);
  avih.writeUInt32LE(width, 32);
  avih.writeUInt32LE(height, 36);

  const strh = Buffer.alloc(56);
  strh.write('vids', 0, 'ascii');
  strh.write('DIB ', 4, 'ascii');
  strh.writeUInt32LE(1, 20); // scale
  strh.writeUInt32LE(fps, 24); // rate
  strh.writeUInt32LE(frames, 32); // length
  strh.writeUInt32LE(frameBytes, 36);
  strh.writeInt32LE(-1, 40); // quality
  strh.writeInt16LE(width, 52);
  strh.writeInt16LE(height, 54);

  const strf = Buffer.alloc(40);
  strf.writeUInt32LE(40, 0);
  strf.writeInt32LE(width, 4);
  // A positive height means rows are stored bottom-up; the bar looks the same in every row, so the
  // fill order above doesn't matter.
  strf.writeInt32LE(height, 8);
  strf.writeUInt16LE(1, 12);
  strf.writeUInt16LE(24, 14);
  strf.writeUInt32LE(frameBytes, 20);

  const movieChunks = frameData.map((frame) => chunk('00db', frame));
  const index = Buffer.alloc(16 * frames);
  // Index offsets count from the 'movi' type code, whose four bytes precede the first frame. A
  // default frame chunk is 8 + 2304 bytes, so the second entry holds 2316.
  let offset = 4;
  movieChunks.forEach((c, i) => {
    index.write('00db', i * 16, 'ascii');
    index.writeUInt32LE(0x10, i * 16 + 4);
    index.writeUInt32LE(offset, i * 16 + 8);
    index.writeUInt32LE(frameBytes, i * 16 + 12);
    offset += c.length;
  });

  const body = Buffer.concat([
    Buffer.from('AVI ', 'ascii'),
    list('hdrl', chunk('avih', avih), list('strl', chunk('strh', strh), chunk('strf', strf))),
    list('movi', ...movieChunks),
    chunk('idx1', index),
  ]);
  return chunk('RIFF', body);
}
