/*
 * Reads a province and its cities, keyed by city id so that one can be looked up directly. toJson
 * leaves the cities out.
 */
import { City } from './city';
import { type JsonObject, parseRecord, readInt, readObjectList, readText, requireKey } from './parse';

export class Province {
  id: number | null = null;
  name: string | null = null;
  cities = new Map<number, City>();

  static fromJson(json: unknown): Province {
    return parseRecord('Province', json, (obj) => {
      const province = new Province();
      province.id = readInt(obj, 'id');
      province.name = readText(obj, 'name');
      for (const element of readObjectList(obj, 'cities')) {
        const city = City.fromJson(element);
        // The id is required as the key; a repeated id keeps the later city.
        province.cities.set(requireKey(city.id, 'City'), city);
      }
      return province;
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
