import { useRef, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { PictureSource } from '../../../Platform/types';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { PickerBtn } from '../Buttons/picker-btn';
import { Img } from '../General/img';
import { BytesImg } from './bytes-img';
import { showPictureDialog } from './picture-dialog';
import './selectors.css';

export interface FilePickerProps {
  /** The list the picker adds to and removes from; a new empty one when absent. */
  files?: Uint8Array[] | null;
  /** Called with the whole list after every change. */
  onChanged: (files: Uint8Array[]) => void;
  /** Takes one picture from the source, or null when nothing was taken. */
  pick: (source: PictureSource) => Promise<Uint8Array | null>;
  /** Most pictures allowed; 0 or absent = no limit. */
  max?: number | null;
  /** Told instead of picking once the list holds `max` pictures. */
  onLimit?: (max: number) => void;
}

const thumbSide = 55;

/** Pictures from the gallery or the camera, shown as thumbnails; a thumbnail opens the picture with a remove button. */
export function FilePicker({ files, onChanged, pick, max, onLimit }: FilePickerProps) {
  const own = useRef<Uint8Array[]>([]);
  const list = files ?? own.current;
  const [, redraw] = useState(0);
  const picking = useRef(false);

  const changed = () => {
    redraw((n) => n + 1);
    onChanged(list);
  };

  const take = async (source: PictureSource) => {
    if (max != null && max > 0 && list.length >= max) {
      onLimit?.(max);
      return;
    }
    // One pick at a time: a second tap while the chooser is open adds nothing twice.
    if (picking.current) return;
    picking.current = true;
    try {
      const picture = await pick(source);
      if (picture === null) return;
      list.push(picture);
      changed();
    } finally {
      picking.current = false;
    }
  };

  const remove = (picture: Uint8Array) => {
    const index = list.indexOf(picture);
    if (index < 0) return;
    list.splice(index, 1);
    changed();
  };

  return (
    <div className="ui-file-picker">
      <div className="ui-file-picker__box">
        {list.length === 0 ? (
          <div className="ui-file-picker__empty">
            <Img src="assets/images/gallery.svg" width={40} height={40} color={colors.primary} />
            <div>
              <div style={AppController.fontStyle(fontTypes.bold19, colors.darkText)}>انتخاب تصاویر</div>
              <div
                className="ui-file-picker__help"
                style={AppController.fontStyle(fontTypes.bold12, colors.greyText)}
              >
                تصاویر مربوطه را از گالری یا دوربین انتخاب کنید :
              </div>
            </div>
          </div>
        ) : (
          <div className="ui-thumbs">
            {list.map((picture, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: pictures have no identity but their place
                key={index}
                type="button"
                className="ui-thumbs__item"
                aria-label={`تصویر ${index + 1}`}
                onClick={() => showPictureDialog(picture, () => remove(picture))}
              >
                <BytesImg bytes={picture} width={thumbSide} height={thumbSide} radius={5} />
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="ui-file-picker__buttons">
        <PickerBtn
          icon="assets/images/folder.svg"
          text="انتخاب از گالری"
          onTap={() => void take('gallery')}
        />
        <PickerBtn icon="assets/images/camera.svg" text="بازکردن دوربین" onTap={() => void take('camera')} />
      </div>
    </div>
  );
}
