import { runInAction } from 'mobx';
import { platform } from '../../../Platform/platform';
import { log } from '../../Helpers/log';
import { UserState } from '../user-state';

/** Sets `myPosition` to the device's position; whether it could. Never shows anything, only logs. */
export async function getMyLocation(): Promise<boolean> {
  log('start determine');
  const location = platform.location;
  try {
    if (!(await location.serviceEnabled())) {
      log('Location services are disabled.');
      return false;
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') {
        log('Location permissions are denied');
        return false;
      }
    }
    if (permission === 'deniedForever') {
      log('Location permissions are permanently denied, we cannot request permissions.');
      return false;
    }
    log('end determine');
    const { latitude, longitude } = await location.position();
    runInAction(() => {
      UserState.myPosition = { latitude, longitude };
    });
    return true;
  } catch (error) {
    // No position could be had (time-out, unavailable): the last known point stays.
    log(`locationError>>>${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
