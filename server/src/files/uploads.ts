import fs from 'node:fs';
import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config';
import { sql } from '../db/statements';
import { HttpError } from '../http/envelope';
import { isoTime } from '../util/time';
import { type CheckedPicture, resolveStoragePath, storeFile } from './storage';

function sizeText(bytes: number): string {
  const megabytes = bytes / (1024 * 1024);
  return megabytes >= 1
    ? `${Math.floor(megabytes)} مگابایت`
    : `${Math.max(1, Math.floor(bytes / 1024))} کیلوبایت`;
}

export function storageFullMessage(limitBytes: number): string {
  return `فضای ذخیره تصاویر شما پر شده است؛ هر کاربر حداکثر ${sizeText(limitBytes)} تصویر میتواند ذخیره کند`;
}

/** Bytes of pictures the user has stored, leaving out a file about to be replaced. */
export function storedBytes(db: Database, userId: number, except: string | null = null): number {
  const row = sql(
    db,
    'SELECT COALESCE(SUM(bytes), 0) AS total FROM stored_files WHERE user_id = ? AND path IS NOT ?',
  ).get(userId, except) as { total: number };
  return row.total;
}

/**
 * The pictures one request stores for a user. Everything is checked before the first byte is written;
 * the files are written inside the request's transaction and removed again when it is refused, so a
 * refused request leaves nothing on disk.
 */
export class UserUploads {
  private readonly written: string[] = [];

  constructor(
    private readonly db: Database,
    private readonly config: ServerConfig,
    private readonly userId: number,
  ) {}

  /** Refuses with 422 when the pictures would take the user past the storage cap. */
  requireRoom(pictures: readonly CheckedPicture[], replacing: string | null = null): void {
    const adding = pictures.reduce((sum, picture) => sum + picture.bytes.length, 0);
    const limit = this.config.userStorageLimitBytes;
    if (limit > 0 && storedBytes(this.db, this.userId, replacing) + adding > limit) {
      throw new HttpError(422, storageFullMessage(limit));
    }
  }

  /** Writes one checked picture and records it as the user's; call inside the request's transaction. */
  write(picture: CheckedPicture, folder: string, now: Date): string {
    const sitePath = storeFile(this.config, picture.bytes, folder, picture.kind);
    this.written.push(sitePath);
    sql(this.db, 'INSERT INTO stored_files (path, user_id, bytes, created_at) VALUES (?, ?, ?, ?)').run(
      sitePath,
      this.userId,
      picture.bytes.length,
      isoTime(now),
    );
    return sitePath;
  }

  /** Runs the database work with the writes; on any refusal the written files are removed again. */
  commit<T>(work: () => T): T {
    try {
      return this.db.transaction(work)();
    } catch (error) {
      for (const sitePath of this.written) removeFile(this.config, sitePath);
      this.written.length = 0;
      throw error;
    }
  }
}

function removeFile(config: ServerConfig, sitePath: string): void {
  const file = resolveStoragePath(config, sitePath.slice('/storage/'.length));
  if (file) fs.rmSync(file, { force: true });
}

/** Forgets a stored file of the user's that was removed (such as a replaced avatar). */
export function forgetStoredFile(db: Database, sitePath: string | null): void {
  if (sitePath) sql(db, 'DELETE FROM stored_files WHERE path = ?').run(sitePath);
}
