/*
 * A plain form for the code. The field writes `UserController.code`, the button calls `verify`,
 * which takes no argument, and below them stands the wait or the button for a new code. Only that
 * last part is an observer, so a timer change redraws it without redrawing the form.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { loadingNames } from '../../../Logic/Helpers/loading-names';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { Input } from '../../Components/Inputs/input';
import { Placeholder } from '../placeholders';

const Countdown = observer(function Countdown() {
  // Reading the timer during the render is what subscribes the component to it. With 1 left the
  // text still shows; at 0 the button takes its place.
  const left = UserController.timer.get();
  return left > 0 ? (
    <p
      style={AppController.fontStyle(fontTypes.bold18, colors.greyText)}
    >{`ارسال مجدد کد تایید بعد از ${left} ثانیه `}</p>
  ) : (
    <Btn
      text="ارسال مجدد کد تایید"
      loadingName={loadingNames.login}
      onTap={() => void UserController.login()}
    />
  );
});

/** Becomes the code screen `Verify`. */
export function VerifyPlaceholder() {
  return (
    <Placeholder title="ورود به اپلیکیشن" becomes="Verify">
      <Input
        isNumber
        hint="کد تایید"
        onChanged={(text) => {
          // Kept as text, so a code with a leading zero such as "0123" stays four digits long.
          UserController.code = text;
        }}
      />
      <Btn text="تایید" loadingName={loadingNames.verify} onTap={() => void UserController.verify()} />
      <Countdown />
    </Placeholder>
  );
}

export { VerifyPlaceholder as Screen };
