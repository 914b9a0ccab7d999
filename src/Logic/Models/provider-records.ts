// Providers, their clinics and the comments about them nest in one another, so the three records are read
// by one module.
import { catalogueStore } from '../Store/catalogue-store';
import { registerRecord } from '../Store/registrations';
import { Address } from './address';
import type { CvFile } from './cv-file';
import { DoctorRate } from './doctor-rate';
import {
  type JsonObject,
  parseRecord,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  readWrappedList,
  requireId,
  requireKey,
  type WithId,
} from './parse';
import { Service } from './service';
import { pictureOr } from './setting-picture';

/** A doctor, counsellor or other specialist. */
export class Provider {
  id: number | null = null;
  fname: string | null = null;
  lname: string | null = null;
  mobile: string | null = null;
  skill: string | null = null;
  /**
   * Read as sent and not derived from the services list, so it can differ from serviceIds.length.
   */
  serviceCount: number | null = null;
  avatar: string | null = null;
  rate = new DoctorRate();
  rateCount: number | null = null;
  orderCount: number | null = null;
  serviceIds: number[] = [];
  clinicIds: number[] = [];
  comments: Comment[] = [];
  /** In-person places of work by address id; the online address is kept apart. */
  addresses = new Map<number, Address>();
  onlineAddress: Address | null = null;
  cv: string | null = null;
  /** Insurance. */
  bimeh: string | null = null;
  medicalCode: string | null = null;
  /** Title of the category of the provider's last service. */
  speciality: string | null = null;
  description: string | null = null;
  /** The user marked this provider as a favourite. */
  isMark: boolean | null = null;
  /** Some service is online; null when none is. */
  hasOnline: boolean | null = null;
  /** Some service is in person; null when none is. */
  hasInPerson: boolean | null = null;
  cvFiles = new Map<number, CvFile>();

  /**
   * Reads the flat members first, then the nested lists through the private readers below. Parsing
   * has side effects: nested services and clinics go into the catalogue even when the provider
   * itself is not registered.
   */
  static fromJson(json: unknown): Provider {
    return parseRecord('Provider', json, (obj) => {
      const provider = new Provider();
      provider.id = readInt(obj, 'id');
      provider.fname = readText(obj, 'fname');
      provider.lname = readText(obj, 'lname');
      provider.mobile = readText(obj, 'mobile');
      provider.skill = readText(obj, 'skill');
      provider.serviceCount = readInt(obj, 'service_count');
      // A null or empty avatar becomes the settings' provider_image. That is looked up now, so
      // settings loaded later do not change a provider already parsed.
      provider.avatar = pictureOr(readText(obj, 'avatar'), 'provider_image');
      const rate = readObject(obj, 'rate');
      provider.rate = rate === null ? new DoctorRate() : DoctorRate.fromJson(rate);
      provider.rateCount = readInt(obj, 'rate_count');
      provider.orderCount = readInt(obj, 'order_count');
      provider.cv = readText(obj, 'cv');
      provider.bimeh = readText(obj, 'bimeh');
      provider.medicalCode = readText(obj, 'medical_code');
      provider.description = readText(obj, 'description');
      provider.isMark = readBool(obj, 'is_mark');
      provider.readServices(obj);
      // Recursive: a comment may carry a provider, which may carry comments again. It ends where
      // the JSON stops nesting.
      provider.comments = (readList(obj, 'comments') ?? []).map((element) => Comment.fromJson(element));
      provider.readClinics(obj);
      provider.readAddresses(obj);
      return provider;
    });
  }

  /** Parses a provider and stores it in the app-wide providers map under its id. */
  static fromJsonRegistered(json: unknown): WithId<Provider> {
    // The id must be present because it becomes the map key; a provider registered later under the
    // same id replaces this one.
    const provider = requireId(Provider.fromJson(json), 'Provider');
    registerRecord(() => catalogueStore.doctors.set(provider.id, provider));
    return provider;
  }

  /**
   * Registers each service, keeps its id and derives three members from the list. With place types
   * 2, 1, 1 and categories 3, 4, 404, of which 404 is unknown, both flags become true and
   * speciality is the title of category 4.
   */
  private readServices(obj: JsonObject): void {
    for (const element of readList(obj, 'services') ?? []) {
      const service = Service.fromJsonRegistered(element);
      this.serviceIds.push(service.id);
      // Everything but 2 counts as in person, a null typePlace included.
      if (service.typePlace === 2) this.hasOnline = true;
      else this.hasInPerson = true;
      const category =
        service.categoryId === null ? undefined : catalogueStore.specialities.get(service.categoryId);
      // An unknown category leaves the title found so far, so the specialities map must be filled
      // before providers are parsed.
      if (category !== undefined) this.speciality = category.title;
    }
  }

  /**
   * Registers each clinic under its id. The clinic's own providers are handled first, inside
   * Clinic.fromJson.
   */
  private readClinics(obj: JsonObject): void {
    for (const element of readList(obj, 'clinics') ?? []) {
      const clinic = requireId(Clinic.fromJson(element), 'Clinic');
      registerRecord(() => catalogueStore.clinics.set(clinic.id, clinic));
      this.clinicIds.push(clinic.id);
    }
  }

  /**
   * Sorts addresses by isOnline: only 1 is online, null or another value is in person. A later
   * online address replaces an earlier one, so ids 31, 32 (online), 33, 34 (online) leave 31 and
   * 33 in the map and 34 as onlineAddress.
   */
  private readAddresses(obj: JsonObject): void {
    for (const element of readList(obj, 'addresses') ?? []) {
      const address = Address.fromJson(element);
      if (address.isOnline === 1) this.onlineAddress = address;
      else this.addresses.set(requireKey(address.id, 'Address'), address);
    }
  }

  /**
   * Writes flat members only. The avatar is the resolved one, so the settings picture is written
   * when the provider had none.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      fname: this.fname,
      lname: this.lname,
      mobile: this.mobile,
      skill: this.skill,
      service_count: this.serviceCount,
      avatar: this.avatar,
      cv: this.cv,
    };
  }

  /** Whether some in-person place lies in one of the user's chosen cities; always true while none is chosen. */
  hasUserCity(): boolean {
    const userCities = catalogueStore.userCities;
    if (userCities.size === 0) return true;
    // The online address is not in this map and so does not count; with a city chosen, a provider
    // without in-person addresses gives false.
    for (const address of this.addresses.values()) {
      if (address.cityId !== null && userCities.has(address.cityId)) return true;
    }
    return false;
  }
}

export class Clinic {
  id: number | null = null;
  title: string | null = null;
  cityId: number | null = null;
  address: string | null = null;
  /** Ids of the clinic's providers; null when the backend sent no list. */
  providers: number[] | null = null;

  /**
   * Does not store the clinic itself, which is left to the caller, but does register the providers
   * nested in it.
   */
  static fromJson(json: unknown): Clinic {
    return parseRecord('Clinic', json, (obj) => {
      const clinic = new Clinic();
      clinic.id = readInt(obj, 'id');
      clinic.title = readText(obj, 'title');
      clinic.cityId = readInt(obj, 'city_id');
      clinic.address = readText(obj, 'address');
      const providers = readWrappedList(obj, 'providers', 'provider');
      // Null from readWrappedList stays null while an empty list becomes [], and toJson relies on
      // that difference.
      clinic.providers = providers?.map((provider) => Provider.fromJsonRegistered(provider).id) ?? null;
      return clinic;
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, title: this.title, city_id: this.cityId, address: this.address };
    // The key is left out when there is no list. The copy keeps changes to the JSON away from the
    // clinic's own array.
    if (this.providers !== null) json.providers = [...this.providers];
    return json;
  }
}

/** A user's rating of a provider after an order. */
export class Comment {
  id: number | null = null;
  valueDoctor: number | null = null;
  description: string | null = null;
  orderId: number | null = null;
  providerId: number | null = null;
  valueSecretary: number | null = null;
  valueOffice: number | null = null;
  delay: number | null = null;
  userId: number | null = null;
  userName: string | null = null;
  date: string | null = null;
  provider: Provider | null = null;

  static fromJson(json: unknown): Comment {
    return parseRecord('Comment', json, (obj) => {
      const comment = new Comment();
      comment.id = readInt(obj, 'id');
      comment.valueDoctor = readInt(obj, 'value_doctor');
      comment.description = readText(obj, 'description');
      comment.orderId = readInt(obj, 'order_id');
      comment.providerId = readInt(obj, 'provider_id');
      comment.valueSecretary = readInt(obj, 'value_secretary');
      comment.valueOffice = readInt(obj, 'value_office');
      comment.delay = readInt(obj, 'delay');
      comment.userId = readInt(obj, 'user_id');
      comment.userName = readText(obj, 'user_name');
      comment.date = readText(obj, 'date');
      const provider = readObject(obj, 'provider');
      // Uses fromJson, not fromJsonRegistered, so this nested copy does not replace the
      // catalogue's record of the same provider. Its services and clinics are still registered.
      comment.provider = provider === null ? null : Provider.fromJson(provider);
      return comment;
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      value_doctor: this.valueDoctor,
      description: this.description,
      order_id: this.orderId,
      provider_id: this.providerId,
      value_secretary: this.valueSecretary,
      value_office: this.valueOffice,
      delay: this.delay,
      user_id: this.userId,
      user_name: this.userName,
      date: this.date,
    };
    // Provider.toJson writes no comments, so the nesting stops after one level.
    if (this.provider !== null) json.provider = this.provider.toJson();
    return json;
  }
}
