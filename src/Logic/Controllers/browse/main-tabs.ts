import { runInAction } from 'mobx';
import { MainController, type SearchKind } from '../mian-controller';
import { OrderController } from '../order-controller';

/** The pages of the main screen's tab bar, in the bar's order. */
export const mainTabs = { home: 0, reserves: 1, search: 2, profile: 3 } as const;
export type MainTab = (typeof mainTabs)[keyof typeof mainTabs];

/** The search text that each kind's result list was last shown for. */
const shownText: Record<SearchKind, string> = { speciality: '', doctor: '' };

function kindOf(doctor: boolean): SearchKind {
  return doctor ? 'doctor' : 'speciality';
}

function leaveSearchKind(): void {
  shownText[kindOf(MainController.searchDoctor)] = MainController.searchText;
}

/** The main screen's page changed: the header follows it, and the reservations reload their first page. */
export function mainTabChanged(tab: MainTab): void {
  if (tab === mainTabs.search) {
    runInAction(() => MainController.showSearchHeader.set(true));
    return;
  }
  leaveSearchKind();
  runInAction(() => {
    MainController.searchDoctor = false;
    MainController.showSearchHeader.set(false);
  });
  if (tab === mainTabs.reserves) void OrderController.getMyOrders(true, 1);
}

/**
 * A tap on a tab of the search page. The providers tab searches at once; either tab starts again from
 * the first page when its list was found for another text than the one in the field.
 */
export function searchKindTapped(doctor: boolean): void {
  if (MainController.searchDoctor === doctor) return;
  leaveSearchKind();
  const kind = kindOf(doctor);
  const stale = shownText[kind] !== MainController.searchText;
  runInAction(() => {
    MainController.searchDoctor = doctor;
    if (stale) MainController.searchPagination[kind] = 1;
  });
  if (doctor || stale) void MainController.mainSearch();
}

/** Forgets which text the result lists were shown for (tests). */
export function resetSearchKinds(): void {
  shownText.speciality = '';
  shownText.doctor = '';
}
