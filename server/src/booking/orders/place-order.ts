/*
 * Turns a submitted booking form into a stored order with its answer rows. placeOrder runs the
 * helpers in sequence, and each either throws an HttpError or lets the booking go on, from the
 * provider and patient through the questionnaire, gift and price to the slot and pay method. The
 * same walked questionnaire steps feed the price, the duration and the answer rows. The order, its
 * answers and the pictures are written inside the final uploads.commit callback, so a form refused
 * earlier leaves no order behind.
 */
import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { AddressRow, ServiceRow } from '../../catalogue/rows';
import { findAddress, findProvider, findService } from '../../catalogue/rows';
import type { ServerConfig } from '../../config';
import { sql } from '../../db/statements';
import { type CheckedPicture, checkPicture } from '../../files/storage';
import { UserUploads } from '../../files/uploads';
import { HttpError } from '../../http/envelope';
import { optionalInt, optionalText, requiredInt } from '../../http/fields';
import type { FormObject } from '../../http/form';
import type { UserRow } from '../../users/users';
import { isoTime } from '../../util/time';
import { readAnswers } from '../answers-form';
import { giftRule, usableGift } from '../gifts';
import { priceOrder } from '../pricing';
import { type PathStep, walkQuestionnaire } from '../questionnaire-path';
import { questionnaireRules } from '../questions';
import { checkSlot } from '../schedule';
import { findOrder, type OrderRow, OrderState } from './order-rows';

/**
 * Texts sent with the 404 and 422 errors below. `patient` covers an unknown id as well as someone
 * else's, and `address` covers a missing, unknown or unsuitable one.
 */
export const placeMessages = {
  serviceUnknown: 'خدمت مورد نظر یافت نشد',
  providerUnknown: 'متخصص مورد نظر یافت نشد',
  providerLacksService: 'این متخصص این خدمت را ارائه نمیدهد',
  patient: 'لطفا بیمار را انتخاب کنید',
  address: 'لطفا آدرس خود را انتخاب کنید',
  noOnlineAddress: 'این متخصص امکان مشاوره آنلاین ندارد',
  slotMissing: 'لطفا تاریخ و بازه زمانی را انتخاب کنید',
  slotInvalid: 'زمان انتخاب شده معتبر نیست',
  slotTaken: 'این زمان قبلا رزرو شده است؛ لطفا زمان دیگری انتخاب کنید',
  payMethod: 'روش پرداخت انتخاب شده معتبر نیست',
} as const;

/**
 * Throws 404 when the provider does not exist and 422 when it exists but has no provider_services
 * row for this service, so a client can tell the two cases apart.
 */
function requireProviderOffering(db: Database, providerId: number, serviceId: number): void {
  if (!findProvider(db, providerId)) throw new HttpError(404, placeMessages.providerUnknown);
  const offers = sql(db, 'SELECT 1 FROM provider_services WHERE provider_id = ? AND service_id = ?').get(
    providerId,
    serviceId,
  );
  if (!offers) throw new HttpError(422, placeMessages.providerLacksService);
}

/**
 * Answers the id the order is booked for: the user's own, or that of a users row whose
 * owner_user_id is this user. An unknown id and someone else's get the same 422, so the reply does
 * not reveal which ids exist.
 */
function requirePatient(db: Database, user: UserRow, patientId: number | null): number {
  if (patientId === null) throw new HttpError(422, placeMessages.patient);
  if (patientId === user.id) return patientId;
  const patient = sql(db, 'SELECT owner_user_id FROM users WHERE id = ?').get(patientId) as
    | { owner_user_id: number | null }
    | undefined;
  if (!patient || patient.owner_user_id !== user.id) throw new HttpError(422, placeMessages.patient);
  return patientId;
}

/** The place of the service: one of the provider's offices, one of the patient's addresses, or the online line. */
function requirePlace(
  db: Database,
  service: ServiceRow,
  providerId: number,
  user: UserRow,
  addressId: number | null,
) {
  // type_place 2 ignores the submitted address and takes the provider's online address with the
  // lowest id.
  if (service.type_place === 2) {
    const online = sql(
      db,
      'SELECT * FROM addresses WHERE provider_id = ? AND is_online = 1 ORDER BY id LIMIT 1',
    ).get(providerId) as AddressRow | undefined;
    if (!online) throw new HttpError(422, placeMessages.noOnlineAddress);
    return online.id;
  }
  // 0 counts as no address chosen, just like null.
  const address = addressId === null || addressId === 0 ? null : findAddress(db, addressId);
  if (!address) throw new HttpError(422, placeMessages.address);
  // type_place 1 needs an address of the booking user, even when the patient is another users row.
  // Other values need an address of this provider that is not an online one.
  const fits =
    service.type_place === 1
      ? address.user_id === user.id
      : address.provider_id === providerId && address.is_online === 0;
  if (!fits) throw new HttpError(422, placeMessages.address);
  return address.id;
}

/**
 * The form's choice counts only when the service has type_pay 0 or 1; it must then be 0, 1 or 2,
 * and a missing choice becomes 0. With another service value, such as 3, the choice is ignored and
 * 3 itself is stored, which also makes status_pay start at 1.
 */
function requirePayMethod(service: ServiceRow, chosen: number | null): number {
  if (service.type_pay !== 0 && service.type_pay !== 1) return service.type_pay;
  const method = chosen ?? 0;
  if (![0, 1, 2].includes(method)) throw new HttpError(422, placeMessages.payMethod);
  return method;
}

/**
 * Draws random eight-digit codes until one is not used by an order. randomInt excludes its upper
 * bound, so codes run from 10000000 to 99999998 and never start with 0.
 */
function newOrderCode(db: Database): string {
  for (;;) {
    const code = String(randomInt(10_000_000, 99_999_999));
    if (!sql(db, 'SELECT 1 FROM orders WHERE code = ?').get(code)) return code;
  }
}

/**
 * An order_answers row held in memory until the order id exists. Title, price and time are copied
 * out of the question and option, so a stored answer does not depend on later edits to the
 * questionnaire.
 */
interface AnswerInsert {
  questionId: number;
  question: string;
  type: number;
  res: string | null;
  /** A checked picture, written to storage only once the whole booking is accepted. */
  picture: CheckedPicture | null;
  price: number;
  time: number;
}

/** One stored row per text, chosen option or picture; pictures are checked here but not written. */
function answerRows(config: ServerConfig, steps: PathStep[]): AnswerInsert[] {
  const rows: AnswerInsert[] = [];
  for (const { question, answer } of steps) {
    // A step without an answer leaves no row.
    if (!answer) continue;
    const base = { questionId: question.id, question: question.title, type: question.type };
    if (question.type === 0 && answer.text !== null) {
      rows.push({ ...base, res: answer.text, picture: null, price: 0, time: 0 });
    } else if (question.type === 1 || question.type === 3) {
      // Type 1 keeps just the first option id. Type 3 keeps each id once, so [5, 5, 7] gives two
      // rows.
      const ids = question.type === 1 ? answer.optionIds.slice(0, 1) : [...new Set(answer.optionIds)];
      for (const id of ids) {
        // The id must belong to an option of this question by now; with an unknown one, option
        // would be undefined and the next line would throw a TypeError.
        const option = question.options.find((o) => o.id === id)!;
        rows.push({ ...base, res: option.title, picture: null, price: option.price, time: option.time });
      }
    } else if (question.type === 2) {
      for (const picture of answer.pictures) {
        rows.push({ ...base, res: null, picture: checkPicture(config, picture), price: 0, time: 0 });
      }
    }
  }
  return rows;
}

export interface PlacedOrder {
  order: OrderRow;
}

/**
 * Stores a booking: checks the service, provider, patient, place, answers, gift and slot, prices it
 * (service price plus the chosen options on the walked path, less the gift) and takes the slot.
 */
export function placeOrder(
  db: Database,
  config: ServerConfig,
  user: UserRow,
  form: FormObject,
  now: Date,
): OrderRow {
  const serviceId = requiredInt(form, 'service_id', 'خدمت');
  const service = findService(db, serviceId);
  if (!service) throw new HttpError(404, placeMessages.serviceUnknown);
  const providerId = requiredInt(form, 'provider_id', 'متخصص');
  requireProviderOffering(db, providerId, serviceId);
  // Without a patient_id the booking is for the user.
  const patientId = requirePatient(db, user, optionalInt(form, 'patient_id', 'بیمار') ?? user.id);
  const addressId = requirePlace(db, service, providerId, user, optionalInt(form, 'address_id', 'آدرس'));

  const rules = questionnaireRules(db, serviceId);
  const walk = walkQuestionnaire(rules, readAnswers(form, rules));
  if (!walk.ok) throw new HttpError(422, walk.message);

  const giftCode = optionalText(form, 'gift_code', 'کد تخفیف', { max: 64 }) ?? '';
  const gift = giftCode === '' ? null : usableGift(db, giftCode, serviceId, now);
  // No amount is read from the form: the price rests on the stored service price, the options
  // price of the walk and the gift rule.
  const price = priceOrder(service.price, walk.optionsPrice, gift ? giftRule(gift) : null);
  const extraTime = walk.steps.reduce((sum, step) => {
    if (!step.answer) return sum;
    const ids = step.question.type === 1 ? step.answer.optionIds.slice(0, 1) : step.answer.optionIds;
    return sum + ids.reduce((s, id) => s + (step.question.options.find((o) => o.id === id)?.time ?? 0), 0);
  }, 0);

  // Reads and checks the wanted time; null when type_time is 0, which books no slot. It is a
  // function because it runs twice: once to refuse a bad time before the pictures are checked, and
  // again inside the commit.
  const slotFor = (): { day: string; start: number; end: number } | null => {
    if (service.type_time === 0) return null;
    const dateText = optionalText(form, 'date', 'تاریخ', { max: 20 }) ?? '';
    const timeText = optionalText(form, 'time', 'زمان', { max: 20 }) ?? '';
    if (dateText === '' || timeText === '') throw new HttpError(422, placeMessages.slotMissing);
    // type_time 3 checks the slot against the resolved address, other values against the service's
    // type_place.
    const place = service.type_time === 3 ? { addressId } : { typePlace: service.type_place };
    const check = checkSlot(db, providerId, place, dateText, timeText, service.time, now.getTime());
    if (!check.ok) {
      throw new HttpError(
        422,
        check.reason === 'taken' ? placeMessages.slotTaken : placeMessages.slotInvalid,
      );
    }
    return { day: dateText, start: check.start, end: check.end };
  };
  const slot = slotFor();

  const typePay = requirePayMethod(service, optionalInt(form, 'type_pay', 'روش پرداخت'));
  // Starts at 1 when the total is 0, as with a gift that covers the whole price, or when the
  // service fixed a type_pay above 2; otherwise at 0.
  const statusPay = price.total === 0 || typePay > 2 ? 1 : 0;
  const description = optionalText(form, 'description', 'توضیحات', { max: 2000 }) ?? '';
  // Built outside the commit, so a picture that checkPicture rejects ends the request before the
  // order is inserted.
  const rows = answerRows(config, walk.steps);
  const uploads = new UserUploads(db, config, user.id);
  uploads.requireRoom(rows.flatMap((row) => (row.picture ? [row.picture] : [])));

  // This callback must stay free of await. better-sqlite3 works synchronously, so the slot check,
  // the code draw and the inserts run without another request of this process getting a turn; an
  // async step would open a gap between check and insert.
  return uploads.commit((): OrderRow => {
    // Written synchronously right after the check, so no other booking can slip in between.
    if (service.type_time !== 0) slotFor();
    const stamp = isoTime(now);
    const result = sql(
      db,
      `INSERT INTO orders (code, user_id, patient_id, service_id, provider_id, address_id, date, start_minute,
         end_minute, type_date, state, service_price, price, gift_id, gift_price, total_price, duration_time,
         description, type_pay, status_pay, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      newOrderCode(db),
      user.id,
      patientId,
      serviceId,
      providerId,
      addressId,
      slot?.day ?? null,
      slot?.start ?? null,
      slot?.end ?? null,
      service.type_time === 0 ? 0 : 1,
      OrderState.waiting,
      service.price,
      price.price,
      gift?.id ?? null,
      price.giftPrice,
      price.total,
      service.time + extraTime,
      description,
      typePay,
      statusPay,
      stamp,
      stamp,
    );
    // lastInsertRowid is typed as number or bigint, hence the conversion.
    const orderId = Number(result.lastInsertRowid);
    const insert = sql(
      db,
      `INSERT INTO order_answers (order_id, question_id, question, type_question, res, path_image, price, time, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // position keeps the order of the walk and, within one question, that of its options or
    // pictures.
    rows.forEach((row, position) => {
      // A picture's path goes into both res and path_image; for other answers path_image is null
      // and res holds the text or option title.
      const pathImage = row.picture ? uploads.write(row.picture, 'answers', now) : null;
      insert.run(
        orderId,
        row.questionId,
        row.question,
        row.type,
        pathImage ?? row.res,
        pathImage,
        row.price,
        row.time,
        position,
      );
    });
    // Read back so that the caller also gets the columns the INSERT does not name, such as
    // paid_amount.
    return findOrder(db, orderId)!;
  });
}
