import { catalogueStore } from '../Store/catalogue-store';
import { registerRecord } from '../Store/registrations';
import { Address } from './address';
import { Clinic } from './clinic';
import { Comment } from './comment';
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

  static fromJson(json: unknown): Provider {
    return parseRecord('Provider', json, (obj) => {
      const provider = new Provider();
      provider.id = readInt(obj, 'id');
      provider.fname = readText(obj, 'fname');
      provider.lname = readText(obj, 'lname');
      provider.mobile = readText(obj, 'mobile');
      provider.skill = readText(obj, 'skill');
      provider.serviceCount = readInt(obj, 'service_count');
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
      provider.comments = (readList(obj, 'comments') ?? []).map((element) => Comment.fromJson(element));
      provider.readClinics(obj);
      provider.readAddresses(obj);
      return provider;
    });
  }

  /** Parses a provider and stores it in the app-wide providers map under its id. */
  static fromJsonRegistered(json: unknown): WithId<Provider> {
    const provider = requireId(Provider.fromJson(json), 'Provider');
    registerRecord(() => catalogueStore.doctors.set(provider.id, provider));
    return provider;
  }

  private readServices(obj: JsonObject): void {
    for (const element of readList(obj, 'services') ?? []) {
      const service = Service.fromJsonRegistered(element);
      this.serviceIds.push(service.id);
      if (service.typePlace === 2) this.hasOnline = true;
      else this.hasInPerson = true;
      const category =
        service.categoryId === null ? undefined : catalogueStore.specialities.get(service.categoryId);
      if (category !== undefined) this.speciality = category.title;
    }
  }

  private readClinics(obj: JsonObject): void {
    for (const element of readList(obj, 'clinics') ?? []) {
      const clinic = requireId(Clinic.fromJson(element), 'Clinic');
      registerRecord(() => catalogueStore.clinics.set(clinic.id, clinic));
      this.clinicIds.push(clinic.id);
    }
  }

  private readAddresses(obj: JsonObject): void {
    for (const element of readList(obj, 'addresses') ?? []) {
      const address = Address.fromJson(element);
      if (address.isOnline === 1) this.onlineAddress = address;
      else this.addresses.set(requireKey(address.id, 'Address'), address);
    }
  }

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
    for (const address of this.addresses.values()) {
      if (address.cityId !== null && userCities.has(address.cityId)) return true;
    }
    return false;
  }
}
