/*
 * Checks which permissions a picture request asks for and in what order, and what comes back after
 * a refusal or a cancelled pick. Each case installs a fake picker and a stub device through
 * `withDevice`, runs `pickPictureBytes` and reads the calls the picker recorded. The adapters live
 * in one shared object, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePicturePicker } from '../test/fakes/fake-picture-picker';
import { pickPictureBytes } from './picture-access';
import { resetPlatform, setPlatform } from './platform';
import type { PicturePermission } from './types';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * A null `sdk` also makes the device the web. Passing null for `picked` means a cancelled pick,
 * since the two-byte default replaces only undefined.
 */
function withDevice(
  sdk: number | null,
  granted: PicturePermission[],
  picked: Blob | null = new Blob(['ab']),
) {
  const picker = fakePicturePicker({ granted, picked });
  setPlatform({ picturePicker: picker, device: { androidSdk: () => sdk, isWeb: sdk === null } });
  return picker;
}

describe('pickPictureBytes', () => {
  // Columns after the name: API level, permissions granted, permissions expected to be asked in
  // order, whether a pick follows. At 32 with only photos granted, storage is refused first and
  // photos then succeeds; at 33 the storage step is skipped.
  it.each([
    ['API 32 with storage granted', 32, ['storage'], ['storage'], true],
    ['API 32 with storage refused asks for photos', 32, ['photos'], ['storage', 'photos'], true],
    ['API 33 asks for photos alone', 33, ['photos'], ['photos'], true],
    ['the web asks for photos', null, ['photos'], ['photos'], true],
    ['API 30 with both refused', 30, [], ['storage', 'photos'], false],
  ] as const)('%s', async (_, sdk, granted, asked, picks) => {
    const picker = withDevice(sdk, [...granted]);
    const bytes = await pickPictureBytes('gallery');
    expect(picker.permissionsAsked).toEqual(asked);
    expect(picker.picks.length).toBe(picks ? 1 : 0);
    expect(bytes === null).toBe(!picks);
  });

  it('takes the picture scaled to 2000 × 2000 as bytes', async () => {
    const picker = withDevice(null, ['photos'], new Blob([new Uint8Array([7, 8])]));
    expect(await pickPictureBytes('camera')).toEqual(new Uint8Array([7, 8]));
    expect(picker.picks).toEqual([{ source: 'camera', options: { maxWidth: 2000, maxHeight: 2000 } }]);
  });

  it('gives nothing for a cancelled pick', async () => {
    withDevice(null, ['photos'], null);
    expect(await pickPictureBytes('gallery')).toBeNull();
  });
});
