/*
 * Checks how the provider list is filtered, which offices and services it offers, and how a tap in
 * it leads into the booking or the profile. Providers made here are registered in the shared
 * MainController map, where the list looks them up by id, and followed cities go into the shared
 * UserController map. The booking tests then read the result from the shared order, the current
 * page and the requests sent.
 */
import { reaction, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import { answer, fieldsOf, ok, sent, sentPaths, signIn, withBackend } from '../../../test/backend';
import { addService, providerId, questionnaireJson, serviceId } from '../../../test/fixtures/wizard';
import { Provider } from '../../Models/provider';
import { UserCity } from '../../Models/user-city';
import { AppController } from '../app-controller';
import { MainController } from '../mian-controller';
import { OrderController } from '../order-controller';
import { UserController } from '../user-controller';
import {
  bookProviderService,
  chooseOffice,
  listedProviders,
  offeredServices,
  officeMarkers,
  openProviderProfile,
  searchProviders,
  subDoctorSearch,
} from './provider-list';

withBackend();

/** A provider with offices in the given cities (ids 101, 102, … with coordinates) and an online address. */
function provider(id: number, fname: string, lname: string, cityIds: number[]): Provider {
  // The office at index 1 gets no coordinates. Provider 2 with three cities thus has office 201 at
  // 35.70, 202 without a position and 203 at 35.72, which is why the marker test expects 201 and
  // 203.
  const addresses: object[] = cityIds.map((cityId, index) => ({
    id: id * 100 + index + 1,
    title: `مطب ${index + 1}`,
    city_id: cityId,
    is_online: 0,
    lat: index === 1 ? null : `35.7${index}`,
    long: index === 1 ? null : `51.4${index}`,
  }));
  // The online address has no city or coordinates and is kept apart from the offices, so code that
  // goes through the offices does not meet it.
  addresses.push({ id: id * 100 + 50, title: 'آنلاین', is_online: 1 });
  const made = Provider.fromJson({ id, fname, lname, addresses });
  MainController.doctors.set(id, made);
  return made;
}

function followCity(cityId: number): void {
  runInAction(() => UserController.userCities.set(cityId, new UserCity(1, cityId)));
}

describe('the provider list', () => {
  // The ids asked for are 1, 99, 3, 2, so the order 1, 3, 2 shows that the list follows the ids
  // and not the map. Rows with a null city follow none, and then no provider is dropped for its
  // city. Following 10 drops provider 3, whose office is in 12.
  it.each([
    ['keeps the order of the ids and skips unknown ones', '', null, ['1', '3', '2']],
    ['keeps only providers in a followed city', '', 10, ['1', '2']],
    ['narrows to full names containing the text, case and all', 'رضا', null, ['3']],
    ['matches across the space between the names', 'زهرا حس', null, ['2']],
    ['leaves nothing for a text no name holds', 'Zahra', null, []],
  ])('%s', (_, search, city, ids) => {
    provider(1, 'مریم', 'کریمی', [10]);
    provider(2, 'زهرا', 'حسینی', [10, 11]);
    provider(3, 'رضا', 'نوری', [12]);
    if (city !== null) followCity(city);
    const listed = listedProviders([1, 99, 3, 2], search).map((p) => String(p.id));
    expect(listed).toEqual(ids);
  });

  // The reaction runs as soon as the action that stores the text ends, which is before the loading
  // entry is finished, so it sees the list still busy.
  it('stores a search while the list is marked busy, so the list redraws', () => {
    const busyWhileStored: boolean[] = [];
    const stop = reaction(
      () => subDoctorSearch.get(),
      () => busyWhileStored.push(AppController.isLoading('subDoctors')),
    );
    searchProviders('زهرا');
    stop();
    expect(busyWhileStored).toEqual([true]);
    expect([subDoctorSearch.get(), AppController.isLoading('subDoctors')]).toEqual(['زهرا', false]);
  });

  it('puts a marker on every office with coordinates, none on the online address', () => {
    const markers = officeMarkers([provider(2, 'زهرا', 'حسینی', [10, 11, 12])]);
    expect(markers.map((marker) => [marker.address.id, marker.lat, marker.long])).toEqual([
      [201, 35.7, 51.4],
      [203, 35.72, 51.42],
    ]);
  });

  // The cut to two comes before the lookup: 404 uses up a place although no such service exists,
  // and 6 is not looked at. The service is offered in city 10, so following 11 gives nothing until
  // 10 is followed as well.
  it('offers the first two of the services that exist and are offered in a followed city', () => {
    const entry = provider(1, 'مریم', 'کریمی', [10]);
    entry.serviceIds = [serviceId, 404, 6];
    addService({ typePlace: 0, typeTime: 3 }).cityIds = [10];
    followCity(11);
    expect(offeredServices(entry)).toEqual([]);
    followCity(10);
    expect(offeredServices(entry).map((service) => service.id)).toEqual([serviceId]);
  });
});

describe('into the booking from the list', () => {
  it('a tap on an office marker books that office: it survives the questionnaire and asks for its days', async () => {
    signIn();
    addService({ typePlace: 0, typeTime: 3 });
    const chosen = provider(providerId, 'زهرا', 'حسینی', [10, 11]);
    // Choosing an office sets the address and the provider but not the service, so the order needs
    // its service beforehand.
    OrderController.instance().order.serviceId = serviceId;
    answer('POST', 'question/getQuestions', ok(questionnaireJson([])));
    answer('POST', 'order/getReservation', ok([]));

    // 902 is the second of two offices, so finding it in the order and in the request shows that
    // the tapped office was kept.
    chooseOffice(chosen, 902);
    expect(Nav.current()?.key).toBe(Page.questionIndex);
    await vi.waitFor(() => expect(sentPaths()).toContain('POST order/getReservation'));

    const controller = OrderController.instance();
    expect([controller.order.providerId, controller.order.addressId]).toEqual([providerId, 902]);
    expect(controller.selectedAddressId.get()).toBe(902);
    expect(fieldsOf('order/getReservation')).toContainEqual(['address_id', '902']);
  });

  it('a service button books that provider for that service and shows its profile', () => {
    signIn();
    const service = addService({ typePlace: 0, typeTime: 3 });
    const chosen = provider(providerId, 'زهرا', 'حسینی', [10]);
    answer('POST', 'order/getFirstReservation', ok(null));
    bookProviderService(chosen, service);
    const { order } = OrderController.instance();
    expect([order.providerId, order.serviceId]).toEqual([providerId, serviceId]);
    expect(Nav.current()?.key).toBe(Page.doctorProfile);
  });

  // Two offices and the online address make three requests, hence three prepared answers. The
  // offices are asked in their stored order and the online address last. The profile opens without
  // waiting for the replies, so the page is checked first.
  it('a tap on an entry asks for the first free time of each office and of the online address, then opens the profile', async () => {
    const chosen = provider(providerId, 'زهرا', 'حسینی', [10, 11]);
    answer('POST', 'order/getFirstReservation', ok(null), ok(null), ok(null));
    openProviderProfile(chosen);
    expect(Nav.current()).toMatchObject({ key: Page.doctorProfile, props: { provider: chosen } });
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    const asked = sent.map((request) => request.fields.find(([name]) => name === 'address_id')?.[1]);
    expect(asked).toEqual(['901', '902', '950']);
  });
});
