import { catalogueStore } from '../Store/catalogue-store';
import { registerRecord } from '../Store/registrations';
import {
  type JsonObject,
  parseRecord,
  readBool,
  readInt,
  readIntList,
  readObjectList,
  readText,
  requireId,
  requireText,
  type WithId,
} from './parse';

export class Service {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** The category, usually a sub-speciality, that offers it. */
  categoryId: number | null = null;
  price: string | null = null;
  time: number | null = null;
  /** 0 at the provider's clinic, 1 at the patient's address, 2 online by phone. */
  typePlace: number | null = null;
  typePay: number | null = null;
  /** 0 no day and time, 3 week calendar of free slots, other values a list of days. */
  typeTime: number | null = null;
  typePayTitle: string | null = null;
  type: number | null = null;
  isFavorite: boolean | null = null;
  cityIds: number[] = [];
  /** Backend-relative picture paths. */
  images: string[] = [];

  static fromJson(json: unknown): Service {
    return parseRecord('Service', json, (obj) => {
      const service = new Service();
      service.id = readInt(obj, 'id');
      service.title = readText(obj, 'title');
      service.description = readText(obj, 'description');
      service.createdAt = readText(obj, 'created_at');
      service.updatedAt = readText(obj, 'updated_at');
      service.categoryId = readInt(obj, 'category_id');
      service.price = readText(obj, 'price');
      service.time = readInt(obj, 'time');
      service.typePlace = readInt(obj, 'type_place');
      service.typePay = readInt(obj, 'type_pay');
      service.typeTime = readInt(obj, 'type_time');
      service.typePayTitle = readText(obj, 'type_pay_title');
      service.type = readInt(obj, 'type');
      service.isFavorite = readBool(obj, 'is_favorite');
      service.cityIds = readIntList(obj, 'city_ids');
      service.images = readObjectList(obj, 'images').map((image) => requireText(image, 'file'));
      return service;
    });
  }

  /** Parses a service and stores it in the app-wide services map under its id. */
  static fromJsonRegistered(json: unknown): WithId<Service> {
    const service = requireId(Service.fromJson(json), 'Service');
    registerRecord(() => catalogueStore.services.set(service.id, service));
    return service;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      category_id: this.categoryId,
      price: this.price,
      time: this.time,
      type: this.type,
      type_place: this.typePlace,
      type_pay: this.typePay,
      is_favorite: this.isFavorite,
    };
  }

  /** Whether the service concerns one of the user's chosen cities; every service does while none is chosen. */
  hasUserCity(): boolean {
    const userCities = catalogueStore.userCities;
    if (userCities.size === 0) return true;
    if (this.type === 3 || this.typePlace === 2) return true;
    return this.cityIds.some((cityId) => userCities.has(cityId));
  }
}
