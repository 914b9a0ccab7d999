import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Answers smaller than this go out as they are: compressing them saves less than it costs. */
export const compressionThresholdBytes = 1024;

/**
 * Compresses answers above the threshold with brotli or gzip, whichever the caller accepts. Registered
 * before the routes so that every route gets it; files that already carry an encoding pass untouched.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: compressionThresholdBytes,
    encodings: ['br', 'gzip'],
    // Request bodies are read as sent; decoding them here would let a small upload grow past the body limit.
    globalDecompression: false,
  });
}
