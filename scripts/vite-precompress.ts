// A Vite plugin that writes a brotli (`.br`) and a gzip (`.gz`) twin beside every compressible file of the
// build, once everything else (the service worker included) has been written, so the server sends them
// without compressing anything per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml|ico)$/;
/** Below this the encoding headers cost about what compression saves. */
const smallestBytes = 512;

async function filesBelow(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const full = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...(await filesBelow(full)));
    else found.push(full);
  }
  return found;
}

/** Writes `file.br` and `file.gz` when each is smaller than the file; answers the bytes written. */
export async function precompressFile(file: string): Promise<{ original: number; br: number; gz: number }> {
  const bytes = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const written = { original: bytes.length, br: 0, gz: 0 };
  if (br.length < bytes.length) {
    await writeFile(`${file}.br`, br);
    written.br = br.length;
  }
  if (gz.length < bytes.length) {
    await writeFile(`${file}.gz`, gz);
    written.gz = gz.length;
  }
  return written;
}

export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const files = (await filesBelow(outDir)).filter((file) => compressible.test(file));
        const sized = await Promise.all(files.map(async (file) => ({ file, size: (await stat(file)).size })));
        const results = await Promise.all(
          sized.filter(({ size }) => size >= smallestBytes).map(({ file }) => precompressFile(file)),
        );
        const total = results.reduce((sum, r) => sum + r.original, 0);
        const brotliTotal = results.reduce((sum, r) => sum + (r.br || r.original), 0);
        config.logger.info(
          `precompressed ${results.length} files: ${(total / 1024).toFixed(1)} KiB, ${(brotliTotal / 1024).toFixed(1)} KiB as brotli`,
        );
      },
    },
  };
}
