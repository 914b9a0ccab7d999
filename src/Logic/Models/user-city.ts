import { catalogueStore } from '../Store/catalogue-store';
import { City } from './city';
import { type JsonObject, ParseError, parseRecord, readInt, requireObject } from './parse';
import { Province } from './province';

/** A city that the user follows. */
export class UserCity {
  provinceId: number | null;
  cityId: number | null;
  city: City;

  constructor(provinceId: number | null = null, cityId: number | null = null, city: City = new City()) {
    this.provinceId = provinceId;
    this.cityId = cityId;
    this.city = city;
  }

  static fromJson(json: unknown): UserCity {
    return parseRecord('UserCity', json, (obj) => {
      const provinceId = readInt(obj, 'province_id');
      const cityId = readInt(obj, 'city_id');
      // The province is checked for shape but not kept: the catalogue holds the provinces.
      Province.fromJson(requireObject(obj, 'Province'));
      return new UserCity(provinceId, cityId, City.fromJson(requireObject(obj, 'City')));
    });
  }

  /** The body of following and unfollowing a city. */
  toJson(): JsonObject {
    return { province_id: this.provinceId, city_id: this.cityId };
  }

  /** Takes the catalogue's own record of the city; fails when the catalogue does not hold it. */
  setModels(): void {
    const province = this.provinceId === null ? undefined : catalogueStore.provinces.get(this.provinceId);
    if (province === undefined) throw new ParseError(`UserCity: province ${this.provinceId} is not known`);
    const city = this.cityId === null ? undefined : province.cities.get(this.cityId);
    if (city === undefined) throw new ParseError(`UserCity: city ${this.cityId} is not known`);
    this.city = city;
  }
}
