/*
 * Carries a city between snake_case JSON and nullable camelCase fields.
 */
import { type JsonObject, parseRecord, readInt, readText } from './parse';

export class City {
  id: number | null = null;
  provinceId: number | null = null;
  countyId: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): City {
    return parseRecord('City', json, (obj) => {
      const city = new City();
      city.id = readInt(obj, 'id');
      city.provinceId = readInt(obj, 'province_id');
      city.countyId = readInt(obj, 'county_id');
      city.name = readText(obj, 'name');
      return city;
    });
  }

  /**
   * Writes the same four members that fromJson reads, so a parsed city survives being written and
   * parsed again with nothing lost.
   */
  toJson(): JsonObject {
    return { id: this.id, province_id: this.provinceId, county_id: this.countyId, name: this.name };
  }
}
