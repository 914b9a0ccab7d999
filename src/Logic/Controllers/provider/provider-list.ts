import { observable, runInAction } from 'mobx';
import { Nav, Page } from '../../../Platform/navigator';
import { loadingNames } from '../../Helpers/loading-names';
import type { Address } from '../../Models/address';
import type { Provider } from '../../Models/provider';
import type { Service } from '../../Models/service';
import { AppController } from '../app-controller';
import { MainController } from '../mian-controller';
import { serviceOf } from '../order/catalogue';
import { OrderController } from '../order-controller';
import { ServiceController } from '../service-controller';
import { type GeoPoint, UserController } from '../user-controller';

/** The provider list's search text. It outlives the list: reopened, the list stays filtered by it. */
export const subDoctorSearch = observable.box('');

export function resetProviderList(): void {
  runInAction(() => subDoctorSearch.set(''));
}

/** First name, a space and last name; absent parts as empty text. */
export function fullName(provider: Provider): string {
  return `${provider.fname ?? ''} ${provider.lname ?? ''}`;
}

/** The providers of the ids, in order: those serving one of the user's cities and, with a search, named so. */
export function listedProviders(ids: readonly number[], search: string): Provider[] {
  const listed: Provider[] = [];
  for (const id of ids) {
    const provider = MainController.doctors.get(id);
    if (provider === undefined || !provider.hasUserCity()) continue;
    if (search !== '' && !fullName(provider).includes(search)) continue;
    listed.push(provider);
  }
  return listed;
}

/** A change of the search field; the loading entry around it redraws the list. */
export function searchProviders(text: string): void {
  AppController.startLoading(loadingNames.subDoctors);
  runInAction(() => subDoctorSearch.set(text));
  AppController.finishLoading(loadingNames.subDoctors);
}

/** The map is offered only in the list of the service being booked, when that service is at an office. */
export function showsMapTab(forService: boolean): boolean {
  return forService && serviceOf(OrderController.instance().order)?.typePlace === 0;
}

export interface OfficeMarker {
  provider: Provider;
  address: Address;
  lat: number;
  long: number;
}

/** One marker for every office with coordinates of the listed providers. */
export function officeMarkers(providers: readonly Provider[]): OfficeMarker[] {
  const markers: OfficeMarker[] = [];
  for (const provider of providers) {
    for (const address of provider.addresses.values()) {
      if (address.lat === null || address.long === null) continue;
      markers.push({ provider, address, lat: address.lat, long: address.long });
    }
  }
  return markers;
}

/** A tap on an office's marker: that office is the place of the booking, with that provider. */
export function chooseOffice(provider: Provider, addressId: number): void {
  const controller = OrderController.instance();
  runInAction(() => {
    controller.order.addressId = addressId;
    controller.selectedAddressId.set(addressId);
  });
  ServiceController.chooseProvider(provider);
}

/** Up to two of the provider's first two services that exist and are offered in one of the user's cities. */
export function offeredServices(provider: Provider): Service[] {
  const offered: Service[] = [];
  for (const id of provider.serviceIds.slice(0, 2)) {
    const service = ServiceController.services.get(id);
    if (service?.hasUserCity()) offered.push(service);
  }
  return offered;
}

/** A service button of a list entry: the booking is for this provider and this service. */
export function bookProviderService(provider: Provider, service: Service): void {
  runInAction(() => {
    OrderController.instance().order.providerId = provider.id;
  });
  ServiceController.chooseService(service);
}

/** Asks for the first free appointment of every place of the provider, without waiting. */
export function requestFirstFreeTimes(provider: Provider): void {
  if (provider.id === null) return;
  for (const addressId of provider.addresses.keys())
    void OrderController.getFirstReserveDate(provider.id, addressId);
  const onlineId = provider.onlineAddress?.id;
  if (onlineId != null) void OrderController.getFirstReserveDate(provider.id, onlineId);
}

/** A tap on a list entry without service buttons: the provider's profile, its free times on their way. */
export function openProviderProfile(provider: Provider): void {
  requestFirstFreeTimes(provider);
  Nav.to(Page.doctorProfile, { provider });
}

/** The map's locate button: the device's position when it could be had, null otherwise. */
export async function locateMe(): Promise<GeoPoint | null> {
  return (await UserController.getMyLocation()) ? UserController.myPosition : null;
}

/** Where the map was moved to, the starting point of the next map. */
export function mapMoved(center: GeoPoint): void {
  runInAction(() => {
    UserController.myPosition = center;
  });
}
