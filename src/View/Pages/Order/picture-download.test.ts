/*
 * Replaces the global fetch with hand-made streamed answers and checks what downloadPicture
 * reports, returns and rejects with. Progress is compared as shares through shareOf, so both
 * functions are tested together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadPicture, type PictureProgress, shareOf } from './picture-download';

/**
 * Each number becomes one chunk of that many bytes. The stream is closed right after the last one,
 * which ends the reading loop.
 */
function streamed(chunks: number[], headers: Record<string, string>, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

// Puts the real fetch back so that a stub does not outlive its case.
afterEach(() => vi.unstubAllGlobals());

describe('downloading a gallery picture', () => {
  it('reports the bytes received against the announced size and gives the whole picture', async () => {
    vi.stubGlobal('fetch', async () =>
      streamed([300, 700], { 'content-length': '1000', 'content-type': 'image/png' }),
    );
    const seen: PictureProgress[] = [];
    const url = await downloadPicture(
      'http://backend/storage/a.png',
      (progress) => seen.push(progress),
      new AbortController().signal,
    );
    // The first report comes before any byte is read: 0 of 1000, then 300, then 300 + 700 = 1000.
    expect(seen.map(shareOf)).toEqual([0, 0.3, 1]);
    expect(url).toMatch(/^blob:/);
    // The object URL belongs to the caller, which has to release it.
    URL.revokeObjectURL(url);
  });

  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no size', headers: {} },
    { name: 'a compressed answer', headers: { 'content-length': '400', 'content-encoding': 'gzip' } },
  ])('shows no share for $name', async ({ headers }) => {
    vi.stubGlobal('fetch', async () => streamed([500], headers));
    const seen: PictureProgress[] = [];
    URL.revokeObjectURL(
      await downloadPicture('http://backend/a.png', (p) => seen.push(p), new AbortController().signal),
    );
    // Two reports, at 0 and at 500 bytes, both without a share. Measured against the compressed
    // 400, 500 decoded bytes would pass the whole.
    expect(seen.map(shareOf)).toEqual([null, null]);
  });

  it('fails on a refused answer', async () => {
    vi.stubGlobal('fetch', async () => streamed([10], {}, 404));
    await expect(
      downloadPicture('http://backend/a.png', () => {}, new AbortController().signal),
    ).rejects.toThrow('404');
  });
});
