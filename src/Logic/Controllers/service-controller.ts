import type { Provider } from '../Models/provider';
import type { Service } from '../Models/service';
import { getClinics, getProviderCategories, getServiceProviders, getTagInfo } from './service/catalogue';
import { chooseProvider, chooseService } from './service/choose';
import { ServiceState } from './service-state';

/** The services state with its routines. Static members only; never instantiated. */
export class ServiceController extends ServiceState {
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
