/*
 * Draws a fixed message with a retry button. It keeps no state and does not test the connection
 * itself; a tap only navigates to "/".
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import { Nav } from '../../../Platform/navigator';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { Img } from '../../Components/General/img';
import './auth.css';

/** Shown when the device has no network; retrying runs the whole start-up again from the splash. */
export function ConnectionError() {
  // The picture has an empty `alt` because the two text lines already carry the message, so a
  // screen reader skips it. Vertical spacing comes from empty blocks of fixed height.
  return (
    <div className="connection-error">
      <Img src="assets/images/connectionerror.svg" width={180} height={170} color={colors.primary} alt="" />
      <div style={{ height: 50 }} />
      <div style={AppController.fontStyle(fontTypes.regular21, colors.primary)}>خطا در برقراری ارتباط !</div>
      <div style={{ height: 5 }} />
      <div style={AppController.fontStyle(fontTypes.regular18, colors.greyText)}>
        اتصال به اینترنت برقرار نیست ...
      </div>
      <div style={{ height: 45 }} />
      <Btn
        text="تلاش مجدد"
        btnType={btnTypes.primary}
        width={150}
        height={45}
        fontType={fontTypes.bold18}
        onTap={() => Nav.offNamed('/')}
      />
    </div>
  );
}
