/*
 * Opens with the brand area at full height and, after a delay, slides in a panel with the mobile
 * number field and the continue button. Two local flags drive the layout: one brings the panel in
 * and shrinks the brand area, the other grows the panel to the full height. The number itself
 * lives in `UserController`: the field shows it from there and reports changes to `mobileTyped`,
 * and the button calls `login` without arguments.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { mobileTyped } from '../../../Logic/Controllers/user/sign-in-screen';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { MobileInput } from '../../Components/Inputs/mobile-input';
import './sign-in.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

/** Height of the sign-in panel while it is not raised. */
const panelHeight = 325;
/** The panel slides in this long after the screen opens. */
const panelDelay = 1000;

/** The sign-in screen: the brand area, and a panel with the mobile number field that slides in. */
export const Login = observer(function Login() {
  // Set once by the timer and not set back while the screen is mounted.
  const [panelShown, setPanelShown] = useState(false);
  // Set when the number field reports a tap. Nothing here lowers the panel again, so it stays at
  // full height until the screen is unmounted.
  const [panelRaised, setPanelRaised] = useState(false);
  // Ties the instruction line to the number field, so the visible sentence is also the field's
  // accessible name.
  const lineId = useId();

  // The empty dependency list starts the timer once per mount. The cleanup cancels it, so leaving
  // within the first second does not leave a pending state change behind.
  useEffect(() => {
    const timer = setTimeout(() => setPanelShown(true), panelDelay);
    return () => clearTimeout(timer);
  }, []);

  // While hidden, the panel is 325px high and sits 325px below the bottom edge, just out of view,
  // and `inert` keeps focus and taps away from it. Once shown, the brand area gives up the same
  // 325px, so the two share the height exactly. Both use `panelHeight` and must change together.
  return (
    <Loading
      loadingName={loadingNames.login}
      overlay
      builder={() => (
        <main className="sign-in">
          <div
            className="sign-in__brand"
            style={{ height: panelShown ? `calc(100% - ${panelHeight}px)` : '100%' }}
          >
            <Img src="assets/images/logo.svg" width={120} height={120} color={colors.white} />
            <h1 className="sign-in__title" style={AppController.fontStyle(fontTypes.bold30, colors.white)}>
              خدمات پزشکی
            </h1>
          </div>
          <section
            className="sign-in__panel"
            style={{
              bottom: panelShown ? 0 : -panelHeight,
              height: panelRaised ? '100%' : panelHeight,
            }}
            inert={!panelShown}
          >
            <h2
              className="sign-in__heading"
              style={AppController.fontStyle(fontTypes.bold26, colors.darkText)}
            >
              خوش آمدید !
            </h2>
            <p id={lineId} style={AppController.fontStyle(fontTypes.light15, colors.darkText)}>
              جهت ورود یا ثبت نام , شماره موبایلتان را وارد کنید :
            </p>
            <MobileInput
              value={UserController.mobile}
              onChanged={mobileTyped}
              onTap={() => setPanelRaised(true)}
              labelledBy={lineId}
            />
            <span className="sign-in__gap" />
            <Btn
              text="ادامه / دریافت کد"
              btnType={btnTypes.primary}
              height={55}
              fontType={fontTypes.bold18}
              onTap={() => void UserController.login()}
            />
          </section>
        </main>
      )}
    />
  );
});

export { Login as Screen };
