import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { platform } from '../../Platform/platform';
import type { Category } from '../Models/category';
import type { City } from '../Models/city';
import type { LinkMenu } from '../Models/link-menu';
import type { Provider } from '../Models/provider';
import type { Province } from '../Models/province';
import { catalogueStore, replaceMap } from '../Store/catalogue-store';
import { getMainInfo } from './main/main-info';
import { mainSearch, searchTextChanged } from './main/search';
import { firstPageRoute, getInitData } from './start-up';

export type SearchKind = 'speciality' | 'doctor';

/** Catalogue data shared by the whole app. Static members only; never instantiated. */
export class MainController {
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
  static cities = observable.array<City>([], { deep: false });
  static mainSlider: string[] = [];
  static sidebarLinks: LinkMenu[] = [];
  /** Next page per search kind; 0 = the last page has been reached. */
  static searchPagination: Record<SearchKind, number> = { speciality: 1, doctor: 1 };
  /** Cancelling an absent timer is a no-op, so no idle timer is started at load. */
  static searchTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  static showSearchHeader = observable.box(false);
  /** true = the search looks for providers, false = for categories. */
  static searchDoctor = false;
  static searchText = '';

  /** Back to the start state of a run (the catalogue store has its own reset). */
  static reset(): void {
    platform.timers.clearTimeout(MainController.searchTimer);
    runInAction(() => {
      MainController.searchedSpecialities = [];
      MainController.searchedDoctors = [];
      MainController.cities.clear();
      MainController.mainSlider = [];
      MainController.sidebarLinks = [];
      MainController.searchPagination = { speciality: 1, doctor: 1 };
      MainController.searchTimer = undefined;
      MainController.showSearchHeader.set(false);
      MainController.searchDoctor = false;
      MainController.searchText = '';
    });
  }

  /** The start-up sequence (see start-up.ts). */
  static getInitData(): Promise<void> {
    return getInitData();
  }

  /** Replaces the current route with "/main" when the last request found a network. */
  static firstPageRoute(): void {
    firstPageRoute();
  }

  /** Start data: provinces, settings, slider, menu links and the speciality tree. */
  static getMainInfo(): Promise<void> {
    return getMainInfo();
  }

  /** The next page of the current search kind for `searchText`. */
  static mainSearch(): Promise<void> {
    return mainSearch();
  }

  /** The search input's change handler: searches the text once it has stood still for a second. */
  static searchTextChanged(text: string): void {
    searchTextChanged(text);
  }
}

makeObservable(MainController, {
  searchedSpecialities: observableShallow,
  searchedDoctors: observableShallow,
  mainSlider: observableShallow,
  sidebarLinks: observableShallow,
  searchPagination: observable,
  searchDoctor: observable,
  searchText: observable,
});
