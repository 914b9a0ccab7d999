/*
 * Follows a booking as it starts from either end, a service or a provider, down to the page each
 * choice opens. The first choice is recorded in the order held by `OrderController` and opens a
 * list for the second; the second choice finds the first one there and moves on to the wizard or
 * the profile. That shared order makes the sequence of calls matter, and arriving at the main
 * screen discards it. Guests and incomplete profiles are turned away before an order exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import { answer, ok, sent, settled, signIn, stackKeys, withBackend } from '../../../test/backend';
import { provider, service } from '../../../test/fixtures/catalogue';
import { Provider } from '../../Models/provider';
import { Service } from '../../Models/service';
import { MainController } from '../mian-controller';
import { OrderController } from '../order-controller';
import { controllerRegistry } from '../registry';
import { installRouteRules } from '../route-rules';
import { ServiceController } from '../service-controller';

withBackend();

let firstReserve: ReturnType<typeof vi.spyOn>;
let questions: ReturnType<typeof vi.spyOn>;
let uninstallRules: () => void;

// The spies sit on the prototype because the controller is created later, inside the choice being
// tested. They stand in for the two fetches, so `sent` holds just the requests made for the lists.
beforeEach(() => {
  firstReserve = vi.spyOn(OrderController.prototype, 'getFirstReserveDate').mockResolvedValue();
  questions = vi.spyOn(OrderController.prototype, 'getQuestions').mockResolvedValue();
  uninstallRules = installRouteRules();
});
// The listener is removed again so that route rules do not pile up from test to test.
afterEach(() => uninstallRules());

const aService = () => Service.fromJson(service(8));
/**
 * Built with `fromJsonRegistered`, which also puts the provider into the shared doctors map;
 * choosing a service later looks the provider up there by id.
 */
const aProvider = () => {
  const made = Provider.fromJsonRegistered(
    provider(3, {
      addresses: [
        { id: 21, is_online: 0 },
        { id: 22, is_online: 0 },
        { id: 23, is_online: 1 },
      ],
    }),
  );
  return made;
};
/**
 * `find` reads without creating, so looking at the order cannot itself bring a controller into
 * being.
 */
const order = () => controllerRegistry.find(OrderController)?.order;

describe.each([
  ['chooseService', () => ServiceController.chooseService(aService())],
  ['chooseProvider', () => ServiceController.chooseProvider(aProvider())],
])('%s', (_name, choose) => {
  it.each([
    ['sends a guest to the sign-in screen', {}, Page.login],
    ['sends an incomplete profile to the profile form', { isCompleted: false }, Page.editProfile],
  ])('%s, sending nothing', async (_case, user, page) => {
    // The guest case has an empty `user` object and skips signing in; the other signs in with
    // `isCompleted: false`.
    if ('isCompleted' in user) signIn(user);

    choose();

    expect(stackKeys()).toEqual([Page.main, page]);
    // Being turned away leaves no controller, so no half-made choice waits for the user after
    // signing in.
    expect(controllerRegistry.find(OrderController)).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('the two ways into a booking', () => {
  // Default empty answers, because both choices start a list request in the background even where
  // a test looks only at navigation.
  beforeEach(() => {
    signIn();
    answer('POST', 'service/getProviders', ok([]));
    answer('POST', 'provider/getCategories', ok([]));
  });
  // Choosing returns with its request still running, so both lists are waited for before the test
  // ends.
  afterEach(async () => {
    await settled('subDoctors');
    await settled('subSpecialities');
  });

  it('service first: records the service, fetches its providers and opens "/subDoctors"', async () => {
    answer('POST', 'service/getProviders', ok([provider(3)]));
    // Leaves an address from an earlier booking in the order; choosing a service must clear it, as
    // the null check below shows.
    controllerRegistry.putIfAbsent(OrderController, () => new OrderController()).order.addressId = 21;

    ServiceController.chooseService(aService());

    expect(order()?.serviceId).toBe(8);
    expect(order()?.addressId).toBeNull();
    expect(Nav.currentRouteName()).toBe('/subDoctors');
    await settled('subDoctors');
    expect(sent.map((request) => [request.path, request.fields])).toEqual([
      ['service/getProviders', [['service_id', '8']]],
    ]);
    expect(ServiceController.subDoctorIds).toEqual([3]);
  });

  it('then a provider: opens the wizard and starts fetching the questions', () => {
    ServiceController.chooseService(aService());
    ServiceController.chooseProvider(aProvider());

    // The service was already in the order, so this provider completes the pair and the wizard
    // opens instead of the sub-speciality list.
    expect(order()?.providerId).toBe(3);
    expect(questions).toHaveBeenCalledTimes(1);
    expect(Nav.current()?.key).toBe(Page.questionIndex);
  });

  it('provider first: fetches its sub-specialities and opens "/subSpecialities"', async () => {
    ServiceController.subSpecialityIds = [99];
    answer('POST', 'provider/getCategories', ok([11]));

    ServiceController.chooseProvider(aProvider());

    expect(ServiceController.subSpecialityIds).toEqual([]);
    expect(Nav.currentRouteName()).toBe('/subSpecialities');
    await settled('subSpecialities');
    expect(sent.map((request) => request.fields)).toEqual([[['provider_id', '3']]]);
    expect(ServiceController.subSpecialityIds).toEqual([11]);
  });

  it('then a service: asks the first free time of every place, online last, and opens the profile', () => {
    const chosen = aProvider();
    ServiceController.chooseProvider(chosen);
    ServiceController.chooseService(aService());

    // Addresses 21 and 22 have `is_online` 0 and 23 has 1, so the online place is asked last, with
    // provider 3 in each call.
    expect(firstReserve.mock.calls).toEqual([
      [3, 21],
      [3, 22],
      [3, 23],
    ]);
    expect(Nav.current()?.key).toBe(Page.doctorProfile);
    expect(Nav.current()?.props).toEqual({ provider: chosen });
    expect(MainController.doctors.get(3)).toBe(chosen);
  });

  it('then a service for a provider no longer in the map: records the service and opens nothing', () => {
    ServiceController.chooseProvider(aProvider());
    // The order still holds provider id 3, but the lookup in the map now fails. The page from the
    // first choice therefore stays on top and no free time is asked for.
    MainController.doctors.delete(3);

    ServiceController.chooseService(aService());

    expect(order()?.serviceId).toBe(8);
    expect(firstReserve).not.toHaveBeenCalled();
    expect(Nav.current()?.key).toBe(Page.subSpecialities);
  });

  it('forgets a choice abandoned by going back to the main screen', () => {
    ServiceController.chooseService(aService());
    // Reaching "/main" triggers the rule installed in `beforeEach`, which removes the controller
    // along with service 8. The provider chosen next is then a first choice again and opens the
    // sub-specialities, not the wizard.
    Nav.offAllNamed('/main');

    ServiceController.chooseProvider(aProvider());

    expect(order()?.serviceId).toBeNull();
    expect(Nav.currentRouteName()).toBe('/subSpecialities');
    expect(questions).not.toHaveBeenCalled();
  });
});
