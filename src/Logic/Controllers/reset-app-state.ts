import { Nav } from '../../Platform/navigator';
import { ApiHelper } from '../Helpers/api-helper';
import { resetLog } from '../Helpers/log';
import { clearSnackbars } from '../Helpers/popups';
import { catalogueStore } from '../Store/catalogue-store';
import { AppController } from './app-controller';
import { MainController } from './mian-controller';
import { OrderController } from './order-controller';
import { controllerRegistry } from './registry';
import { ServiceController } from './service-controller';
import { stopCodeCountdown } from './user/countdown';
import { UserController } from './user-controller';

/**
 * Puts every holder of app-wide state back to its start state, each through the reset declared beside
 * its state: an empty catalogue, nobody signed in, no controller instances, an empty navigator stack, no
 * work in progress, no snackbars, no timers of the app's own.
 */
export function resetAppState(): void {
  controllerRegistry.reset();
  Nav.reset();
  stopCodeCountdown();
  clearSnackbars();
  catalogueStore.reset();
  AppController.reset();
  MainController.reset();
  ServiceController.reset();
  UserController.reset();
  OrderController.reset();
  ApiHelper.reset();
  resetLog();
}
