import type { MapApp, MapAppsAdapter, MapPlace } from '../types';

// A web page cannot list the device's applications. Android hands "geo:" addresses to the user's map
// application; elsewhere the place opens on a web map in a new browsing context.
const deviceMaps: MapApp = { id: 'geo', name: 'نقشه دستگاه' };
const webMap: MapApp = { id: 'web', name: 'OpenStreetMap' };

const zoom = 16;

function coordinate(value: number): string {
  return value.toFixed(6);
}

/** The "geo:" address of a place with a labelled marker. */
export function geoAddress({ latitude, longitude, title }: MapPlace): string {
  const point = `${coordinate(latitude)},${coordinate(longitude)}`;
  const label = title.trim() === '' ? '' : `(${encodeURIComponent(title.trim())})`;
  return `geo:${point}?q=${point}${label}`;
}

/** The web map page of a place, with a marker on it. */
export function webMapAddress({ latitude, longitude }: MapPlace): string {
  const lat = coordinate(latitude);
  const long = coordinate(longitude);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${long}#map=${zoom}/${lat}/${long}`;
}

function usable({ latitude, longitude }: MapPlace): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

function follow(address: string, target: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.target = target;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

/** Map applications as a browser reaches them; `userAgent` is a parameter for tests. */
export function mapAppsFor(userAgent: () => string): MapAppsAdapter {
  return {
    async installed() {
      return /android/i.test(userAgent()) ? [deviceMaps, webMap] : [webMap];
    },
    async show(app, place) {
      if (!usable(place)) return false;
      try {
        if (app.id === deviceMaps.id) follow(geoAddress(place), '_self');
        else if (app.id === webMap.id) follow(webMapAddress(place), '_blank');
        else return false;
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const webMapApps: MapAppsAdapter = mapAppsFor(() => navigator.userAgent);
