/*
 * Runs `getMyLocation` through the states a device's location service and permission can be in. A
 * fake location takes the platform's place and records the calls made to it, so a case can check
 * the result, the log lines, the order of calls and the stored position together.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform } from '../../../Platform/platform';
import { snackMessages, withBackend } from '../../../test/backend';
import { fakeLocation, locationStates } from '../../../test/fakes/fake-location';
import { loggedLines } from '../../Helpers/log';
import { UserController } from '../user-controller';

withBackend();

const start = 'start determine';
/**
 * The position held before a run, expected unchanged whenever the result is false.
 */
const kept = { latitude: 31.3183, longitude: 48.6706 };
const found = { latitude: 35.7, longitude: 51.4 };

describe('getMyLocation', () => {
  it.each([
    [
      'the location service is off',
      locationStates.serviceOff(),
      false,
      [start, 'Location services are disabled.'],
      ['serviceEnabled'],
    ],
    [
      'the permission stays denied after one request',
      locationStates.denied(),
      false,
      [start, 'Location permissions are denied'],
      ['serviceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'the permission is denied for ever',
      locationStates.deniedForever(),
      false,
      [start, 'Location permissions are permanently denied, we cannot request permissions.'],
      ['serviceEnabled', 'checkPermission'],
    ],
    [
      'the request turns into denied for ever',
      fakeLocation({ permission: 'denied', afterRequest: 'deniedForever' }),
      false,
      [start, 'Location permissions are permanently denied, we cannot request permissions.'],
      ['serviceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'the permission is granted on request',
      locationStates.grantedOnRequest(),
      true,
      [start, 'end determine'],
      ['serviceEnabled', 'checkPermission', 'requestPermission', 'position'],
    ],
    [
      'the permission was granted',
      locationStates.granted(),
      true,
      [start, 'end determine'],
      ['serviceEnabled', 'checkPermission', 'position'],
    ],
  ])('when %s', async (_name, location, result, lines, calls) => {
    setPlatform({ location });

    expect(await UserController.getMyLocation()).toBe(result);

    expect(loggedLines).toEqual(lines);
    // The order matters: permission is checked after the service is known to be on, requested only
    // when denied, and the position is read last.
    expect(location.calls).toEqual(calls);
    expect(UserController.myPosition).toEqual(result ? found : kept);
    // Failures show the user no message; they are told apart by the log and the false result.
    expect(snackMessages()).toEqual([]);
  });

  it('keeps the last point when no position can be had', async () => {
    setPlatform({ location: fakeLocation({ position: new Error('timeout') }) });

    expect(await UserController.getMyLocation()).toBe(false);

    expect(UserController.myPosition).toEqual(kept);
    // 'end determine' appears although the position fails, so it marks the end of the permission
    // steps, not success. Only the first two lines are compared, leaving room for further ones.
    expect(loggedLines.slice(0, 2)).toEqual([start, 'end determine']);
  });
});
