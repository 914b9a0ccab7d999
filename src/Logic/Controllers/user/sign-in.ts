import { runInAction } from 'mobx';
import { apiUrl } from '../../../config';
import { Nav, Page } from '../../../Platform/navigator';
import { requestTypes } from '../../../Public/enums';
import { loadingNames } from '../../Helpers/loading-names';
import { StorageHelper } from '../../Helpers/storage-helper';
import { requireText } from '../../Models/parse';
import { User } from '../../Models/user';
import { asObject, backendCall } from '../backend-call';
import { UserState } from '../user-state';
import { getAddresses, getFavorites, getUserCities } from './account-data';
import { startCodeCountdown } from './countdown';
import { getUser } from './profile';

/** Asks the backend to send a code to the typed number; on success the code screen replaces this one. */
export async function login(): Promise<void> {
  await backendCall(
    requestTypes.post,
    apiUrl('user/login'),
    { body: { mobile: UserState.mobile }, loading: loadingNames.login },
    () => {
      startCodeCountdown();
      Nav.off(Page.verify);
    },
  );
}

/** Checks the typed code; the answer signs the user in. */
export async function verify(): Promise<void> {
  await backendCall(
    requestTypes.post,
    apiUrl('user/verify'),
    { body: { mobile: UserState.mobile, verify_code: UserState.code }, loading: loadingNames.verify },
    async (data) => {
      const answer = asObject(data, 'verify answer');
      const user = User.fromJson(answer.user);
      const token = requireText(answer, 'token');
      runInAction(() => UserState.user.set(user));
      // Stored before anything else is asked for: the request layer reads the token from the store.
      await StorageHelper.setToken(token);
      await getUserCities();
      void getFavorites();
      void getAddresses();
      void getUser();
      if (user.isCompleted === true) Nav.close(Page.verify);
      else Nav.replace(Page.verify, Page.editProfile);
    },
  );
}

/** Signs out: the token goes, the user becomes the empty record; the lists and the notification token stay. */
export async function logout(): Promise<void> {
  await backendCall(requestTypes.post, apiUrl('user/logout'), {}, async () => {
    await StorageHelper.removeToken();
    runInAction(() => UserState.user.set(new User()));
  });
}
