/*
 * Tests the picture code in three layers: the size and square arithmetic, the picker built from
 * replaceable parts, and the file chooser on a DOM file input. For the picker, a fake canvas
 * reports a fixed size and records each draw, so no image is decoded. The chooser tests stub the
 * input's click and then dispatch the events a browser would send. chooseFile adds its input to
 * the page before it returns, which lets a test find it before awaiting the choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PictureSource } from '../types';
import type { Rect, Size } from './picture-geometry';
import { fitWithin, squareWithin } from './picture-geometry';
import { cancelGraceMs, chooseFile, createWebPicturePicker, type PictureCanvas } from './picture-picker';

afterEach(() => {
  vi.useRealTimers();
  // Drops an input left behind by a choice that never settled.
  document.body.innerHTML = '';
});

describe('picture geometry', () => {
  // The smaller ratio wins: 1500x3000 within 1000x1000 gives 0.667 and 0.333, so the result is
  // 500x1000.
  it.each([
    ['a small picture stays as it is', { width: 800, height: 600 }, { width: 800, height: 600 }],
    ['a wide picture is fitted to the width', { width: 4000, height: 3000 }, { width: 1000, height: 750 }],
    ['a tall picture is fitted to the height', { width: 1500, height: 3000 }, { width: 500, height: 1000 }],
  ])('%s', (_name, size, fitted) => {
    expect(fitWithin(size, 1000, 1000)).toEqual(fitted);
  });

  // The side is settled first, then the corner is held to picture length minus side: with side 300
  // in 1000x750, x 900 becomes 700 and y 700 becomes 450.
  it.each([
    [
      'a square inside stays',
      { x: 10, y: 20, width: 300, height: 300 },
      { x: 10, y: 20, width: 300, height: 300 },
    ],
    [
      'fractions become whole pixels',
      { x: 10.4, y: 0.6, width: 299.6, height: 299.7 },
      { x: 10, y: 1, width: 300, height: 300 },
    ],
    [
      'an area past the edge is moved inside',
      { x: 900, y: 700, width: 300, height: 300 },
      { x: 700, y: 450, width: 300, height: 300 },
    ],
    [
      'an oblong area becomes its shorter side',
      { x: 0, y: 0, width: 400, height: 250 },
      { x: 0, y: 0, width: 250, height: 250 },
    ],
  ])('%s', (_name, area, square) => {
    expect(squareWithin(area, { width: 1000, height: 750 })).toEqual(square);
  });
});

/**
 * A null size stands for a file that cannot be decoded.
 */
function fakeCanvas(size: Size | null) {
  const drawn: Array<{ from: Rect; to: Size; quality: number }> = [];
  const canvas: PictureCanvas = {
    async decode() {
      if (size === null) return null;
      return {
        size,
        // Records each request, so an empty list proves that nothing was re-encoded.
        async draw(from, to, quality) {
          drawn.push({ from, to, quality });
          return new Blob(['drawn'], { type: 'image/jpeg' });
        },
      };
    },
  };
  return { canvas, drawn };
}

const photo = new File(['photo'], 'photo.png', { type: 'image/png' });
const choosing = (file: File | null) => async (_source: PictureSource) => file;

describe('the web picture picker', () => {
  it('scales a large picture down within the limits', async () => {
    const { canvas, drawn } = fakeCanvas({ width: 4000, height: 2000 });
    const picked = await createWebPicturePicker(canvas, choosing(photo)).pick('gallery', {
      maxWidth: 1000,
      maxHeight: 1000,
    });

    expect(picked).not.toBe(photo);
    // 4000x2000 within 1000x1000 scales by 0.25. The whole picture is the source, and 0.92 is used
    // because no imageQuality was given.
    expect(drawn).toEqual([
      { from: { x: 0, y: 0, width: 4000, height: 2000 }, to: { width: 1000, height: 500 }, quality: 0.92 },
    ]);
  });

  // Identity matters here: with no scaling and no imageQuality the chosen file itself comes back,
  // which avoids a second lossy encoding.
  it('hands back a picture already within the limits unchanged', async () => {
    const { canvas, drawn } = fakeCanvas({ width: 640, height: 480 });
    expect(
      await createWebPicturePicker(canvas, choosing(photo)).pick('camera', {
        maxWidth: 1000,
        maxHeight: 1000,
      }),
    ).toBe(photo);
    expect(drawn).toEqual([]);
  });

  // The first case ends before decoding, the second after it.
  it.each([
    ['a cancelled choice', fakeCanvas({ width: 10, height: 10 }).canvas, null],
    ['a file that is no picture', fakeCanvas(null).canvas, photo],
  ])('gives nothing for %s', async (_name, canvas, file) => {
    expect(await createWebPicturePicker(canvas, choosing(file)).pick('gallery')).toBeNull();
  });

  it('crops the square the user chose', async () => {
    const { canvas, drawn } = fakeCanvas({ width: 1000, height: 750 });
    const area = { x: 125, y: 0, width: 750, height: 750 };
    const cropped = await createWebPicturePicker(canvas, choosing(photo), async () => area).cropSquare(photo);

    expect(cropped).toBeInstanceOf(Blob);
    // The area already lies inside the picture, with x 125 below the limit of 1000 - 750 = 250, so
    // squareWithin leaves it unchanged.
    expect(drawn).toEqual([{ from: area, to: { width: 750, height: 750 }, quality: 0.92 }]);
  });

  it('gives nothing when the crop is cancelled', async () => {
    const { canvas, drawn } = fakeCanvas({ width: 1000, height: 750 });
    expect(
      await createWebPicturePicker(canvas, choosing(photo), async () => null).cropSquare(photo),
    ).toBeNull();
    expect(drawn).toEqual([]);
  });
});

describe('choosing a file', () => {
  function chosenInput(): HTMLInputElement {
    const input = document.querySelector('input[type=file]');
    if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
    return input;
  }

  it('opens the camera for the camera and gives the file chosen', async () => {
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const choice = chooseFile('camera');
    const input = chosenInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    // The input's files cannot be assigned a plain array, so an own property hides the accessor.
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));

    expect(await choice).toBe(photo);
    expect(clicked).toHaveBeenCalledTimes(1);
    // The input is removed on settling, so repeated picks leave nothing in the page.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const choice = chooseFile('gallery');
    expect(chosenInput().hasAttribute('capture')).toBe(false);
    chosenInput().dispatchEvent(new Event('cancel'));
    expect(await choice).toBeNull();
  });

  it('gives nothing when the page gets the focus back without a file, for browsers without "cancel"', async () => {
    // Needed before the focus event, which is what starts the grace timer.
    vi.useFakeTimers();
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const choice = chooseFile('gallery');
    window.dispatchEvent(new Event('focus'));
    // The timer looks for a file once more and finds none, so the pick counts as cancelled.
    vi.advanceTimersByTime(cancelGraceMs);
    expect(await choice).toBeNull();
  });
});
