/*
 * Runs the location adapter against a hand-made browser, so permission states, failures and
 * missing facilities can be combined freely. The browser helper turns a few options into the
 * adapter's input and records the options of each position request. The tests then go through
 * service state, permission reading, permission asking and reading a position.
 */
import { describe, expect, it } from 'vitest';
import { type BrowserGeo, createWebLocation } from './location';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

function browser(options: {
  state?: PermissionState | 'unsupported';
  outcome?: Outcome;
  secure?: boolean;
  geo?: boolean;
}) {
  const {
    state = 'prompt',
    outcome = { coords: { latitude: 35.7, longitude: 51.4 } },
    secure = true,
    geo = true,
  } = options;
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      positionOptions?: PositionOptions,
    ) {
      asked.push(positionOptions ?? {});
      // Which callback fires depends on the shape of the outcome: coords means success, a code
      // means failure.
      if ('coords' in outcome) success(outcome as GeolocationPosition);
      else failure?.(outcome as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  const current: BrowserGeo = {
    geolocation: geo ? geolocation : undefined,
    permissions: state === 'unsupported' ? undefined : { query: async () => ({ state }) as PermissionStatus },
    secure,
  };
  return { location: createWebLocation(() => current), asked };
}

describe('the web location adapter', () => {
  it.each([
    ['on a secure page with geolocation', {}, true],
    ['off on an insecure page', { secure: false }, false],
    ['off without geolocation', { geo: false }, false],
  ])('counts the service %s', async (_name, options, enabled) => {
    expect(await browser(options).location.serviceEnabled()).toBe(enabled);
  });

  // 'prompt' and a missing Permissions API both read as 'denied', since asking may still succeed;
  // only a browser 'denied' is final.
  it.each<[PermissionState | 'unsupported', string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['unsupported', 'denied'],
  ])('reads the site permission %s as %s', async (state, permission) => {
    expect(await browser({ state }).location.checkPermission()).toBe(permission);
  });

  // Only error code 1 is a refusal, and the permission state is then read again: 'prompt' gives
  // 'denied', 'denied' gives 'deniedForever'. Code 3 is a time-out, so the permission counts as
  // granted.
  it.each<[string, Outcome, PermissionState, string]>([
    ['a position', { coords: { latitude: 1, longitude: 2 } }, 'granted', 'granted'],
    ['a dismissed prompt', { code: 1, message: 'dismissed' }, 'prompt', 'denied'],
    ['a refusal the page cannot ask again', { code: 1, message: 'blocked' }, 'denied', 'deniedForever'],
    ['a time-out after permission was given', { code: 3, message: 'timeout' }, 'granted', 'granted'],
  ])('asks by wanting a position: %s answers %s', async (_name, outcome, state, permission) => {
    expect(await browser({ outcome, state }).location.requestPermission()).toBe(permission);
  });

  it('gives the coordinates, bounded in time, and fails clearly when none can be had', async () => {
    const found = browser({});
    expect(await found.location.position()).toEqual({ latitude: 35.7, longitude: 51.4 });
    // Without a time limit the request could stay pending for good.
    expect(found.asked[0].timeout).toBeGreaterThan(0);

    await expect(
      browser({ outcome: { code: 2, message: 'unavailable' } }).location.position(),
    ).rejects.toThrow('position failed (2): unavailable');
  });
});
