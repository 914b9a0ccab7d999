import { runInAction } from 'mobx';
import { loadingNames } from '../../Helpers/loading-names';
import { AppController } from '../app-controller';
import { UserController } from '../user-controller';

/** What the number field holds, as the sign-in routine sends it. */
export function mobileTyped(value: number | null): void {
  runInAction(() => {
    UserController.mobile = value;
  });
}

export function codeTyped(text: string): void {
  runInAction(() => {
    UserController.code = text;
  });
}

/** The last cell was filled: check the code, unless a check of it is already on its way. */
export function codeCompleted(code: string): void {
  codeTyped(code);
  if (AppController.isLoading(loadingNames.verify)) return;
  void UserController.verify();
}
