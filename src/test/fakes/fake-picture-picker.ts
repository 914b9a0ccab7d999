import type {
  PickOptions,
  PicturePermission,
  PicturePickerAdapter,
  PictureSource,
} from '../../Platform/types';

export interface FakePicturePickerOptions {
  /** Which permissions are granted; all of them by default. */
  granted?: PicturePermission[];
  /** The picked picture; null = the user cancelled the pick. */
  picked?: Blob | null;
  /** The cropped picture; null = the user cancelled the crop; absent = the picked one unchanged. */
  cropped?: Blob | null;
}

export type FakePicturePicker = PicturePickerAdapter & {
  permissionsAsked: PicturePermission[];
  picks: Array<{ source: PictureSource; options: PickOptions | undefined }>;
  crops: Blob[];
};

/** A picture picker whose user answers as the options say; it records every call. */
export function fakePicturePicker(options: FakePicturePickerOptions = {}): FakePicturePicker {
  const { granted = ['storage', 'photos'], picked = new Blob(['picture'], { type: 'image/jpeg' }) } = options;
  const fake: FakePicturePicker = {
    permissionsAsked: [],
    picks: [],
    crops: [],
    async requestPermission(kind) {
      fake.permissionsAsked.push(kind);
      return granted.includes(kind);
    },
    async pick(source, pickOptions) {
      fake.picks.push({ source, options: pickOptions });
      return picked;
    },
    async cropSquare(picture) {
      fake.crops.push(picture);
      return options.cropped === undefined ? picture : options.cropped;
    },
  };
  return fake;
}
