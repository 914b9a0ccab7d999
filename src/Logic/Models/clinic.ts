import { type JsonObject, parseRecord, readInt, readText, readWrappedList } from './parse';
import { Provider } from './provider';

export class Clinic {
  id: number | null = null;
  title: string | null = null;
  cityId: number | null = null;
  address: string | null = null;
  /** Ids of the clinic's providers; null when the backend sent no list. */
  providers: number[] | null = null;

  static fromJson(json: unknown): Clinic {
    return parseRecord('Clinic', json, (obj) => {
      const clinic = new Clinic();
      clinic.id = readInt(obj, 'id');
      clinic.title = readText(obj, 'title');
      clinic.cityId = readInt(obj, 'city_id');
      clinic.address = readText(obj, 'address');
      const providers = readWrappedList(obj, 'providers', 'provider');
      clinic.providers = providers?.map((provider) => Provider.fromJsonRegistered(provider).id) ?? null;
      return clinic;
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, title: this.title, city_id: this.cityId, address: this.address };
    if (this.providers !== null) json.providers = [...this.providers];
    return json;
  }
}
