/*
 * Shows a picked picture under a square frame and gives the chosen area to `onDone`. The picture
 * becomes an object URL, the cropper reports position and zoom back into state, and the last
 * reported area waits there until it is confirmed. Both controls close the sheet, but only
 * confirming hands over an area first.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { Nav } from '../../../Platform/navigator';
import type { CropperSheetProps } from '../../../Platform/web/crop-area';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import './picture-cropper.css';

/** The square cropper: a blue bar titled "بریدن" with white controls over the picture; no bottom controls. */
export default function PictureCropper({ picture, onDone }: CropperSheetProps) {
  // Null for the first render, as the URL is made in an effect; the cropper is left out until
  // then.
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The last area reported by the cropper, in pixels of the picture. While it is null the confirm
  // button stays disabled.
  const [area, setArea] = useState<Area | null>(null);

  useEffect(() => {
    // An object URL keeps its blob in memory until it is revoked. The cleanup holds on to `made`,
    // so a new picture or an unmount releases exactly the URL this run created.
    const made = URL.createObjectURL(picture);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [picture]);

  return (
    <div className="picture-cropper" dir="rtl">
      <div className="picture-cropper__bar" style={{ background: colors.primary }}>
        <button
          type="button"
          className="picture-cropper__control"
          aria-label="انصراف"
          onClick={() => Nav.back()}
        >
          ✕
        </button>
        <h2 style={AppController.fontStyle(fontTypes.bold18, colors.white)}>بریدن</h2>
        <button
          type="button"
          className="picture-cropper__control"
          aria-label="تایید"
          disabled={area === null}
          onClick={() => {
            // The button is already disabled in this case; the check also narrows the type, so
            // `onDone` gets an `Area` and not null.
            if (area === null) return;
            // The area is handed over before the sheet closes, because closing without one counts
            // as a cancel and gives the caller null.
            onDone(area);
            Nav.back();
          }}
        >
          ✓
        </button>
      </div>
      <div className="picture-cropper__area">
        {url !== null && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_shown, pixels) => setArea(pixels)}
          />
        )}
      </div>
    </div>
  );
}
