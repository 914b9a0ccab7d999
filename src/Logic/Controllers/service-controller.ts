import type { Clinic } from '../Models/clinic';
import type { Provider } from '../Models/provider';
import type { Service } from '../Models/service';
import type { Tag } from '../Models/tag';
import { getClinics, getProviderCategories, getServiceProviders, getTagInfo } from './service/catalogue';
import { chooseProvider, chooseService } from './service/choose';

/** Services, clinics and home tags shared by the whole app. Static members only; never instantiated. */
export class ServiceController {
  /** Plain fields: screens re-render through the loading entry of the request that filled them. */
  static services = new Map<number, Service>();
  static clinics = new Map<number, Clinic>();
  static sliderTags: Tag[] = [];
  static subSpecialityIds: number[] = [];
  static subDoctorIds: number[] = [];

  /** The home screen's tags. */
  static getTagInfo(): Promise<void> {
    return getTagInfo();
  }

  static getClinics(): Promise<void> {
    return getClinics();
  }

  /** The providers of a service, into `subDoctorIds`. */
  static getServiceProviders(serviceId: number | null): Promise<void> {
    return getServiceProviders(serviceId);
  }

  /** The sub-specialities of a provider, into `subSpecialityIds` (emptied first). */
  static getProviderCategories(providerId: number | null): Promise<void> {
    return getProviderCategories(providerId);
  }

  /** The user picked a service; returns at once, leaving its request running. */
  static chooseService(service: Service): void {
    chooseService(service);
  }

  /** The user picked a provider; returns at once, leaving its request running. */
  static chooseProvider(provider: Provider): void {
    chooseProvider(provider);
  }
}
