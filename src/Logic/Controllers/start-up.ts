import { Nav } from '../../Platform/navigator';
import { ApiHelper } from '../Helpers/api-helper';
import { log } from '../Helpers/log';
import { MainController } from './mian-controller';
import { ServiceController } from './service-controller';
import { UserController } from './user-controller';

// Each routine reports its own failures; one that throws anyway must not stop the rest of the sequence.
async function step(name: string, routine: () => Promise<void>): Promise<void> {
  try {
    await routine();
  } catch (error) {
    log(`initError>>>${name} ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Loads the start data one request after another, then leaves the splash for "/main" or "/networkError". */
export async function getInitData(): Promise<void> {
  await step('getMainInfo', () => MainController.getMainInfo());
  await step('getUserInfo', () => UserController.getUserInfo());
  await step('getTagInfo', () => ServiceController.getTagInfo());
  // The position may arrive after the main screen is shown.
  void step('getMyLocation', async () => {
    await UserController.getMyLocation();
  });
  if (ApiHelper.isConnected) firstPageRoute();
  else Nav.offNamed('/networkError');
}

/** Replaces the current route with "/main" when the last request found a network; otherwise nothing. */
export function firstPageRoute(): void {
  if (ApiHelper.isConnected) Nav.offNamed('/main');
}
