import { platform } from './platform';
import type { PictureSource } from './types';

/** Longest side of a picture taken for an answer or a document. */
export const answerPictureMaxSide = 2000;

/** Asks for the right to read pictures: storage up to Android API level 32, photos after it or when storage is refused. */
export async function picturePermission(): Promise<boolean> {
  const picker = platform.picturePicker;
  const sdk = platform.device.androidSdk();
  if (sdk !== null && sdk <= 32 && (await picker.requestPermission('storage'))) return true;
  return picker.requestPermission('photos');
}

/**
 * One picture from the gallery or the camera, scaled to at most 2000 × 2000, as bytes. Null when access is
 * refused, the patient cancels, or the file cannot be read: each of these simply adds nothing.
 */
export async function pickPictureBytes(source: PictureSource): Promise<Uint8Array | null> {
  try {
    if (!(await picturePermission())) return null;
    const picked = await platform.picturePicker.pick(source, {
      maxWidth: answerPictureMaxSide,
      maxHeight: answerPictureMaxSide,
    });
    if (picked === null) {
      console.log('No file selected');
      return null;
    }
    return new Uint8Array(await picked.arrayBuffer());
  } catch (error) {
    console.log(`pictureError>>>${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
