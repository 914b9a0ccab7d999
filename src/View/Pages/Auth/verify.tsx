/*
 * Shows the cells for the code, a back arrow and the line for asking for a new code. What is typed
 * leaves through `codeTyped` and `codeCompleted`, so there is no submit button. The line at the
 * bottom follows `UserController.timer` in an observer of its own, so a timer change redraws that
 * line and not the cells.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { codeCompleted, codeTyped } from '../../../Logic/Controllers/user/sign-in-screen';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { Nav, Page } from '../../../Platform/navigator';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { CodeInput } from '../../Components/Inputs/code-input';
import './sign-in.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

/** The line under the code cells: the wait before a new code, or the link that asks for one. */
export const ResendCountdown = observer(function ResendCountdown() {
  // This read inside the observer is what makes the line follow the timer.
  const left = UserController.timer.get();
  // While the wait lasts there is only text and nothing to tap: 1 still shows the wait, 0 shows
  // the link.
  if (left > 0) {
    return (
      <p className="verify__countdown" style={AppController.fontStyle(fontTypes.bold18, colors.greyText)}>
        {`ارسال مجدد کد تایید بعد از ${left} ثانیه `}
      </p>
    );
  }
  // Makes the same call as the button on the sign-in screen. It takes no argument, so the user is
  // not asked for the number again.
  return (
    <button
      type="button"
      className="verify__resend"
      style={AppController.fontStyle(fontTypes.bold18, colors.primary)}
      onClick={() => void UserController.login()}
    >
      ارسال مجدد کد تایید
    </button>
  );
});

/** The code screen: four cells that check the code by themselves once filled. */
export function Verify() {
  // Links the sentence above the cells to the input as its accessible name.
  const lineId = useId();
  // The arrow names the sign-in page instead of going one step back, so its target does not depend
  // on how this screen was reached. `length={4}` sets the number of cells, and `codeCompleted` is
  // tied to the last of them.
  return (
    <Loading
      loadingName={loadingNames.verify}
      overlay
      builder={() => (
        <main className="verify">
          <div className="verify__title-row">
            <h1 style={AppController.fontStyle(fontTypes.bold26, colors.darkText)}>ورود به اپلیکیشن</h1>
            <button
              type="button"
              className="verify__back"
              aria-label="بازگشت"
              onClick={() => Nav.off(Page.login)}
            >
              <Img src="assets/images/leftarrow.svg" width={22} height={20} color={colors.greyText} />
            </button>
          </div>
          <p id={lineId} style={AppController.fontStyle(fontTypes.light15, colors.darkText)}>
            کد برای شما ارسال شد , آن را در کادر زیر وارد کنید :
          </p>
          <div className="verify__code">
            <CodeInput length={4} onChanged={codeTyped} onCompleted={codeCompleted} labelledBy={lineId} />
          </div>
          <span className="sign-in__gap" />
          <ResendCountdown />
        </main>
      )}
    />
  );
}

export { Verify as Screen };
