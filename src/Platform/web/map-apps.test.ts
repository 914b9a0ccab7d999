/*
 * Checks which map applications are offered for a user agent and which link each one follows. No
 * navigation happens: followedLinks replaces the anchor's click and collects address and target.
 * Its array is filled later, by the show calls, so it must be set up before them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geoAddress, mapAppsFor, webMapAddress } from './map-apps';

afterEach(() => vi.restoreAllMocks());

const place = { latitude: 35.7, longitude: 51.4, title: 'مطب دکتر' };

function followedLinks(): Array<{ href: string; target: string }> {
  const links: Array<{ href: string; target: string }> = [];
  // A plain function, not an arrow, because the clicked anchor arrives as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // The attribute holds the address as the adapter wrote it, while the href property would give
    // the parsed form.
    links.push({ href: this.getAttribute('href') ?? '', target: this.target });
  });
  return links;
}

describe('map applications of a web page', () => {
  it.each([
    ['Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', ['geo', 'web']],
    ['desktop', 'Mozilla/5.0 (X11; Linux x86_64)', ['web']],
  ])('a %s offers %j', async (_, agent, ids) => {
    const apps = await mapAppsFor(() => agent).installed();
    expect(apps.map((app) => app.id)).toEqual(ids);
  });

  it('the device map gets a labelled geo address, the web map a marked page in a new context', async () => {
    const links = followedLinks();
    const maps = mapAppsFor(() => 'Android');
    const [device, web] = await maps.installed();
    expect(await maps.show(device, place)).toBe(true);
    expect(await maps.show(web, place)).toBe(true);
    expect(links).toEqual([
      { href: geoAddress(place), target: '_self' },
      { href: webMapAddress(place), target: '_blank' },
    ]);
    expect(links[0].href).toBe(
      `geo:35.700000,51.400000?q=35.700000,51.400000(${encodeURIComponent('مطب دکتر')})`,
    );
    expect(links[1].href).toBe(
      'https://www.openstreetmap.org/?mlat=35.700000&mlon=51.400000#map=16/35.700000/51.400000',
    );
  });

  // 95 is past the limit of 90 and NaN is not finite, so both are refused before a link is made.
  it.each([
    ['a latitude off the globe', { ...place, latitude: 95 }],
    ['a missing longitude', { ...place, longitude: Number.NaN }],
  ])('%s is not shown', async (_, bad) => {
    const links = followedLinks();
    const maps = mapAppsFor(() => 'Android');
    const [device] = await maps.installed();
    expect(await maps.show(device, bad)).toBe(false);
    expect(links).toEqual([]);
  });

  it('a place without a title gets an unlabelled geo address', () => {
    // The title trims to nothing, so the bracketed label is dropped.
    expect(geoAddress({ ...place, title: ' ' })).toBe('geo:35.700000,51.400000?q=35.700000,51.400000');
  });
});
