/*
 * Reads a tag and reduces its nested records to lists of ids. Services and providers are
 * registered in the catalogue on the way, so the ids can be looked up there afterwards. toJson
 * writes flat members only, without the id lists.
 */
import { Category } from './category';
import { type JsonObject, parseRecord, readInt, readText, readWrappedList, requireId } from './parse';
import { Provider } from './provider';
import { Service } from './service';

/** A named group of services, categories and providers: a section or slide of the home screen. */
export class Tag {
  id: number | null = null;
  title: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** Backend-relative picture path. */
  img: string | null = null;
  type: number | null = null;
  active: number | null = null;
  serviceIds: number[] = [];
  /** Only the ids are kept: the home screen shows categories from the specialities map. */
  categoryIds: number[] = [];
  providerIds: number[] = [];

  static fromJson(json: unknown): Tag {
    return parseRecord('Tag', json, (obj) => {
      const tag = new Tag();
      tag.id = readInt(obj, 'id');
      tag.title = readText(obj, 'title');
      tag.createdAt = readText(obj, 'created_at');
      tag.updatedAt = readText(obj, 'updated_at');
      tag.img = readText(obj, 'img');
      tag.type = readInt(obj, 'type');
      tag.active = readInt(obj, 'active');
      // Each element wraps its record under a key, here "service". Elements without a record are
      // skipped, and a null list becomes an empty one.
      tag.serviceIds = (readWrappedList(obj, 'services', 'service') ?? []).map(
        (service) => Service.fromJsonRegistered(service).id,
      );
      // The category is parsed in full but not registered itself; services nested in it still
      // reach the services map.
      tag.categoryIds = (readWrappedList(obj, 'categories', 'category') ?? []).map(
        (category) => requireId(Category.fromJson(category), 'Category').id,
      );
      tag.providerIds = (readWrappedList(obj, 'providers', 'provider') ?? []).map(
        (provider) => Provider.fromJsonRegistered(provider).id,
      );
      return tag;
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      type: this.type,
    };
  }
}
