import type { Order } from '../../Models/order';
import type { Provider } from '../../Models/provider';
import type { Service } from '../../Models/service';
import { MainState } from '../main-state';
import { ServiceState } from '../service-state';

/** The service being booked, from the app-wide services map. */
export function serviceOf(order: Order): Service | undefined {
  return order.serviceId == null ? undefined : ServiceState.services.get(order.serviceId);
}

/** The provider chosen for the order, from the app-wide providers map. */
export function providerOf(order: Order): Provider | undefined {
  return order.providerId == null ? undefined : MainState.doctors.get(order.providerId);
}

/** The address step is not shown for online services, nor when the one clinic of the provider is chosen by itself. */
export function skipsAddressStep(service: Service | undefined, provider: Provider | undefined): boolean {
  const typePlace = service?.typePlace;
  if (typePlace === 2) return true;
  return typePlace === 0 && provider !== undefined && provider.addresses.size === 1;
}

/** The time step is not shown for services booked without a day and time. */
export function skipsTimeStep(service: Service | undefined): boolean {
  return service?.typeTime === 0;
}

/** The address chosen by itself: the provider's one clinic, or its online address for an online service. */
export function presetAddressId(service: Service | undefined, provider: Provider | undefined): number | null {
  if (service === undefined || provider === undefined) return null;
  if (service.typePlace === 0 && provider.addresses.size === 1) {
    const [only] = provider.addresses.keys();
    return only;
  }
  if (service.typePlace === 2) return provider.onlineAddress?.id ?? null;
  return null;
}
