import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from '../config';
import { HttpError } from '../http/envelope';
import { decodeBase64, detectPicture, type PictureKind } from './images';

export const notAPictureMessage = 'فایل ارسالی تصویر معتبر نیست';
export const pictureTooLargeMessage = 'حجم تصویر بیش از حد مجاز است';

export function storageRoot(config: ServerConfig): string {
  return path.join(config.dataDir, 'storage');
}

function safeFolder(folder: string): string {
  if (!/^[a-z0-9][a-z0-9_-]*(\/[a-z0-9][a-z0-9_-]*)*$/.test(folder))
    throw new Error(`bad storage folder ${folder}`);
  return folder;
}

/** Writes bytes under the storage folder and answers the site-relative path they are served at. */
export function storeFile(
  config: ServerConfig,
  bytes: Uint8Array,
  folder: string,
  extension: string,
  name?: string,
): string {
  const fileName = `${name ?? randomBytes(12).toString('hex')}.${extension}`;
  if (!/^[A-Za-z0-9_-]+\.[a-z0-9]+$/.test(fileName)) throw new Error(`bad storage file name ${fileName}`);
  const dir = path.join(storageRoot(config), safeFolder(folder));
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, fileName), bytes);
  return `/storage/${folder}/${fileName}`;
}

export interface CheckedPicture {
  bytes: Buffer;
  kind: PictureKind;
}

/** Decodes a Base64 picture sent by the client and checks that it is a real picture within the size limit. */
export function checkPicture(config: ServerConfig, base64: string): CheckedPicture {
  const bytes = decodeBase64(base64);
  if (!bytes) throw new HttpError(422, notAPictureMessage);
  if (bytes.length > config.pictureLimitBytes) throw new HttpError(413, pictureTooLargeMessage);
  const kind = detectPicture(bytes);
  if (!kind) throw new HttpError(422, notAPictureMessage);
  return { bytes, kind };
}

/**
 * The absolute file of a site-relative storage path, or null when the path is malformed or would leave
 * the storage folder.
 */
export function resolveStoragePath(config: ServerConfig, relative: string): string | null {
  if (relative.includes('\0') || relative.includes('\\')) return null;
  const segments = relative.split('/').filter((s) => s.length > 0);
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..' || s.startsWith('.')))
    return null;
  const root = storageRoot(config);
  const file = path.resolve(root, ...segments);
  if (!file.startsWith(root + path.sep)) return null;
  return file;
}

/** Removes a file uploaded earlier under a folder (such as a replaced avatar); other paths are left alone. */
export function removeStoredFile(config: ServerConfig, sitePath: string | null, folder: string): void {
  const prefix = `/storage/${safeFolder(folder)}/`;
  if (!sitePath?.startsWith(prefix)) return;
  const file = resolveStoragePath(config, sitePath.slice('/storage/'.length));
  if (file) fs.rmSync(file, { force: true });
}
