import { platform } from '../../../Platform/platform';
import { UserController } from '../user-controller';

/** Sets `myPosition` to the device's position; whether it could. Never shows anything, only logs. */
export async function getMyLocation(): Promise<boolean> {
  console.log('start determine');
  const location = platform.location;
  try {
    if (!(await location.serviceEnabled())) {
      console.log('Location services are disabled.');
      return false;
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') {
        console.log('Location permissions are denied');
        return false;
      }
    }
    if (permission === 'deniedForever') {
      console.log('Location permissions are permanently denied, we cannot request permissions.');
      return false;
    }
    console.log('end determine');
    const { latitude, longitude } = await location.position();
    UserController.myPosition = { latitude, longitude };
    return true;
  } catch (error) {
    // No position could be had (time-out, unavailable): the last known point stays.
    console.log(`locationError>>>${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
