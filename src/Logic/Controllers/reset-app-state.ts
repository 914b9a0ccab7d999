import { Nav } from '../../Platform/navigator';
import { ApiHelper } from '../Helpers/api-helper';
import { resetLog } from '../Helpers/log';
import { clearSnackbars } from '../Helpers/popups';
import { catalogueStore } from '../Store/catalogue-store';
import { AppController } from './app-controller';
import { resetSearchKinds } from './browse/main-tabs';
import { MainState } from './main-state';
import { resetSocketInit } from './notification/user-socket';
import { NotificationController } from './notification-controller';
import { OrderController } from './order-controller';
import { resetProviderList } from './provider/provider-list';
import { controllerRegistry } from './registry';
import { ServiceState } from './service-state';
import { stopCodeCountdown } from './user/countdown';
import { UserState } from './user-state';

/**
 * Puts every holder of app-wide state back to its start state, each through the reset declared beside
 * its state: an empty catalogue, nobody signed in, no controller instances, an empty navigator stack, no
 * work in progress, no snackbars, no timers of the app's own, no live-event wiring and no socket joined.
 */
export function resetAppState(): void {
  controllerRegistry.reset();
  Nav.reset();
  stopCodeCountdown();
  clearSnackbars();
  catalogueStore.reset();
  AppController.reset();
  MainState.reset();
  resetSearchKinds();
  ServiceState.reset();
  UserState.reset();
  OrderController.reset();
  ApiHelper.reset();
  NotificationController.eventRefreshes = new Map();
  NotificationController.gapRefresh = async () => {};
  resetSocketInit();
  resetLog();
  resetProviderList();
}
