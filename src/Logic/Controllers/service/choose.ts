import { Nav, Page } from '../../../Platform/navigator';
import type { Provider } from '../../Models/provider';
import type { Service } from '../../Models/service';
import { MainState } from '../main-state';
import { OrderController } from '../order-controller';
import { controllerRegistry } from '../registry';
import { UserState } from '../user-state';
import { getProviderCategories, getServiceProviders } from './catalogue';

/** Sends a guest to the sign-in screen and an incomplete profile to the profile form; true when it did. */
function turnedAway(): boolean {
  const user = UserState.user.get();
  if (user.id === null) {
    Nav.to(Page.login);
    return true;
  }
  if (user.isCompleted !== true) {
    Nav.to(Page.editProfile);
    return true;
  }
  return false;
}

function orderController(): OrderController {
  return controllerRegistry.putIfAbsent(OrderController, () => new OrderController());
}

/** The user picked a service: ask for a provider next, or show the provider already chosen. */
export function chooseService(service: Service): void {
  if (turnedAway()) return;
  const controller = orderController();
  const { order } = controller;
  order.serviceId = service.id;
  order.addressId = null;
  if (order.providerId == null) {
    void getServiceProviders(service.id);
    Nav.toNamed('/subDoctors', { forService: true });
    return;
  }
  const provider = MainState.doctors.get(order.providerId);
  // The provider was chosen from a parsed record, so it is in the map; without it there is no profile to show.
  if (provider === undefined || provider.id === null) return;
  for (const addressId of provider.addresses.keys())
    void controller.getFirstReserveDate(provider.id, addressId);
  const onlineId = provider.onlineAddress?.id;
  if (onlineId != null) void controller.getFirstReserveDate(provider.id, onlineId);
  Nav.to(Page.doctorProfile, { provider });
}

/** The user picked a provider: ask for a service next, or open the booking wizard. */
export function chooseProvider(provider: Provider): void {
  if (turnedAway()) return;
  const controller = orderController();
  const { order } = controller;
  order.providerId = provider.id;
  if (order.serviceId == null) {
    void getProviderCategories(provider.id);
    Nav.toNamed('/subSpecialities');
    return;
  }
  void controller.getQuestions();
  Nav.to(Page.questionIndex);
}
