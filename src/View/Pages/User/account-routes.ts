/*
 * Ties page names to functions that import the page's module. Registering loads none of these
 * pages, since an `import()` runs only when its function is called. A static import of a page here
 * would pull it into this module's own chunk.
 */
import { AccountPage } from '../../../Logic/Controllers/user/account-screens';
import { Page } from '../../../Platform/navigator';
import { registerPage } from '../../registry';

/** The account pages, each its own chunk. */
export function registerAccountPages(): void {
  registerPage(Page.editProfile, () => import('./edit-profile'));
  registerPage(Page.newAddress, () => import('./new-address'));
  registerPage(AccountPage.wallet, () => import('./wallet'));
  registerPage(AccountPage.transactions, () => import('./transactions'));
  registerPage(AccountPage.myComments, () => import('./my-comments'));
  registerPage(AccountPage.favorits, () => import('./favorits'));
  registerPage(AccountPage.textPage, () => import('./text-page'));
  registerPage(AccountPage.frequentlyQuestions, () => import('./frequently-questions'));
}
