/*
 * Draws the given cancellation text in a scrolling area above a single confirm button. It holds no
 * state and cancels nothing itself: the text and the action both arrive as props, so the caller
 * decides what confirming does.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { CancelSheetProps } from '../../../Logic/Controllers/order/sheets';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import './order-sheets.css';

/** What cancelling the order would mean, and the button that cancels it. */
export function CancelSheet({ text, onConfirm }: CancelSheetProps) {
  return (
    <div className="order-sheet order-sheet--cancel">
      <div className="order-sheet__scroll">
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

/**
 * Exported under the same name as the interim sheet, so either module can fill the route.
 */
export { CancelSheet as Screen };
