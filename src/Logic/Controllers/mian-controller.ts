import { getMainInfo } from './main/main-info';
import { mainSearch, searchTextChanged } from './main/search';
import { MainState } from './main-state';
import { firstPageRoute, getInitData } from './start-up';

export type { SearchKind } from './main-state';

/** The catalogue state with its routines. Static members only; never instantiated. */
export class MainController extends MainState {
  /** The start-up sequence (see start-up.ts). */
  static getInitData(): Promise<void> {
    return getInitData();
  }

  /** Replaces the current route with "/main" when the last request found a network. */
  static firstPageRoute(): void {
    firstPageRoute();
  }

  /** Start data: provinces, settings, slider, menu links and the speciality tree; whether it arrived. */
  static getMainInfo(): Promise<boolean> {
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
