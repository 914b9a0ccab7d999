import { observable } from 'mobx';
import type { Category } from '../Models/category';
import type { City } from '../Models/city';
import type { LinkMenu } from '../Models/link-menu';
import type { Provider } from '../Models/provider';
import type { Province } from '../Models/province';
import { getMainInfo } from './main/main-info';
import { mainSearch, searchTextChanged } from './main/search';
import { firstPageRoute, getInitData } from './start-up';

export type SearchKind = 'speciality' | 'doctor';

/** Catalogue data shared by the whole app. Static members only; never instantiated. */
export class MainController {
  /** Plain maps and lists: screens re-render through the loading list. */
  static specialities = new Map<number, Category>();
  static deletedSpecialities = new Map<number, Category>();
  static searchedSpecialities: number[] = [];
  static doctors = new Map<number, Provider>();
  static searchedDoctors: number[] = [];
  static provinces = new Map<number, Province>();
  static cities = observable.array<City>([], { deep: false });
  static setting: Record<string, unknown> = {};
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
