/*
 * Checks what a tap on the map card does when `onTap` is not given, using a fake map adapter
 * installed through `setPlatform` before each render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../../../Platform/platform';
import type { MapApp, MapAppsAdapter } from '../../../Platform/types';
import { MapItem } from './map-item';

// The platform is shared between tests, so a fake left in place would leak into the next one.
afterEach(() => resetPlatform());

function mapApps(installed: MapApp[]): MapAppsAdapter & { show: ReturnType<typeof vi.fn> } {
  return { installed: async () => installed, show: vi.fn(async () => true) };
}

describe('MapItem', () => {
  it('a tap on the card asks the first map application to show the place with its title', async () => {
    const apps = mapApps([
      { id: 'geo', name: 'نقشه' },
      { id: 'web', name: 'وب' },
    ]);
    setPlatform({ mapApps: apps });
    render(<MapItem lat={35.7} long={51.4} title="مطب ونک" />);
    fireEvent.click(screen.getByRole('button', { name: 'مسیریابی مطب ونک' }));
    // The installed applications are looked up asynchronously, so the call to `show` comes some
    // time after the click.
    await vi.waitFor(() => expect(apps.show).toHaveBeenCalledOnce());
    expect(apps.show).toHaveBeenCalledWith(
      { id: 'geo', name: 'نقشه' },
      { latitude: 35.7, longitude: 51.4, title: 'مطب ونک' },
    );
  });

  it('with no map application a tap does nothing', async () => {
    const apps = mapApps([]);
    setPlatform({ mapApps: apps });
    render(<MapItem lat={35.7} long={51.4} title="مطب" />);
    fireEvent.click(screen.getByRole('button', { name: 'مسیریابی مطب' }));
    // Lets pending promise callbacks run first; an immediate check would pass even if `show` were
    // called a moment later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(apps.show).not.toHaveBeenCalled();
  });
});
