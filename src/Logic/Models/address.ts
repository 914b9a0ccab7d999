import type { BookingDate } from './date';
import { type JsonObject, parseRecord, readDecimalText, readInt, readText } from './parse';

/** A saved place of the user, or a place of work of a provider. */
export class Address {
  id: number | null = null;
  /** The user's name for the place, for example home. */
  title: string | null = null;
  provinceId: number | null = null;
  cityId: number | null = null;
  /** The written address. */
  place: string | null = null;
  /** The address as the backend composes it. */
  fullAddress: string | null = null;
  /** 1 marks a provider's online address. */
  isOnline: number | null = null;
  lat: number | null = null;
  long: number | null = null;
  /** The first free appointment at this place; set while booking, never read from or written to JSON. */
  firstFreeDate: BookingDate | null = null;

  static fromJson(json: unknown): Address {
    return parseRecord('Address', json, (obj) => {
      const address = new Address();
      address.id = readInt(obj, 'id');
      address.title = readText(obj, 'title');
      address.provinceId = readInt(obj, 'province_id');
      address.cityId = readInt(obj, 'city_id');
      address.place = readText(obj, 'place');
      address.fullAddress = readText(obj, 'full_address');
      address.isOnline = readInt(obj, 'is_online');
      // The position travels as text holding a decimal number; a JSON number there is a mismatch.
      address.lat = readDecimalText(obj, 'lat');
      address.long = readDecimalText(obj, 'long');
      return address;
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      province_id: this.provinceId,
      city_id: this.cityId,
      place: this.place,
      lat: this.lat,
      long: this.long,
    };
  }
}
