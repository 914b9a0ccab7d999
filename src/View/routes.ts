import { Page } from '../Platform/navigator';
import { NotificationPermissionDialog } from './Components/Popups/notification-permission-dialog';
import { ConnectionError } from './Pages/Auth/connection-error';
import { Splash } from './Pages/Auth/splash';
import { registerBrowsePages } from './Pages/browse-pages';
import { MainIndex } from './Pages/Main/main-index';
import { registerOrderPlaceholderSheets } from './Pages/Order/placeholder-sheets';
import { registerCataloguePages } from './Pages/placeholders';
import { registerSignInAndProviderPages } from './Pages/sign-in-and-provider-pages';
import { registerDialog, registerPage } from './registry';

/** Registers the pages of the named routes and every other screen the navigator opens by key. */
export function registerRoutes(): void {
  registerPage(Page.splash, Splash);
  registerPage(Page.networkError, ConnectionError);
  registerPage(Page.main, MainIndex);
  registerDialog(Page.notificationPermission, NotificationPermissionDialog);
  registerOrderPlaceholderSheets();
  registerCataloguePages();
  registerBrowsePages();
  registerSignInAndProviderPages();
}
