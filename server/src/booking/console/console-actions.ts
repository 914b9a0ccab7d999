/*
 * Carries out what the provider side can do to an order: make an offer, answer a document, set the
 * payment status, ask for an extra charge or open a call. Each action loads its row, refuses bad
 * input with an HttpError before anything is written to the database, writes the change, and then
 * adds a message for the order's owner to the Notices object it was given. Nothing is sent from
 * here: the messages stay queued until the caller flushes that object, which should happen once
 * the change is in the database.
 */
import type { Database } from 'better-sqlite3';
import { findProvider } from '../../catalogue/rows';
import type { ServerConfig } from '../../config';
import { sql } from '../../db/statements';
import { HttpError } from '../../http/envelope';
import { isoTime } from '../../util/time';
import { storeDemoPicture } from '../demo-picture';
import type { Notices } from '../notices';
import { type AdditionJson, insertAddition } from '../orders/additions';
import { findDocument, insertDocument, insertDocumentFile } from '../orders/documents';
import { findOrder, isCancelled, OrderState, requireOrder } from '../orders/order-rows';
import { formatToman } from '../payments/payment-rows';

/** A provider makes (or updates) its offer on an order. */
export function sendOffer(
  db: Database,
  orderId: number,
  providerId: number,
  price: number,
  description: string,
  now: Date,
  notices: Notices,
): void {
  // The order is loaded first because the cancellation check needs its state and the notice needs
  // its user_id and code.
  const order = requireOrder(db, orderId);
  if (isCancelled(order)) throw new HttpError(422, 'برای سفارش لغو شده نمیتوان پیشنهاد فرستاد');
  if (!findProvider(db, providerId)) throw new HttpError(404, 'متخصص مورد نظر یافت نشد');
  // Zero is accepted, so an offer may be free of charge.
  if (price < 0) throw new HttpError(422, 'مبلغ پیشنهاد معتبر نیست');
  // One row is kept per order and provider. If a provider offers 100000 and later 80000, the
  // second call overwrites price and description, while the row keeps its id and its first
  // created_at. The offer count in the order JSON therefore stays at 1.
  sql(
    db,
    `INSERT INTO order_offers (order_id, provider_id, price, description, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (order_id, provider_id) DO UPDATE SET price = excluded.price, description = excluded.description`,
  ).run(orderId, providerId, price, description, isoTime(now));
  notices.add(order.user_id, {
    type: 'update_provider_order',
    orderId,
    message: `پیشنهاد جدیدی برای سفارش ${order.code} ثبت شد`,
    status: 'info',
    showAlert: true,
  });
}

/** The provider answers one of the patient's documents with a note of its own, optionally with a picture. */
export function answerDocument(
  db: Database,
  config: ServerConfig,
  documentId: number,
  description: string,
  withPicture: boolean,
  now: Date,
  notices: Notices,
): number {
  const document = findDocument(db, documentId);
  if (!document) throw new HttpError(404, 'مدرک مورد نظر یافت نشد');
  // The non-null assertion leans on order_documents.order_id being NOT NULL and declared as a
  // reference to orders.
  const order = findOrder(db, document.order_id)!;
  // The picture file is written before the transaction opens, so a failure to store it leaves no
  // answer row behind. The document id doubles as the seed that picks the colour.
  const picture = withPicture ? storeDemoPicture(config, 'documents', 'Rx', documentId) : null;
  // The answer and its file row are committed together. The notice is added after both inserts, so
  // if either throws, no message is queued for an answer that was rolled back.
  return db.transaction(() => {
    const stamp = isoTime(now);
    const answer = insertDocument(db, order.id, 'provider', `پاسخ متخصص: ${description}`, document.id, stamp);
    if (picture) insertDocumentFile(db, answer.id, picture, stamp);
    notices.add(order.user_id, {
      type: 'update_order',
      orderId: order.id,
      message: `متخصص به اطلاعات تکمیلی سفارش ${order.code} پاسخ داد`,
      status: 'info',
      showAlert: true,
    });
    return answer.id;
  })();
}

/** Payment status set by hand, as when a patient pays at the office. */
export function setPaymentStatus(
  db: Database,
  orderId: number,
  statusPay: number,
  now: Date,
  notices: Notices,
): void {
  const order = requireOrder(db, orderId);
  // The column has no CHECK of its own, so this test is what keeps values other than 0 and 1 out
  // on this path.
  if (statusPay !== 0 && statusPay !== 1) throw new HttpError(422, 'وضعیت پرداخت معتبر نیست');
  sql(db, 'UPDATE orders SET status_pay = ?, updated_at = ? WHERE id = ?').run(
    statusPay,
    isoTime(now),
    orderId,
  );
  notices.add(order.user_id, {
    type: 'update_order',
    orderId,
    message:
      statusPay === 1 ? `پرداخت سفارش ${order.code} تایید شد` : `سفارش ${order.code} در انتظار پرداخت است`,
    status: statusPay === 1 ? 'success' : 'warning',
    showAlert: true,
  });
}

/** The provider asks for an extra charge on an order; the patient pays it from the overview. */
export function requestAddition(
  db: Database,
  orderId: number,
  description: string,
  amount: number,
  now: Date,
  notices: Notices,
): AdditionJson {
  const order = requireOrder(db, orderId);
  // The state and amount checks live in insertAddition. When it throws, the notice below is not
  // reached.
  const addition = insertAddition(db, order, description, amount, now);
  notices.add(order.user_id, {
    type: 'update_order',
    orderId,
    message: `متخصص برای سفارش ${order.code} درخواست اضافه ای به مبلغ ${formatToman(amount)} ثبت کرد`,
    status: 'info',
    showAlert: true,
  });
  return addition;
}

/** How the patient reaches the provider: 1 the provider's own number, 2 the masked line of the platform. */
export const callTypes = { direct: 1, privateLine: 2 } as const;

export const callMessages = {
  badType: 'نوع تماس معتبر نیست',
  badState: 'تماس فقط برای نوبت های درحال انتظار یا حاضر شده امکان پذیر است',
} as const;

/** The provider opens a call on an order: the overview then shows the contact line of that kind. */
export function startCall(
  db: Database,
  orderId: number,
  typeCall: number,
  now: Date,
  notices: Notices,
): void {
  const order = requireOrder(db, orderId);
  // The kind is tested before the state, so an unknown kind on a cancelled order is answered with
  // badType.
  if (typeCall !== callTypes.direct && typeCall !== callTypes.privateLine) {
    throw new HttpError(422, callMessages.badType);
  }
  if (order.state !== OrderState.waiting && order.state !== OrderState.present) {
    throw new HttpError(422, callMessages.badState);
  }
  // The column holds a single kind, so opening a second call of the other kind replaces the first.
  sql(db, 'UPDATE orders SET type_call = ?, updated_at = ? WHERE id = ?').run(
    typeCall,
    isoTime(now),
    orderId,
  );
  notices.add(order.user_id, {
    type: 'update_order',
    orderId,
    message:
      typeCall === callTypes.direct
        ? `متخصص برای سفارش ${order.code} شماره تماس خود را در اختیار شما گذاشت`
        : `متخصص برای سفارش ${order.code} تماس از طریق خط امن را فعال کرد`,
    status: 'info',
    showAlert: true,
    audioAlert: true,
  });
}
