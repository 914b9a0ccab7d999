// Downloads a picture while counting its bytes, so the gallery can show how much has arrived.

export interface PictureProgress {
  /** Bytes received so far. */
  received: number;
  /** Size the server announced; null when it announced none. */
  total: number | null;
}

export type PictureLoad =
  { status: 'loading'; progress: PictureProgress } | { status: 'done'; url: string } | { status: 'failed' };

/** Share of a picture received, 0 to 1, or null when the server gave no size. */
export function shareOf(progress: PictureProgress): number | null {
  if (progress.total === null || progress.total <= 0) return null;
  return Math.min(1, progress.received / progress.total);
}

function announcedSize(response: Response): number | null {
  // A compressed answer announces the compressed size while the body counts decoded bytes.
  if (response.headers.get('content-encoding')) return null;
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

/**
 * Fetches `url`, reporting the bytes as they arrive, and gives an object URL of the whole picture.
 * Rejects on a refused answer, a network failure or an abort.
 */
export async function downloadPicture(
  url: string,
  onProgress: (progress: PictureProgress) => void,
  signal: AbortSignal,
): Promise<string> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  const total = announcedSize(response);
  onProgress({ received: 0, total });
  if (response.body === null) return URL.createObjectURL(await response.blob());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  return URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
}
