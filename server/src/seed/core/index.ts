import type { SeedArea } from '../types';
import { seedCatalogue } from './catalogue';
import { seedPeople } from './people';
import { seedPlaces } from './places';

/** Places, the catalogue, the demo accounts with their addresses, favourites and comments. */
export const coreSeed: SeedArea = {
  name: 'core',
  run(context) {
    seedPlaces(context);
    seedCatalogue(context);
    seedPeople(context);
  },
};
