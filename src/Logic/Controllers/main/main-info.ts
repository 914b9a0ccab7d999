import { apiUrl } from '../../../config';
import { requestTypes } from '../../../Public/enums';
import { Category } from '../../Models/category';
import { LinkMenu } from '../../Models/link-menu';
import {
  type JsonObject,
  readList,
  readObject,
  readObjectList,
  requireKey,
  requireText,
} from '../../Models/parse';
import { Province } from '../../Models/province';
import { asObject, callBackend, parseAnswer } from '../backend-call';
import { MainState } from '../main-state';

interface MainInfo {
  provinces: Map<number, Province>;
  mainSlider: string[];
  sidebarLinks: LinkMenu[];
  specialities: Map<number, Category>;
  deletedSpecialities: Map<number, Category>;
}

function categoriesById(list: unknown[]): Map<number, Category> {
  const categories = new Map<number, Category>();
  for (const element of list) {
    const category = Category.fromJson(element);
    categories.set(requireKey(category.id, 'Category'), category);
  }
  return categories;
}

function readMainInfo(data: JsonObject): MainInfo {
  const provinces = new Map<number, Province>();
  for (const element of readList(data, 'provinces') ?? []) {
    const province = Province.fromJson(element);
    provinces.set(requireKey(province.id, 'Province'), province);
  }
  const slider = readObject(data, 'slider');
  return {
    provinces,
    mainSlider: slider ? readObjectList(slider, 'images').map((image) => requireText(image, 'file')) : [],
    sidebarLinks: (readList(data, 'links') ?? []).map((element) => LinkMenu.fromJson(element)),
    specialities: categoriesById(readList(data, 'categories') ?? []),
    deletedSpecialities: categoriesById(readList(data, 'deletedCategories') ?? []),
  };
}

/** Links every category into its parent's children, in the order of the answer; only after all are stored. */
function buildCategoryTree(specialities: Map<number, Category>): void {
  for (const category of specialities.values()) {
    if (category.categoryId === null || category.id === null) continue;
    specialities.get(category.categoryId)?.subCategoryIds.push(category.id);
  }
}

function applyMainInfo(info: MainInfo): void {
  MainState.provinces = info.provinces;
  MainState.mainSlider = info.mainSlider;
  MainState.sidebarLinks = info.sidebarLinks;
  MainState.specialities = info.specialities;
  for (const id of info.specialities.keys()) {
    if (!MainState.searchedSpecialities.includes(id)) MainState.searchedSpecialities.push(id);
  }
  MainState.deletedSpecialities = info.deletedSpecialities;
  buildCategoryTree(info.specialities);
}

/**
 * The start data: provinces, settings, slider pictures, side-menu links and the speciality tree. Resolves
 * to whether they arrived and were stored: the app cannot be used without them.
 */
export async function getMainInfo(): Promise<boolean> {
  return callBackend(requestTypes.get, apiUrl('setting/getMainInfo'), { printResponse: false }, (data) => {
    const answer = asObject(data, 'main info');
    const previousSetting = MainState.setting;
    // The settings go in before any category is read: categories take their default picture from them.
    MainState.setting = readObject(answer, 'setting') ?? {};
    try {
      applyMainInfo(parseAnswer(answer, () => readMainInfo(answer)));
    } catch (error) {
      MainState.setting = previousSetting;
      throw error;
    }
  });
}
