import type { Category } from '../../Models/category';
import type { Clinic } from '../../Models/clinic';
import type { Provider } from '../../Models/provider';
import type { Service } from '../../Models/service';
import type { Tag } from '../../Models/tag';
import { MainController } from '../mian-controller';
import { ServiceController } from '../service-controller';
import { UserController } from '../user-controller';

// What the browse screens list, read from the app-wide maps: ids missing from their map are skipped and
// records that do not concern the user's followed city are left out.

function present<T>(records: Array<T | undefined>): T[] {
  return records.filter((record): record is T => record !== undefined);
}

export function categoriesOf(ids: readonly number[]): Category[] {
  return present(ids.map((id) => MainController.specialities.get(id))).filter((c) => c.hasUserCity());
}

export function providersOf(ids: readonly number[]): Provider[] {
  return present(ids.map((id) => MainController.doctors.get(id))).filter((p) => p.hasUserCity());
}

export function servicesOf(ids: readonly number[]): Service[] {
  return present(ids.map((id) => ServiceController.services.get(id))).filter((s) => s.hasUserCity());
}

/** The cards above the home sections: the first four top-level specialities of the followed city. */
export function homeCategories(): Category[] {
  const shown: Category[] = [];
  for (const category of MainController.specialities.values()) {
    if (shown.length === 4) break;
    if (category.categoryId === null && category.hasUserCity()) shown.push(category);
  }
  return shown;
}

export type HomeSection =
  | { kind: 'banner'; tag: Tag; img: string }
  | { kind: 'providers'; tag: Tag; providers: Provider[] }
  | { kind: 'rows'; tag: Tag; categories: Category[] }
  | { kind: 'tiles'; tag: Tag; categories: Category[] };

/** The section of one tag, by its type; none for an inactive tag or a banner without a picture. */
export function homeSection(tag: Tag): HomeSection | null {
  if (tag.active !== 1) return null;
  if (tag.type === 4) return tag.img ? { kind: 'banner', tag, img: tag.img } : null;
  if (tag.type === 0) return { kind: 'providers', tag, providers: providersOf(tag.providerIds) };
  if (tag.type === 1) return { kind: 'rows', tag, categories: categoriesOf(tag.categoryIds) };
  return { kind: 'tiles', tag, categories: categoriesOf(tag.categoryIds) };
}

/** One section per active tag, in the tags' order. */
export function homeSections(): HomeSection[] {
  return present(ServiceController.sliderTags.map((tag) => homeSection(tag) ?? undefined));
}

/** The services a category card offers as buttons: of its first two, those of the followed city. */
export function offeredServices(category: Category): Service[] {
  return servicesOf(category.serviceIds.slice(0, 2));
}

/** A sub-speciality list narrowed to the titles that contain `filter` (a plain substring test). */
export function filteredCategories(ids: readonly number[], filter: string): Category[] {
  const shown = categoriesOf(ids);
  return filter === '' ? shown : shown.filter((category) => (category.title ?? '').includes(filter));
}

/** The clinics in the map's order; with a followed city, only the clinics there. */
export function visibleClinics(): Clinic[] {
  const cities = UserController.userCities;
  const clinics = [...ServiceController.clinics.values()];
  if (cities.size === 0) return clinics;
  return clinics.filter((clinic) => clinic.cityId !== null && cities.has(clinic.cityId));
}

export function searchedCategories(): Category[] {
  return categoriesOf(MainController.searchedSpecialities);
}

export function searchedProviders(): Provider[] {
  return providersOf(MainController.searchedDoctors);
}

/** The label of the header's city chooser. */
export function followedCityLabel(): string {
  const first = UserController.userCities.values().next();
  if (first.done) return 'شهرها';
  return first.value.city.name ?? '';
}
