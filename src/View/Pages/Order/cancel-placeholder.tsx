// Interim sheet: stands in for the finished sheet of the same key with just enough controls to drive the
// order routine around it. The finished sheet replaces this module in the route table.
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { CancelSheetProps } from '../../../Logic/Controllers/order/sheets';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';

/** Interim cancellation sheet; the finished cancellation sheet replaces it. */
export function CancelPlaceholder({ text, onConfirm }: CancelSheetProps) {
  return (
    <div
      data-placeholder="cancel-sheet"
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', paddingInline: 30 }}>
        <p style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}>{text}</p>
      </div>
      <Btn
        text="تایید / ادامه"
        btnType={btnTypes.primary}
        fontType={fontTypes.bold18}
        margin={30}
        onTap={onConfirm}
      />
    </div>
  );
}

export { CancelPlaceholder as Screen };
