import type { PickOptions, PicturePickerAdapter, PictureSource } from '../types';
import { askSquareArea } from './crop-area';
import { fitWithin, type Rect, type Size, squareWithin } from './picture-geometry';

/** Decoding and drawing of pictures; a parameter so tests can run without a canvas. */
export interface PictureCanvas {
  /** The decoded picture's size and a way to draw a part of it; null when it is no readable picture. */
  decode(
    picture: Blob,
  ): Promise<{ size: Size; draw(from: Rect, to: Size, quality: number): Promise<Blob | null> } | null>;
}

/** How long to wait after the page has the focus back before a pick without a file counts as cancelled. */
export const cancelGraceMs = 1500;

const jpegQuality = 0.92;

function canvasOf(to: Size): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = to.width;
  canvas.height = to.height;
  return canvas;
}

export const browserCanvas: PictureCanvas = {
  async decode(picture) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture);
    } catch {
      return null;
    }
    return {
      size: { width: bitmap.width, height: bitmap.height },
      async draw(from, to, quality) {
        const canvas = canvasOf(to);
        const context = canvas.getContext('2d');
        if (!context) return null;
        context.drawImage(bitmap, from.x, from.y, from.width, from.height, 0, 0, to.width, to.height);
        return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality));
      },
    };
  },
};

/** Opens the system's file chooser (or the camera) for one picture; null when the user cancels. */
export function chooseFile(source: PictureSource, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const view = doc.defaultView;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      view?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's "cancel" event only give the focus back to the page.
    const onFocus = () => view?.setTimeout(() => finish(input.files?.[0] ?? null), cancelGraceMs);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    view?.addEventListener('focus', onFocus);
    doc.body.append(input);
    input.click();
  });
}

/** Pictures from the gallery or the camera through a file input, scaled down and cropped on a canvas. */
export function createWebPicturePicker(
  canvas: PictureCanvas = browserCanvas,
  choose: (source: PictureSource) => Promise<File | null> = chooseFile,
  askArea: (picture: Blob) => Promise<Rect | null> = askSquareArea,
): PicturePickerAdapter {
  return {
    // A page needs no permission to read a file the user picks.
    requestPermission: async () => true,

    async pick(source, options: PickOptions = {}) {
      const file = await choose(source);
      if (file === null) return null;
      const decoded = await canvas.decode(file);
      if (decoded === null) return null;
      const to = fitWithin(decoded.size, options.maxWidth, options.maxHeight);
      const quality = options.imageQuality === undefined ? jpegQuality : options.imageQuality / 100;
      if (
        to.width === decoded.size.width &&
        to.height === decoded.size.height &&
        options.imageQuality === undefined
      ) {
        return file;
      }
      return decoded.draw({ x: 0, y: 0, ...decoded.size }, to, quality);
    },

    async cropSquare(picture) {
      const decoded = await canvas.decode(picture);
      if (decoded === null) return null;
      const chosen = await askArea(picture);
      if (chosen === null) return null;
      const square = squareWithin(chosen, decoded.size);
      return decoded.draw(square, { width: square.width, height: square.height }, jpegQuality);
    },
  };
}

export const webPicturePicker: PicturePickerAdapter = createWebPicturePicker();
