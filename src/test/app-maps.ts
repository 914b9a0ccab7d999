import { catalogueStore } from '../Logic/Store/catalogue-store';

/** A copy of the contents of the maps that records register into, to compare before and after a parse. */
export function snapshotAppMaps(): Record<string, unknown[]> {
  return {
    services: [...catalogueStore.services.entries()],
    clinics: [...catalogueStore.clinics.entries()],
    doctors: [...catalogueStore.doctors.entries()],
  };
}
