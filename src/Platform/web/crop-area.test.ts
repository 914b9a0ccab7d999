/*
 * Checks that asking for a crop square opens a cropper sheet and that the promise settles however
 * the sheet goes away. The navigator is shared between tests, so each begins from `/main`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Nav, Page } from '../navigator';
import { askSquareArea, type CropperSheetProps } from './crop-area';

const picture = new Blob(['picture'], { type: 'image/jpeg' });
const area = { x: 5, y: 6, width: 100, height: 100 };

/**
 * Reads the top entry without awaiting, so the sheet has to be open by the time `askSquareArea`
 * returns its promise.
 */
function openSheet(): { asked: Promise<unknown>; props: CropperSheetProps } {
  const asked = askSquareArea(picture);
  const top = Nav.current();
  expect([top?.kind, top?.key]).toEqual(['sheet', Page.pictureCropper]);
  return { asked, props: top?.props as CropperSheetProps };
}

beforeEach(() => {
  Nav.offAllNamed('/main');
});

describe('asking for the square to crop', () => {
  it('answers the square chosen in the cropper sheet, even when the sheet closes after it', async () => {
    const { asked, props } = openSheet();
    expect(props.picture).toBe(picture);

    // The square is given before the sheet closes; the close that follows must not turn the answer
    // into null.
    props.onDone(area);
    Nav.back();

    expect(await asked).toEqual(area);
  });

  it.each([
    ['closed by the system back', () => Nav.back()],
    ['closed with the other sheets', () => Nav.closeSheets()],
    ['replaced with its page', () => Nav.offAllNamed('/main')],
  ])('answers nothing when the sheet is %s', async (_name, close) => {
    const { asked } = openSheet();
    close();
    expect(await asked).toBeNull();
  });
});
