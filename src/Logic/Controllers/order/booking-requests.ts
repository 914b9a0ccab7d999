/*
 * Sends the wizard's requests for days, patients and discount codes, and stores what comes back.
 * Each function hands `send` a request description and a callback that takes the answer's data.
 * The callbacks parse and check everything before they write, so a malformed answer throws while
 * the earlier state is still intact. Most results land on the controller passed in; the first free
 * day goes to the shared provider map instead.
 */
import { requestTypes } from '../../../Public/enums';
import { firstReserveLoading, loadingNames } from '../../Helpers/loading-names';
import { BookingDate } from '../../Models/date';
import { isJsonInteger, ParseError, requireKey } from '../../Models/parse';
import { User } from '../../Models/user';
import { MainState } from '../main-state';
import type { OrderController } from '../order-controller';
import { UserState } from '../user-state';
import { serviceOf } from './catalogue';
import { listOf, send } from './send';

/** Bookable days: the week calendar of free slots, or the plain list of days. */
export async function getDates(c: OrderController): Promise<void> {
  // An unknown service gives undefined here, which falls to the plain day list.
  const weekCalendar = serviceOf(c.order)?.typeTime === 3;
  await send(
    weekCalendar
      ? {
          loading: loadingNames.questions,
          type: requestTypes.post,
          path: 'order/getReservation',
          body: {
            time: c.order.serviceTime,
            provider_id: c.order.providerId,
            address_id: c.selectedAddressId.get(),
            page: c.page,
          },
          printResponse: true,
        }
      : {
          loading: loadingNames.questions,
          type: requestTypes.post,
          path: 'order/getDate',
          body: { service_id: c.order.serviceId, provider_id: c.order.providerId },
          printResponse: true,
        },
    (data) => {
      // The whole list is parsed before the map is cleared; clearing first would lose the old days
      // on one bad element.
      const days = listOf(data, 'the days').map((element) => BookingDate.fromJson(element));
      c.dates.clear();
      // Two days with the same value collapse into the later one, and a day without a value is
      // kept under the empty string.
      for (const day of days) c.dates.set(day.value ?? '', day);
    },
  );
}

/** The first free appointment at one place of a provider, kept on that address. */
export async function getFirstReserveDate(providerId: number, addressId: number): Promise<void> {
  // The length asked for is a fixed 60, not the order's `serviceTime`, as this runs without a
  // wizard order.
  await send(
    {
      loading: firstReserveLoading(addressId),
      type: requestTypes.post,
      path: 'order/getFirstReservation',
      body: { time: 60, provider_id: providerId, address_id: addressId },
      printResponse: true,
    },
    (data) => {
      // A null answer is stored as null, so a day found earlier doesn't linger once nothing is
      // free.
      const first = data == null ? null : BookingDate.fromJson(data);
      // Looked up when the answer arrives; if the provider isn't in the map then, the result is
      // dropped.
      const provider = MainState.doctors.get(providerId);
      if (provider === undefined) return;
      // An id missing from `addresses` is taken to be the online address.
      const address = provider.addresses.get(addressId) ?? provider.onlineAddress;
      if (address != null) address.firstFreeDate = first;
    },
  );
}

/** The user's patients; until the patient step says otherwise the appointment is for the user. */
export async function getPersons(c: OrderController): Promise<void> {
  // Runs before the request, so it holds even if that fails. It also means that calling this again
  // puts an earlier choice of patient back to the user.
  c.order.patientId = UserState.user.get().id;
  await send(
    {
      loading: loadingNames.questions,
      type: requestTypes.get,
      path: 'user/getPatients',
      printResponse: true,
    },
    (data) => {
      // Ids are checked in this pass too, so a patient without one throws before the list below is
      // cleared.
      const people = listOf(data, 'the patients').map((element) => {
        const person = User.fromJson(element);
        return { id: requireKey(person.id, 'User'), person };
      });
      c.persons.clear();
      for (const { id, person } of people) c.persons.set(id, person);
    },
  );
}

/** Adds a patient to the user's list; it is listed, not chosen. */
export async function addPerson(c: OrderController, user: User): Promise<void> {
  await send(
    {
      loading: loadingNames.questions,
      type: requestTypes.post,
      path: 'user/addPatient',
      body: user.toJson(),
      printResponse: true,
    },
    (data) => {
      const person = User.fromJson(data);
      // Adds to the map without clearing it; an id already listed is replaced.
      c.persons.set(requireKey(person.id, 'User'), person);
    },
  );
}

/** Asks whether the typed code gives a discount; its percent, or none. */
export async function checkGiftCode(c: OrderController): Promise<void> {
  await send(
    {
      loading: loadingNames.checkGiftCode,
      type: requestTypes.post,
      path: 'order/checkGiftCode',
      body: { service_id: c.order.serviceId, code: c.order.gift?.giftTitle ?? null },
    },
    (data) => {
      // Null passes as "no discount"; any other value that isn't a whole number throws before the
      // gift is touched.
      if (data != null && !isJsonInteger(data))
        throw new ParseError('the discount should be a whole percent');
      const gift = c.order.gift;
      // An answer of 15 stores 15, and null resets the percent to null.
      if (gift !== null) gift.giftPercent = isJsonInteger(data) ? data : null;
    },
  );
}
