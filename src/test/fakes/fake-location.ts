import type { GeoPosition, LocationAdapter, LocationPermission } from '../../Platform/types';

export interface FakeLocationOptions {
  serviceEnabled?: boolean;
  /** What the permission check answers. */
  permission?: LocationPermission;
  /** What a permission request answers. */
  afterRequest?: LocationPermission;
  /** The position, or the error that asking for it fails with. */
  position?: GeoPosition | Error;
}

export type FakeLocation = LocationAdapter & { calls: string[] };

/** A location adapter with a fixed device state; it records which of its operations were used. */
export function fakeLocation(options: FakeLocationOptions = {}): FakeLocation {
  const {
    serviceEnabled = true,
    permission = 'granted',
    afterRequest = permission,
    position = { latitude: 35.7, longitude: 51.4 },
  } = options;
  const calls: string[] = [];
  return {
    calls,
    async serviceEnabled() {
      calls.push('serviceEnabled');
      return serviceEnabled;
    },
    async checkPermission() {
      calls.push('checkPermission');
      return permission;
    },
    async requestPermission() {
      calls.push('requestPermission');
      return afterRequest;
    },
    async position() {
      calls.push('position');
      if (position instanceof Error) throw position;
      return position;
    },
  };
}

/** The device states the location routine must handle. */
export const locationStates = {
  serviceOff: () => fakeLocation({ serviceEnabled: false }),
  denied: () => fakeLocation({ permission: 'denied', afterRequest: 'denied' }),
  deniedForever: () => fakeLocation({ permission: 'deniedForever' }),
  grantedOnRequest: () => fakeLocation({ permission: 'denied', afterRequest: 'granted' }),
  granted: () => fakeLocation({ permission: 'granted' }),
};
