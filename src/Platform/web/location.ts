import type { GeoPosition, LocationAdapter, LocationPermission } from '../types';

/** The browser facilities the adapter needs; a parameter so tests can hand in their own. */
export interface BrowserGeo {
  geolocation?: Geolocation;
  permissions?: Pick<Permissions, 'query'>;
  secure: boolean;
}

/** How long one position request may take before it counts as failed. */
export const positionTimeoutMs = 20_000;

function browserGeo(): BrowserGeo {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    geolocation: nav?.geolocation,
    permissions: nav?.permissions,
    secure: typeof window === 'undefined' ? false : window.isSecureContext,
  };
}

// A browser site permission is 'prompt' (may be asked), 'granted', or 'denied': refused, and the page
// cannot ask again, which is what the app calls denied for ever.
function fromState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

async function queryState(geo: BrowserGeo): Promise<PermissionState | null> {
  if (!geo.permissions) return null;
  try {
    return (await geo.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

function currentPosition(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: false,
      timeout: positionTimeoutMs,
      maximumAge: 60_000,
    });
  });
}

/** GeolocationPositionError.PERMISSION_DENIED. */
const permissionDeniedCode = 1;

function isPositionError(error: unknown): error is GeolocationPositionError {
  return typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'number';
}

/** Device location through the Geolocation and Permissions APIs. */
export function createWebLocation(geo: () => BrowserGeo = browserGeo): LocationAdapter {
  return {
    // Browsers expose no switch of the location service: it counts as on where the page may use geolocation.
    async serviceEnabled() {
      const current = geo();
      return current.secure && current.geolocation !== undefined;
    },

    async checkPermission() {
      const state = await queryState(geo());
      // Without the Permissions API the state is unknown until the browser is asked.
      return state === null ? 'denied' : fromState(state);
    },

    // Browsers ask the user when a position is first wanted, so asking for one is the request.
    async requestPermission() {
      const current = geo();
      if (!current.geolocation) return 'deniedForever';
      try {
        await currentPosition(current.geolocation);
        return 'granted';
      } catch (error) {
        if (!isPositionError(error) || error.code !== permissionDeniedCode) return 'granted';
        const state = await queryState(current);
        return state === 'denied' ? 'deniedForever' : 'denied';
      }
    },

    async position(): Promise<GeoPosition> {
      const { geolocation } = geo();
      if (!geolocation) throw new Error('geolocation is not available');
      try {
        const { coords } = await currentPosition(geolocation);
        return { latitude: coords.latitude, longitude: coords.longitude };
      } catch (error) {
        throw new Error(
          isPositionError(error) ? `position failed (${error.code}): ${error.message}` : String(error),
        );
      }
    },
  };
}

export const webLocation: LocationAdapter = createWebLocation();
