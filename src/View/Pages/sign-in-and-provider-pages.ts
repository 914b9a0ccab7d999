import { Page } from '../../Platform/navigator';
import { registerPage } from '../registry';
import { Login } from './Auth/login';
import { Verify } from './Auth/verify';

/** The sign-in screens and the provider screens. */
export function registerSignInAndProviderPages(): void {
  registerPage(Page.login, Login);
  registerPage(Page.verify, Verify);
}
