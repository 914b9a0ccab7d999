import { catalogueStore } from '../Store/catalogue-store';
import { parseRecord, readBool, readInt, readList, readText } from './parse';
import { Service } from './service';
import { pictureOr } from './setting-picture';

/** A speciality or sub-speciality. */
export class Category {
  id: number | null = null;
  title: string | null = null;
  hasSub: boolean | null = null;
  /** The parent category; null for a top-level speciality. */
  categoryId: number | null = null;
  icon: string | null = null;
  description: string | null = null;
  /** Child categories, linked once the whole catalogue has been read. */
  subCategoryIds: number[] = [];
  serviceIds: number[] = [];

  static fromJson(json: unknown): Category {
    return parseRecord('Category', json, (obj) => {
      const category = new Category();
      category.id = readInt(obj, 'id');
      category.title = readText(obj, 'title');
      category.hasSub = readBool(obj, 'has_sub');
      category.categoryId = readInt(obj, 'category_id');
      category.icon = pictureOr(readText(obj, 'icon'), 'category_image');
      category.description = readText(obj, 'description');
      for (const element of readList(obj, 'services') ?? []) {
        const service = Service.fromJsonRegistered(element);
        category.serviceIds.push(service.id);
      }
      return category;
    });
  }

  /** Whether the category concerns one of the user's chosen cities; every one does while none is chosen. */
  hasUserCity(): boolean {
    if (catalogueStore.userCities.size === 0) return true;
    if (this.hasSub === true) return true;
    return this.serviceIds.some((id) => catalogueStore.services.get(id)?.hasUserCity() === true);
  }
}
