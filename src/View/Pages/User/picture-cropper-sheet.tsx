import { lazy, Suspense } from 'react';
import type { CropperSheetProps } from '../../../Platform/web/crop-area';
import { Spinner } from '../../Components/General/spinner';

// The cropper library loads only when a picture is first cropped.
const PictureCropper = lazy(() => import('./picture-cropper'));

/** The bottom sheet in which the user chooses the square of a picked picture. */
export function PictureCropperSheet(props: CropperSheetProps) {
  return (
    <Suspense fallback={<Spinner size={40} />}>
      <PictureCropper {...props} />
    </Suspense>
  );
}

export { PictureCropperSheet as Screen };
