import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { platform } from '../../Platform/platform';
import type { TimerHandle } from '../../Platform/types';
import type { Category } from '../Models/category';
import type { City } from '../Models/city';
import type { LinkMenu } from '../Models/link-menu';
import type { Provider } from '../Models/provider';
import type { Province } from '../Models/province';
import { catalogueStore, replaceMap } from '../Store/catalogue-store';

export type SearchKind = 'speciality' | 'doctor';

/**
 * The catalogue state shared by the whole app, which the catalogue routines read and write. Static members
 * only; never instantiated. Plain (unobserved) fields are written through this class only, never through a
 * subclass, so a write never lands on the subclass instead.
 */
export class MainState {
  // The maps that records register into are the catalogue store's own; assigning one replaces its content.
  static get specialities(): Map<number, Category> {
    return catalogueStore.specialities;
  }
  static set specialities(map: Map<number, Category>) {
    replaceMap(catalogueStore.specialities, map);
  }
  static get deletedSpecialities(): Map<number, Category> {
    return catalogueStore.deletedSpecialities;
  }
  static set deletedSpecialities(map: Map<number, Category>) {
    replaceMap(catalogueStore.deletedSpecialities, map);
  }
  static get doctors(): Map<number, Provider> {
    return catalogueStore.doctors;
  }
  static set doctors(map: Map<number, Provider>) {
    replaceMap(catalogueStore.doctors, map);
  }
  static get provinces(): Map<number, Province> {
    return catalogueStore.provinces;
  }
  static set provinces(map: Map<number, Province>) {
    replaceMap(catalogueStore.provinces, map);
  }
  static get setting(): Record<string, unknown> {
    return catalogueStore.setting.get();
  }
  static set setting(value: Record<string, unknown>) {
    runInAction(() => catalogueStore.setting.set(value));
  }

  static searchedSpecialities: number[] = [];
  static searchedDoctors: number[] = [];
  static readonly cities = observable.array<City>([], { deep: false });
  static mainSlider: string[] = [];
  static sidebarLinks: LinkMenu[] = [];
  /** Next page per search kind; 0 = the last page has been reached. */
  static searchPagination: Record<SearchKind, number> = { speciality: 1, doctor: 1 };
  /** Cancelling an absent timer is a no-op, so no idle timer is started at load. */
  static searchTimer: TimerHandle | undefined = undefined;
  static readonly showSearchHeader = observable.box(false);
  /** true = the search looks for providers, false = for categories. */
  static searchDoctor = false;
  static searchText = '';

  /** Back to the start state of a run (the catalogue store has its own reset). */
  static reset(): void {
    platform.timers.clearTimeout(MainState.searchTimer);
    runInAction(() => {
      MainState.searchedSpecialities = [];
      MainState.searchedDoctors = [];
      MainState.cities.clear();
      MainState.mainSlider = [];
      MainState.sidebarLinks = [];
      MainState.searchPagination = { speciality: 1, doctor: 1 };
      MainState.searchTimer = undefined;
      MainState.showSearchHeader.set(false);
      MainState.searchDoctor = false;
      MainState.searchText = '';
    });
  }
}

makeObservable(MainState, {
  searchedSpecialities: observableShallow,
  searchedDoctors: observableShallow,
  mainSlider: observableShallow,
  sidebarLinks: observableShallow,
  searchPagination: observable,
  searchDoctor: observable,
  searchText: observable,
});
