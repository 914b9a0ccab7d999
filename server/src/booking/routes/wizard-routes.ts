/*
 * Feeds the steps of booking: a service's questions, a provider's free days, the check of a gift
 * code and the placing of the order. Question, calendar and gift routes look up the service or
 * provider first, so an unknown id ends in a 404 before further work. The calendar routes differ
 * mainly in the place, length and day range they pass to freeDaysFor, which does the search. Those
 * and the questions need no sign-in; the gift check and the order do.
 */
import type { FastifyInstance } from 'fastify';
import { typePayTitle } from '../../catalogue/codes';
import { findProvider, findService } from '../../catalogue/rows';
import { sql } from '../../db/statements';
import { requireUser } from '../../http/auth';
import { HttpError, ok } from '../../http/envelope';
import { optionalInt, requiredInt, requiredText } from '../../http/fields';
import type { BookingDeps } from '../deps';
import { giftRule, usableGift } from '../gifts';
import { orderJson } from '../orders/order-json';
import { placeMessages, placeOrder } from '../orders/place-order';
import { percentWorth } from '../pricing';
import { questionnaireJson } from '../questions';
import { BOOKING_HORIZON_DAYS, freeDaysFor } from '../schedule';

/** Days searched for a provider's first free appointment. */
const FIRST_FREE_SEARCH_DAYS = 30;
/** Days offered by services that list days instead of a week calendar. */
const DAY_LIST_LENGTH = 14;

function requireService(deps: BookingDeps, serviceId: number) {
  const service = findService(deps.db, serviceId);
  if (!service) throw new HttpError(404, placeMessages.serviceUnknown);
  return service;
}

/**
 * Returns nothing, unlike requireService, because the callers go on with just the id.
 */
function requireProvider(deps: BookingDeps, providerId: number) {
  if (!findProvider(deps.db, providerId)) throw new HttpError(404, placeMessages.providerUnknown);
}

/**
 * A missing, zero or negative length becomes 60 minutes. Others are raised to at least 5, so 3
 * gives 5 and 45 stays 45, while anything over 600 is refused.
 */
function slotLength(minutes: number | null): number {
  if (minutes === null || minutes <= 0) return 60;
  if (minutes > 600) throw new HttpError(422, 'مدت زمان درخواست شده معتبر نیست');
  return Math.max(5, minutes);
}

export function registerWizardRoutes(app: FastifyInstance, deps: BookingDeps): void {
  const { db } = deps;

  app.post('/api/v1/question/getQuestions', async (request, reply) => {
    const service = requireService(deps, requiredInt(request.form, 'service_id', 'خدمت'));
    const providerId = optionalInt(request.form, 'provider_id', 'متخصص');
    // The provider is optional, but once given it must exist (404) and offer this service (422).
    if (providerId !== null) {
      requireProvider(deps, providerId);
      const offers = sql(db, 'SELECT 1 FROM provider_services WHERE provider_id = ? AND service_id = ?').get(
        providerId,
        service.id,
      );
      if (!offers) throw new HttpError(422, placeMessages.providerLacksService);
    }
    return ok(reply, {
      price: String(service.price),
      time: service.time,
      type_pay: service.type_pay,
      type_pay_title: typePayTitle(service.type_pay),
      questions: questionnaireJson(db, service.id),
    });
  });

  app.post('/api/v1/order/getFirstReservation', async (request, reply) => {
    const providerId = requiredInt(request.form, 'provider_id', 'متخصص');
    requireProvider(deps, providerId);
    const addressId = optionalInt(request.form, 'address_id', 'آدرس');
    // A missing address_id and 0 both end up as null, which openingsOf takes as the patient's own
    // place, with openings tied to no address.
    const days = freeDaysFor(db, {
      providerId,
      place: { addressId: addressId === 0 ? null : addressId },
      length: slotLength(optionalInt(request.form, 'time', 'مدت زمان')),
      firstOffset: 0,
      count: FIRST_FREE_SEARCH_DAYS,
      nowMs: deps.now().getTime(),
    });
    const first = days[0];
    // No free day within the search is a normal answer with null data, not an error.
    if (!first) return ok(reply, null);
    // A slot is text with start and end joined by a dash; the part before the dash is the start.
    const start = first.time[0]?.split('-')[0] ?? '';
    // The new key must follow the spread, or the day's own key would overwrite it.
    return ok(reply, { ...first, key: `${first.key} ساعت ${start}` });
  });

  app.post('/api/v1/order/getDate', async (request, reply) => {
    const service = requireService(deps, requiredInt(request.form, 'service_id', 'خدمت'));
    const providerId = requiredInt(request.form, 'provider_id', 'متخصص');
    requireProvider(deps, providerId);
    // Length and kind of place come from the service row here, not from the form as in the other
    // two calendar routes.
    return ok(
      reply,
      freeDaysFor(db, {
        providerId,
        place: { typePlace: service.type_place },
        length: service.time,
        firstOffset: 0,
        count: DAY_LIST_LENGTH,
        nowMs: deps.now().getTime(),
      }),
    );
  });

  app.post('/api/v1/order/getReservation', async (request, reply) => {
    const providerId = requiredInt(request.form, 'provider_id', 'متخصص');
    requireProvider(deps, providerId);
    const addressId = optionalInt(request.form, 'address_id', 'آدرس');
    // The page counts days from today, not weeks: 7 starts the list one week ahead.
    const page = optionalInt(request.form, 'page', 'صفحه') ?? 0;
    if (page < 0) throw new HttpError(422, 'صفحه درخواست شده معتبر نیست');
    // Weeks past the booking horizon simply have no free time: the calendar can page on and back.
    if (page > BOOKING_HORIZON_DAYS) return ok(reply, []);
    // The last page is cut at the horizon of 90 days. Page 84 still gives 7 days, while page 88
    // gives min(7, 91 - 88) = 3, the days 88, 89 and 90.
    return ok(
      reply,
      freeDaysFor(db, {
        providerId,
        place: { addressId: addressId === 0 ? null : addressId },
        length: slotLength(optionalInt(request.form, 'time', 'مدت زمان')),
        firstOffset: page,
        count: Math.min(7, BOOKING_HORIZON_DAYS + 1 - page),
        nowMs: deps.now().getTime(),
      }),
    );
  });

  app.post('/api/v1/order/checkGiftCode', async (request, reply) => {
    // Called only for its check; the user is not needed further on.
    requireUser(request);
    const service = requireService(deps, requiredInt(request.form, 'service_id', 'خدمت'));
    const code = requiredText(request.form, 'code', 'کد تخفیف', { max: 64 });
    // The result is used without a null test, so usableGift has to throw for a code that can't be
    // used.
    const gift = usableGift(db, code, service.id, deps.now());
    // The data is a percentage for either kind of gift, measured against the service's base price
    // without extras from answers. The message names the gift's own value instead.
    const percent = percentWorth(giftRule(gift), service.price);
    const message =
      gift.kind === 'percent'
        ? `کد تخفیف ${gift.value} درصدی اعمال شد`
        : `کد تخفیف ${gift.value.toLocaleString('en-US')} تومانی اعمال شد`;
    return ok(reply, percent, message);
  });

  app.post('/api/v1/order/store', async (request, reply) => {
    const user = requireUser(request);
    const order = placeOrder(db, deps.config, user, request.form, deps.now());
    return ok(reply, orderJson(db, order), 'سفارش شما با موفقیت ثبت شد');
  });
}
