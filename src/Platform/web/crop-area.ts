import { Nav, Page } from '../navigator';
import type { Rect } from './picture-geometry';

/** What the cropper sheet is given: the picture, and where to report the square the user chose. */
export interface CropperSheetProps {
  picture: Blob;
  /** The chosen square in the picture's own pixels. */
  onDone(area: Rect): void;
}

declare module '../navigator' {
  interface SheetProps {
    pictureCropper: CropperSheetProps;
  }
}

/** Height of the cropper sheet. */
export const cropperSheetHeight = 640;

/**
 * Lets the user choose a square of the picture in the cropper sheet; null when the sheet is closed without
 * a choice (its cancel button, a drag, the system back).
 */
export function askSquareArea(picture: Blob): Promise<Rect | null> {
  return new Promise((resolve) => {
    let settled = false;
    let stopWatching = () => {};
    const finish = (area: Rect | null) => {
      if (settled) return;
      settled = true;
      stopWatching();
      resolve(area);
    };
    const props: CropperSheetProps = { picture, onDone: finish };
    Nav.sheet(Page.pictureCropper, { height: cropperSheetHeight }, props);
    const sheetId = Nav.current()?.id;
    stopWatching = Nav.onRouteChange(() => {
      if (!Nav.stack.some((entry) => entry.id === sheetId)) finish(null);
    });
  });
}
