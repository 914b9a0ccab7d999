/*
 * A plain form whose field and button meet in `UserController.mobile`: the field writes it on
 * every change, and the button calls `login`, which takes no argument.
 */
import { UserController } from '../../../Logic/Controllers/user-controller';
import { loadingNames } from '../../../Logic/Helpers/loading-names';
import { Btn } from '../../Components/Buttons/btn';
import { Input } from '../../Components/Inputs/input';
import { Placeholder } from '../placeholders';

/** Becomes the sign-in screen `Login`. */
export function LoginPlaceholder() {
  return (
    <Placeholder title="ورود" becomes="Login">
      <Input
        isNumber
        hint="شماره موبایل"
        initValue={UserController.mobile === null ? '' : String(UserController.mobile)}
        onChanged={(text) => {
          // An emptied field is stored as null, since `Number('')` would give 0. `Number` also
          // drops leading zeros: "0912" is stored as 912.
          UserController.mobile = text === '' ? null : Number(text);
        }}
      />
      <Btn
        text="ادامه / دریافت کد"
        loadingName={loadingNames.login}
        onTap={() => void UserController.login()}
      />
    </Placeholder>
  );
}

export { LoginPlaceholder as Screen };
