import { observable, runInAction } from 'mobx';
import type { Category } from '../Models/category';
import type { Clinic } from '../Models/clinic';
import type { Provider } from '../Models/provider';
import type { Province } from '../Models/province';
import type { Service } from '../Models/service';
import type { UserCity } from '../Models/user-city';

const recordMap = <K, V>() => observable.map<K, V>(undefined, { deep: false });

/**
 * The app-wide maps that records read while parsing and register into once an answer has parsed. Records
 * and controllers both import this module, so records never need a controller; the controllers' static
 * fields are these same objects.
 */
export const catalogueStore = {
  specialities: recordMap<number, Category>(),
  /** Categories the backend no longer lists; old orders still name them. */
  deletedSpecialities: recordMap<number, Category>(),
  doctors: recordMap<number, Provider>(),
  services: recordMap<number, Service>(),
  clinics: recordMap<number, Clinic>(),
  provinces: recordMap<number, Province>(),
  /** Followed cities keyed by city id; empty means every city. Services and providers filter by them. */
  userCities: recordMap<number, UserCity>(),
  /** The backend's settings object of the start data. */
  setting: observable.box<Record<string, unknown>>({}, { deep: false }),

  reset(): void {
    runInAction(() => {
      for (const map of [
        catalogueStore.specialities,
        catalogueStore.deletedSpecialities,
        catalogueStore.doctors,
        catalogueStore.services,
        catalogueStore.clinics,
        catalogueStore.provinces,
        catalogueStore.userCities,
      ]) {
        map.clear();
      }
      catalogueStore.setting.set({});
    });
  },
};

/** Replaces a map's content whole (the map object stays the one every reader holds). */
export function replaceMap<K, V>(target: Map<K, V>, source: Iterable<readonly [K, V]>): void {
  runInAction(() => {
    const entries = [...source];
    target.clear();
    for (const [key, value] of entries) target.set(key, value);
  });
}
