import { Nav } from '../../Platform/navigator';
import { platform } from '../../Platform/platform';
import { ApiHelper } from '../Helpers/api-helper';
import { log } from '../Helpers/log';
import { getMainInfo } from './main/main-info';
import { refreshAfterGap, userEventRefreshes } from './notification/user-event-refreshes';
import { NotificationController } from './notification-controller';
import { getTagInfo } from './service/catalogue';
import { getMyLocation } from './user/location';
import { getUserInfo } from './user/profile';

/** Resolves in a task of its own, after whatever the current task still has to do (a paint, a tap). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => platform.timers.setTimeout(resolve, 0));
}

// Each routine reports its own failures; one that throws anyway must not stop the rest of the sequence.
async function step<T>(name: string, routine: () => Promise<T>): Promise<T | undefined> {
  try {
    return await routine();
  } catch (error) {
    log(`initError>>>${name} ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * Loads the start data one request after another, then leaves the splash for "/main" or "/networkError".
 * Without the main data (no network, a time-out, a server that is down or answers nonsense) the home would
 * be empty with nothing to recover it: the connection-error screen offers the retry instead, and a later
 * request that succeeds cannot take the app past it.
 */
export async function getInitData(): Promise<void> {
  NotificationController.eventRefreshes = userEventRefreshes;
  NotificationController.gapRefresh = refreshAfterGap;
  if ((await step('getMainInfo', getMainInfo)) !== true) {
    Nav.offAllNamed('/networkError');
    return;
  }
  await step('getUserInfo', getUserInfo);
  await step('getTagInfo', getTagInfo);
  // The main screen is drawn in a task of its own rather than in the one that read the tags, so that
  // neither holds the page for long.
  await nextTask();
  // The position may arrive after the main screen is shown.
  void step('getMyLocation', async () => {
    await getMyLocation();
  });
  if (ApiHelper.isConnected) firstPageRoute();
  else Nav.offNamed('/networkError');
}

/** Replaces the current route with "/main" when the last request found a network; otherwise nothing. */
export function firstPageRoute(): void {
  if (ApiHelper.isConnected) Nav.offNamed('/main');
}
