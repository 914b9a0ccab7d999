import { runInAction } from 'mobx';
import { apiUrl } from '../../../config';
import { platform } from '../../../Platform/platform';
import { requestTypes } from '../../../Public/enums';
import { loadingNames } from '../../Helpers/loading-names';
import { Category } from '../../Models/category';
import { requireId, type WithId } from '../../Models/parse';
import { Provider } from '../../Models/provider';
import { asList, backendCall, parseAnswer } from '../backend-call';
import { MainState, type SearchKind } from '../main-state';

/** Quiet time after the last keystroke before the text is searched. */
export const searchDebounceMs = 1000;

export function currentSearchKind(): SearchKind {
  return MainState.searchDoctor ? 'doctor' : 'speciality';
}

function resultIds(kind: SearchKind): number[] {
  return kind === 'doctor' ? MainState.searchedDoctors : MainState.searchedSpecialities;
}

function setResultIds(kind: SearchKind, ids: number[]): void {
  if (kind === 'doctor') MainState.searchedDoctors = ids;
  else MainState.searchedSpecialities = ids;
}

function readPage(kind: SearchKind, data: unknown): Array<WithId<Category> | WithId<Provider>> {
  return parseAnswer(data, (list) =>
    asList(list, 'search results').map((element) =>
      kind === 'doctor'
        ? Provider.fromJsonRegistered(element)
        : requireId(Category.fromJson(element), 'Category'),
    ),
  );
}

/**
 * A found category replaces the stored one, but keeps its children: only the start data builds the tree,
 * and a search answer carries none, so a category found by a search would otherwise open with no
 * sub-specialities.
 */
function storeFoundCategory(category: WithId<Category>): void {
  const known = MainState.specialities.get(category.id);
  if (known !== undefined && category.subCategoryIds.length === 0) {
    category.subCategoryIds = [...known.subCategoryIds];
  }
  MainState.specialities.set(category.id, category);
}

function applyPage(kind: SearchKind, found: Array<WithId<Category> | WithId<Provider>>): void {
  // The page counter at the moment of the answer decides, not the page that was sent.
  if (MainState.searchPagination[kind] === 1) setResultIds(kind, []);
  if (found.length === 0) {
    MainState.searchPagination[kind] = 0;
    return;
  }
  const ids = resultIds(kind);
  for (const record of found) {
    if (record instanceof Category) storeFoundCategory(record);
    if (!ids.includes(record.id)) ids.push(record.id);
  }
  MainState.searchPagination[kind] += 1;
}

/** Fetches the next page of the current kind for the current text; nothing once the last page was reached. */
export async function mainSearch(): Promise<void> {
  const kind = currentSearchKind();
  const page = MainState.searchPagination[kind];
  if (page === 0) return;
  const url = kind === 'doctor' ? apiUrl('provider/search') : apiUrl('category/search');
  await backendCall(
    requestTypes.post,
    url,
    {
      body: { text: MainState.searchText, page },
      loading: loadingNames.mainSearch,
      printResponse: kind === 'doctor',
    },
    (data) => applyPage(kind, readPage(kind, data)),
  );
}

/** The search input's change handler: only a text that stood still for a second is searched. */
export function searchTextChanged(text: string): void {
  platform.timers.clearTimeout(MainState.searchTimer);
  MainState.searchTimer = platform.timers.setTimeout(() => {
    runInAction(() => {
      MainState.searchPagination[currentSearchKind()] = 1;
      MainState.searchText = text;
    });
    void mainSearch();
  }, searchDebounceMs);
}
