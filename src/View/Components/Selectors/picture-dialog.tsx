/*
 * Shows one picture enlarged in a Nav dialog and, when the caller passes a remove callback, offers
 * to remove it. The picture itself stays the caller's: this code only closes the dialog and calls
 * back.
 */
import { Nav } from '../../../Platform/navigator';
import { Img } from '../General/img';
import { BytesImg } from './bytes-img';
import './selectors.css';

const pictureSide = 340;

/** Opens a dialog with one picked picture at 340 × 340; with `onRemove`, a remove button in its corner. */
export function showPictureDialog(bytes: Uint8Array, onRemove?: () => void): void {
  let entryId: number | undefined;
  const close = () => {
    if (entryId !== undefined) Nav.remove(entryId);
  };
  entryId = Nav.dialogWith(() => (
    <div className="ui-picture-dialog">
      <BytesImg bytes={bytes} width={pictureSide} height={pictureSide} radius={10} alt="تصویر" />
      {onRemove !== undefined && (
        <button
          type="button"
          className="ui-picture-dialog__remove"
          aria-label="حذف تصویر"
          onClick={() => {
            // Closes before onRemove, so the dialog is gone by the time the caller redraws its
            // list.
            close();
            onRemove();
          }}
        >
          <Img src="assets/images/remove.svg" width={22} height={22} color="#FFFFFF" />
        </button>
      )}
    </div>
  ));
}
