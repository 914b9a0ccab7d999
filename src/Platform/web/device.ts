import type { DeviceAdapter } from '../types';

export const webDevice: DeviceAdapter = {
  // A browser tab has no Android API level, even on an Android phone.
  androidSdk: () => null,
  isWeb: true,
};
