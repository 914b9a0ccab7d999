/*
 * Turns one orders row into the object the client reads. orderJson collects the related rows with
 * its own SELECTs and the shared serializers, settles the date texts through schedule, and then
 * puts everything together in one literal. A missing address, gift, comment or person becomes null
 * or empty text instead of an error. The whole set of queries runs again for each order, which
 * matters when a list is built.
 */
import type { Database } from 'better-sqlite3';
import { typePayTitle } from '../../catalogue/codes';
import type { AddressRow, CommentRow } from '../../catalogue/rows';
import { addressJson, commentJson, providerJson, serviceJson } from '../../catalogue/serialize';
import { sql } from '../../db/statements';
import { userJson } from '../../users/serialize';
import { findUser } from '../../users/users';
import { clockTime, jalaliDate } from '../../util/time';
import { jalaliLabel } from '../calendar/jalali-label';
import { minuteText } from '../calendar/wall-clock';
import { percentWorth } from '../pricing';
import { type OrderRow, stateTitles } from './order-rows';

type Json = Record<string, unknown>;

interface AnswerRow {
  id: number;
  order_id: number;
  question_id: number;
  question: string;
  type_question: number;
  res: string | null;
  path_image: string | null;
  price: number;
  time: number;
}

interface AdditionRow {
  id: number;
  order_id: number;
  description: string;
  amount: number;
  status_pay: number;
}

interface GiftRow {
  code: string;
  kind: 'percent' | 'fixed';
  value: number;
}

/**
 * Any value but 2 gets the in-person title, and so does undefined, which is what arrives when the
 * service was not found.
 */
function placeTitle(typePlace: number | undefined): string {
  return typePlace === 2 ? 'مراجعه آنلاین' : 'مراجعه حضوری';
}

/**
 * Null and blank parts are left out, so a person with only a first name gets no trailing space,
 * and one with neither gets an empty string.
 */
function personName(fname: string | null, lname: string | null): string {
  return [fname, lname].filter((p) => p && p.trim() !== '').join(' ');
}

/** Pictures and multiple choices travel as one row per picture or option, as the client expects. */
function answerJson(row: AnswerRow): Json {
  return {
    id: row.id,
    order_id: row.order_id,
    question: row.question,
    res: row.type_question === 2 ? null : row.res,
    type_question: row.type_question,
    price: String(row.price),
    path_image: row.path_image,
    time: row.time,
    question_id: row.question_id,
  };
}

function schedule(order: OrderRow): {
  date: string | null;
  time: string | null;
  fullDate: string;
  fullTime: string;
} {
  // The minutes are compared with null and not tested for truth, because 0 is a valid minute:
  // midnight. If type_date is 0 or any part of the slot is missing, the order counts as
  // unscheduled.
  if (order.type_date !== 0 && order.date && order.start_minute !== null && order.end_minute !== null) {
    return {
      date: order.date,
      // The start alone: with the date it reads as an ISO local date-time for the online countdown.
      time: minuteText(order.start_minute),
      fullDate: jalaliLabel(order.date).key,
      fullTime: `${minuteText(order.start_minute)} تا ${minuteText(order.end_minute)}`,
    };
  }
  // An unscheduled order shows the moment it was created in the two display texts, while date and
  // time stay null, so the client can still tell that no slot was set.
  const created = new Date(order.created_at);
  return { date: null, time: null, fullDate: jalaliDate(created), fullTime: clockTime(created) };
}

/** The order object the client reads; every member has the JSON type the client checks. */
export function orderJson(db: Database, order: OrderRow): Json {
  const service = serviceJson(db, order.service_id, order.user_id);
  // The raw row is kept beside the serialized address because city_id and the coordinates are read
  // from it further down.
  const address = order.address_id
    ? ((sql(db, 'SELECT * FROM addresses WHERE id = ?').get(order.address_id) as AddressRow | undefined) ??
      null)
    : null;
  const addressObject = address ? addressJson(db, address) : null;
  const patient = findUser(db, order.patient_id);
  const owner = findUser(db, order.user_id);
  // Position gives the questionnaire order. The id breaks ties, so rows that share a position,
  // such as several options of one question, keep the order in which they were inserted.
  const answers = sql(db, 'SELECT * FROM order_answers WHERE order_id = ? ORDER BY position, id').all(
    order.id,
  ) as AnswerRow[];
  const additions = sql(
    db,
    'SELECT id, order_id, description, amount, status_pay FROM order_additions WHERE order_id = ? ORDER BY id',
  ).all(order.id) as AdditionRow[];
  const gift = order.gift_id
    ? ((sql(db, 'SELECT code, kind, value FROM gift_codes WHERE id = ?').get(order.gift_id) as
        | GiftRow
        | undefined) ?? null)
    : null;
  // If an order has several comments, the one with the lowest id counts as its rating.
  const comment =
    (sql(db, 'SELECT * FROM comments WHERE order_id = ? ORDER BY id LIMIT 1').get(order.id) as
      | CommentRow
      | undefined) ?? null;
  // Offers are only counted here; the client gets the number as count_provider.
  const offers = (
    sql(db, 'SELECT COUNT(*) AS n FROM order_offers WHERE order_id = ?').get(order.id) as { n: number }
  ).n;
  const when = schedule(order);
  // A coordinate of 0 is kept, since only null and undefined turn into null. If either one is
  // null, lat_long becomes a lone comma, so it is still a string with two parts.
  const lat = address?.lat ?? null;
  const long = address?.long ?? null;
  // The price columns are integers, but service_price and total_price go out as strings, whereas
  // the amounts of extra requests and the prices inside gift stay numbers. States 0 and 4 both set
  // canceled to 1, the same pair that frees a use of a gift code.
  const json: Json = {
    id: order.id,
    code: order.code,
    user_id: order.user_id,
    user_name: owner ? personName(owner.fname, owner.lname) : '',
    patient_id: order.patient_id,
    service_id: order.service_id,
    provider_id: order.provider_id,
    address_id: order.address_id,
    city_id: address?.city_id ?? null,
    date: when.date,
    time: when.time,
    type_date: order.type_date,
    state: order.state,
    state_title: stateTitles[order.state] ?? '',
    canceled: order.state === 4 || order.state === 0 ? 1 : 0,
    service_price: String(order.service_price),
    total_price: String(order.total_price),
    duration_time: order.duration_time,
    description: order.description,
    provider_description: order.provider_description,
    type: service ? (service.type_place as number) : 0,
    type_title: placeTitle(service?.type_place as number | undefined),
    type_pay: order.type_pay,
    type_pay_title: typePayTitle(order.type_pay) ?? '',
    status_pay: order.status_pay,
    type_call: order.type_call,
    full_address: addressObject ? ((addressObject.full_address as string | null) ?? '') : '',
    full_date: when.fullDate,
    full_time: when.fullTime,
    is_rate: comment !== null,
    rate: comment ? commentJson(db, comment, false) : null,
    lat_long: lat !== null && long !== null ? `${lat},${long}` : ',',
    address: addressObject,
    count_provider: offers,
    service,
    provider: providerJson(db, order.provider_id, order.user_id, { comments: 0 }),
    patient: patient ? userJson(db, patient) : null,
    additions: additions.map((a) => ({
      order_id: a.order_id,
      description: a.description,
      amount: a.amount,
      id: a.id,
      status_pay: a.status_pay,
    })),
    gift: gift
      ? {
          gift_title: gift.code,
          gift_percent: percentWorth(gift, order.price),
          price: order.price,
          gift_price: order.gift_price,
        }
      : null,
    questions: answers.map(answerJson),
  };
  // The key is left out altogether, not sent as null, until a provider has been accepted.
  if (order.accepted_provider_id !== null) {
    json.accepted_provider = providerJson(db, order.accepted_provider_id, order.user_id, { comments: 0 });
  }
  return json;
}
