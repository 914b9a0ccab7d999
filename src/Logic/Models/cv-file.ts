/*
 * Reads one résumé file from JSON into nullable fields and writes it back.
 */
import { type JsonObject, parseRecord, readInt, readText } from './parse';

/** One file of a provider's résumé. */
export class CvFile {
  id: number | null = null;
  providerId: number | null = null;
  /** Backend-relative path. */
  file: string | null = null;
  isVideo: number | null = null;
  confirmed: number | null = null;

  static fromJson(json: unknown): CvFile {
    return parseRecord('CvFile', json, (obj) => {
      const cvFile = new CvFile();
      cvFile.id = readInt(obj, 'id');
      cvFile.providerId = readInt(obj, 'provider_id');
      cvFile.file = readText(obj, 'file');
      cvFile.isVideo = readInt(obj, 'is_video');
      cvFile.confirmed = readInt(obj, 'confirmed');
      return cvFile;
    });
  }

  /**
   * Leaves out `confirmed`, which is only read: a file parsed with confirmed 1 has null there
   * after being written and parsed again.
   */
  toJson(): JsonObject {
    return { id: this.id, provider_id: this.providerId, file: this.file, is_video: this.isVideo };
  }
}
