/*
 * Checks that the map's centre and the shared `myPosition` stay the same point, and that the
 * locate button either moves the map or explains in one snackbar why it did not.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../Platform/platform';
import { snackMessages, withBackend } from '../../../test/backend';
import { type FakeLocationOptions, fakeLocation } from '../../../test/fakes/fake-location';
import { positionDeniedMessage, positionUnavailableMessage } from '../../Helpers/account-messages';
import { UserController } from '../user-controller';
import { addressMapMoved, addressMapStart, locateOnAddressMap } from './new-address-map';

withBackend();

describe('the address map', () => {
  it('opens on the default point before any location, and each move makes the centre the chosen point', () => {
    expect(addressMapStart()).toEqual({ latitude: 31.3183, longitude: 48.6706 });
    addressMapMoved({ latitude: 35.7, longitude: 51.4 });
    expect(UserController.myPosition).toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(addressMapStart()).toEqual({ latitude: 35.7, longitude: 51.4 });
  });

  // Each row's options are laid over a fake location that has a good position, so a row names just
  // what departs from that.
  it.each<[string, FakeLocationOptions, boolean, string | null]>([
    ['granted with the service on', { afterRequest: 'granted' }, true, null],
    ['refused', { afterRequest: 'denied' }, false, positionDeniedMessage],
    ['refused for ever', { afterRequest: 'deniedForever' }, false, positionDeniedMessage],
    [
      'granted with the service off',
      { afterRequest: 'granted', serviceEnabled: false },
      false,
      positionUnavailableMessage,
    ],
    [
      'granted without a position',
      { afterRequest: 'granted', position: new Error('timeout') },
      false,
      positionUnavailableMessage,
    ],
  ])('the locate button %s', async (_, options, moved, message) => {
    // `options` is spread last: the time-out row's `Error` replaces the good point, while the
    // other rows keep it.
    setPlatform({ location: fakeLocation({ position: { latitude: 35.7, longitude: 51.4 }, ...options }) });
    const moveTo = vi.fn();
    await locateOnAddressMap(moveTo);
    if (moved) {
      expect(moveTo).toHaveBeenCalledWith({ latitude: 35.7, longitude: 51.4 }, 16);
      expect(UserController.myPosition).toEqual({ latitude: 35.7, longitude: 51.4 });
    } else {
      expect(moveTo).not.toHaveBeenCalled();
      // The first test moves the point to 35.7, 51.4, so finding the default here relies on the
      // state being reset between tests. It also shows that a failed locate writes nothing.
      expect(UserController.myPosition).toEqual({ latitude: 31.3183, longitude: 48.6706 });
    }
    expect(snackMessages().map(([, text]) => text)).toEqual(message === null ? [] : [message]);
  });
});
