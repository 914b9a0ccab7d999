// The map on which the user points at a new address: the chosen point is always the map's centre.
import { runInAction } from 'mobx';
import { platform } from '../../../Platform/platform';
import { snackTypes } from '../../../Public/enums';
import { positionDeniedMessage, positionUnavailableMessage } from '../../Helpers/account-messages';
import { log } from '../../Helpers/log';
import { showSnackbar } from '../../Helpers/popups';
import { type GeoPoint, UserController } from '../user-controller';
import { UserState } from '../user-state';

/** Zoom of the address map when it opens and after the locate button. */
export const addressMapZoom = 16;

/** Where the map opens: the point last chosen. */
export function addressMapStart(): GeoPoint {
  return { ...UserController.myPosition };
}

/** Every move of the map makes its new centre the chosen point. */
export function addressMapMoved(center: GeoPoint): void {
  runInAction(() => {
    UserState.myPosition = { latitude: center.latitude, longitude: center.longitude };
  });
}

/**
 * The locate button: asks for the location permission and, when the location service is on, finds the
 * device's position and moves the map there. A refusal or no position is said in a snackbar, since the map
 * would otherwise just stay where it is.
 */
export async function locateOnAddressMap(moveTo: (point: GeoPoint, zoom: number) => void): Promise<void> {
  const location = platform.location;
  let permission: Awaited<ReturnType<typeof location.requestPermission>>;
  let serviceOn: boolean;
  try {
    permission = await location.requestPermission();
    serviceOn = await location.serviceEnabled();
  } catch (error) {
    log(`locationError>>>${error instanceof Error ? error.message : String(error)}`);
    showSnackbar(snackTypes.warning, positionUnavailableMessage);
    return;
  }
  if (permission !== 'granted') {
    showSnackbar(snackTypes.warning, positionDeniedMessage);
    return;
  }
  if (!serviceOn) {
    showSnackbar(snackTypes.warning, positionUnavailableMessage);
    return;
  }
  const found = await UserController.getMyLocation();
  if (!found) {
    showSnackbar(snackTypes.warning, positionUnavailableMessage);
    return;
  }
  moveTo(UserController.myPosition, addressMapZoom);
}

/** The choose button: looks the centre up and opens the form of a new address. */
export function chooseMapPoint(): void {
  void UserController.findAddress();
}
