import { makeObservable, observableShallow, runInAction } from 'mobx';
import type { Clinic } from '../Models/clinic';
import type { Provider } from '../Models/provider';
import type { Service } from '../Models/service';
import type { Tag } from '../Models/tag';
import { catalogueStore, replaceMap } from '../Store/catalogue-store';
import { getClinics, getProviderCategories, getServiceProviders, getTagInfo } from './service/catalogue';
import { chooseProvider, chooseService } from './service/choose';

/** Services, clinics and home tags shared by the whole app. Static members only; never instantiated. */
export class ServiceController {
  static get services(): Map<number, Service> {
    return catalogueStore.services;
  }
  static set services(map: Map<number, Service>) {
    replaceMap(catalogueStore.services, map);
  }
  static get clinics(): Map<number, Clinic> {
    return catalogueStore.clinics;
  }
  static set clinics(map: Map<number, Clinic>) {
    replaceMap(catalogueStore.clinics, map);
  }
  static sliderTags: Tag[] = [];
  static subSpecialityIds: number[] = [];
  static subDoctorIds: number[] = [];

  /** Back to the start state of a run (the catalogue store has its own reset). */
  static reset(): void {
    runInAction(() => {
      ServiceController.sliderTags = [];
      ServiceController.subSpecialityIds = [];
      ServiceController.subDoctorIds = [];
    });
  }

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

makeObservable(ServiceController, {
  sliderTags: observableShallow,
  subSpecialityIds: observableShallow,
  subDoctorIds: observableShallow,
});
