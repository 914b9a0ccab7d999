/*
 * Holds the one object through which device facilities are reached, filled with the web adapters
 * when the module loads. Replacing and restoring adapters both write into that same object, so
 * code that reads through it sees the change on its next access.
 */
import type { Platform } from './types';
import { webBackground } from './web/background';
import { webConnectivity } from './web/connectivity';
import { webDevice } from './web/device';
import { webLifecycle } from './web/lifecycle';
import { webLocation } from './web/location';
import { webMapApps } from './web/map-apps';
import { webNotifications } from './web/notifications';
import { webPicturePicker } from './web/picture-picker';
import { webPreferences } from './web/preferences';
import { webTimers } from './web/timers';
import { webUrlLauncher } from './web/url-launcher';

function webPlatform(): Platform {
  return {
    connectivity: webConnectivity,
    preferences: webPreferences,
    lifecycle: webLifecycle,
    device: webDevice,
    urlLauncher: webUrlLauncher,
    mapApps: webMapApps,
    timers: webTimers,
    location: webLocation,
    picturePicker: webPicturePicker,
    notifications: webNotifications,
    background: webBackground,
  };
}

/** The live adapters. Always read through this object (platform.connectivity...), never cache a member. */
export const platform: Platform = webPlatform();

/** Replaces some adapters (tests, native shells). */
export function setPlatform(partial: Partial<Platform>): void {
  // Adapters are swapped whole, not merged: passing `device` replaces all its methods, and keys
  // left out keep their current adapter.
  Object.assign(platform, partial);
}

/** Back to the web adapters. */
export function resetPlatform(): void {
  // This restores which adapters are in place, not state they keep themselves, such as a running
  // background worker.
  Object.assign(platform, webPlatform());
}
