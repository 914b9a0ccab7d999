import { platform } from '../../../Platform/platform';
import type { MapPlace } from '../../../Platform/types';
import { log } from '../../Helpers/log';

/** Shows the place in the first map application of the device; with none there is nothing to do. */
export async function showInMapApp(place: MapPlace): Promise<void> {
  try {
    const [first] = await platform.mapApps.installed();
    if (first === undefined) return;
    await platform.mapApps.show(first, place);
  } catch (error) {
    log(`mapAppError>>>${error instanceof Error ? error.message : String(error)}`);
  }
}
