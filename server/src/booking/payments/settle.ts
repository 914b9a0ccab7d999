/*
 * Settles what a user owes for an order, for one of its extra requests, or for a wallet top-up.
 * payOrder either settles at once from wallet or points, or stores a pending payment and returns a
 * link to its pay page; startWalletTopUp does only the latter. The pay page then ends that pending
 * row through completePayment or abandonPayment, and the row's state decides whether there is
 * still anything to do. Successful paths meet in settleTarget, which updates the order and queues
 * events on the caller's Notices. Checks and writes share one transaction, so a thrown error
 * leaves no partial payment.
 */
import type { Database } from 'better-sqlite3';
import { sql } from '../../db/statements';
import { HttpError } from '../../http/envelope';
import { isoTime } from '../../util/time';
import type { Notices } from '../notices';
import { isCancelled, type OrderRow, requireOwnOrder } from '../orders/order-rows';
import { creditWallet, debitWallet, spendPoints, walletBalance } from './ledger';
import {
  formatToman,
  insertPaidPayment,
  insertPendingPayment,
  MIN_ONLINE_AMOUNT,
  newReference,
  PayMethod,
  type PaymentRow,
} from './payment-rows';

/**
 * Some of these texts are thrown as 422 or 404 errors, while staleReason returns others as the
 * failure reason that ends up in the payment's message column.
 */
export const paymentMessages = {
  alreadyPaid: 'این سفارش قبلا پرداخت شده است',
  additionPaid: 'این درخواست قبلا پرداخت شده است',
  additionUnknown: 'درخواست اضافه مورد نظر یافت نشد',
  cancelled: 'سفارش لغو شده قابل پرداخت نیست',
  payAtPlace: 'پرداخت این سفارش در محل انجام میشود',
  minOnline: `حداقل مبلغ پرداخت آنلاین ${formatToman(MIN_ONLINE_AMOUNT)} است`,
  badMethod: 'روش پرداخت انتخاب شده معتبر نیست',
  nothingToPay: 'مبلغی برای پرداخت وجود ندارد',
  walletShortfall: 'جهت استفاده از کیف پول باید مبلغ بیش از 1000 تومان آنرا شارژ کنید.',
  pointsOnly: 'پرداخت این خدمت فقط با امتیاز امکان پذیر است',
} as const;

interface AdditionRow {
  id: number;
  order_id: number;
  amount: number;
  /**
   * 0 means unpaid; settleTarget writes 1, and what refuses every value other than 0.
   */
  status_pay: number;
}

export interface PayOutcome {
  orderId: number;
  /**
   * Null when the payment settled at once; otherwise the page where the pending payment is still
   * to be completed.
   */
  payLink: string | null;
}

function payLink(token: string): string {
  return `/pay/${token}`;
}

/**
 * An extra request is judged by its own status_pay, not the order's, so one can still be paid
 * after the order itself has been.
 */
function what(
  order: OrderRow,
  addition: AdditionRow | null,
): { purpose: 'order' | 'addition'; amount: number } {
  if (addition) {
    if (addition.status_pay !== 0) throw new HttpError(422, paymentMessages.additionPaid);
    return { purpose: 'addition', amount: addition.amount };
  }
  if (order.status_pay !== 0) throw new HttpError(422, paymentMessages.alreadyPaid);
  return { purpose: 'order', amount: order.total_price };
}

/**
 * Marks what a payment was for as paid and queues the live events. Run inside a transaction. `points`
 * are the points spent when points paid it, kept on the order so that a refund returns them as points.
 */
function settleTarget(
  db: Database,
  payment: Pick<PaymentRow, 'user_id' | 'purpose' | 'order_id' | 'addition_id' | 'amount' | 'wallet_part'>,
  now: Date,
  notices: Notices,
  points = 0,
): void {
  // amount is the part paid by the payment itself and wallet_part the share taken from the balance
  // beside it. An order of 100000 split as 70000 online and 30000 from the wallet gives 100000
  // here.
  const total = payment.amount + payment.wallet_part;
  const stamp = isoTime(now);
  // A top-up has no order to mark, so it must leave before the updates and the code lookup below,
  // which need order_id. completePayment has already credited the wallet by this point.
  if (payment.purpose === 'wallet') {
    notices.add(payment.user_id, {
      type: 'add_transaction',
      orderId: null,
      message: `کیف پول شما به مبلغ ${formatToman(total)} شارژ شد`,
      status: 'success',
      showAlert: true,
    });
    return;
  }
  if (payment.purpose === 'addition') {
    sql(db, 'UPDATE order_additions SET status_pay = 1 WHERE id = ?').run(payment.addition_id);
  } else {
    sql(db, 'UPDATE orders SET status_pay = 1 WHERE id = ?').run(payment.order_id);
  }
  // The sums accumulate because an order and its extra requests are paid separately. An order of
  // 500 paid by wallet and then an extra of 200 paid with points end at paid_amount 700 and
  // points_amount 200. For an extra request this still updates the parent order's row.
  sql(
    db,
    `UPDATE orders SET paid_amount = paid_amount + ?, paid_points = paid_points + ?,
       points_amount = points_amount + ?, updated_at = ? WHERE id = ?`,
  ).run(total, points, points > 0 ? total : 0, stamp, payment.order_id);
  const code = (sql(db, 'SELECT code FROM orders WHERE id = ?').get(payment.order_id) as { code: string })
    .code;
  notices.add(payment.user_id, {
    type: 'update_order',
    orderId: payment.order_id,
    message:
      payment.purpose === 'order'
        ? `پرداخت سفارش ${code} با موفقیت انجام شد`
        : `پرداخت درخواست اضافه سفارش ${code} با موفقیت انجام شد`,
    status: 'success',
    showAlert: true,
  });
  // This second event carries no text and raises no alert, since the update_order event above
  // already tells the user.
  notices.add(payment.user_id, {
    type: 'add_transaction',
    orderId: payment.order_id,
    message: '',
    status: 'success',
    showAlert: false,
  });
}

/**
 * A service paid only with points takes points for the order and for its extra requests alike; the
 * other services let the patient choose.
 */
function requireServiceMethod(db: Database, order: OrderRow, method: number): void {
  const service = sql(db, 'SELECT type_pay FROM services WHERE id = ?').get(order.service_id) as
    | { type_pay: number }
    | undefined;
  // The order's current type_pay plays no part here: the rule compares the service's setting with
  // the method now requested. If no service row is found, the method is not restricted.
  if (service?.type_pay === PayMethod.points && method !== PayMethod.points) {
    throw new HttpError(422, paymentMessages.pointsOnly);
  }
}

/**
 * Pays an order, or one of its extra requests, by the chosen method. Wallet and points settle at once;
 * online payment (and the part of a wallet payment that the balance does not cover) answers a pay link.
 */
export function payOrder(
  db: Database,
  userId: number,
  orderId: number,
  additionId: number,
  method: number,
  now: Date,
  notices: Notices,
): PayOutcome {
  // Any HttpError thrown inside rolls back every write made before it, which lets the later checks
  // run after the order has already been updated.
  return db.transaction((): PayOutcome => {
    const order = requireOwnOrder(db, orderId, userId);
    if (isCancelled(order)) throw new HttpError(422, paymentMessages.cancelled);
    let addition: AdditionRow | null = null;
    // An additionId of 0 means the order itself. Otherwise the query matches the order as well as
    // the id, so an extra request belonging to another order answers 404.
    if (additionId !== 0) {
      addition =
        (sql(
          db,
          'SELECT id, order_id, amount, status_pay FROM order_additions WHERE id = ? AND order_id = ?',
        ).get(additionId, order.id) as AdditionRow | undefined) ?? null;
      if (!addition) throw new HttpError(404, paymentMessages.additionUnknown);
    } else if (order.type_pay > PayMethod.points) {
      // This applies only to the order itself; an extra request on an order paid at the place can
      // still be paid here.
      throw new HttpError(422, paymentMessages.payAtPlace);
    }
    requireServiceMethod(db, order, method);
    const { purpose, amount } = what(order, addition);
    // An order whose discount brought the total to 0 stops here rather than producing an empty
    // payment.
    if (amount <= 0) throw new HttpError(422, paymentMessages.nothingToPay);
    const base = { userId, purpose, orderId: order.id, additionId: addition?.id ?? null, method };
    // The chosen method is written before it has been checked. If a branch below refuses it, the
    // rollback restores the old type_pay, so an unknown method is not kept. Paying an extra
    // request leaves the order's own method alone.
    if (purpose === 'order') {
      sql(db, 'UPDATE orders SET type_pay = ?, updated_at = ? WHERE id = ?').run(
        method,
        isoTime(now),
        order.id,
      );
    }
    const label =
      purpose === 'order' ? `پرداخت سفارش ${order.code}` : `پرداخت درخواست اضافه سفارش ${order.code}`;
    // Wallet and points settle the order or the extra request at once, without a pay page.
    const settleNow = (points = 0) =>
      settleTarget(
        db,
        {
          user_id: userId,
          purpose,
          order_id: order.id,
          addition_id: base.additionId,
          amount,
          wallet_part: 0,
        },
        now,
        notices,
        points,
      );
    if (method === PayMethod.online) {
      if (amount < MIN_ONLINE_AMOUNT) throw new HttpError(422, paymentMessages.minOnline);
      // status_pay stays 0 for now; completePayment sets it once the pending payment goes through.
      const pending = insertPendingPayment(db, { ...base, amount }, now);
      return { orderId: order.id, payLink: payLink(pending.token) };
    }
    if (method === PayMethod.wallet) {
      const balance = walletBalance(db, userId);
      if (balance >= amount) {
        // The payment row is inserted first because the wallet debit refers to its id.
        const paymentId = insertPaidPayment(db, { ...base, amount }, now);
        debitWallet(db, userId, amount, label, { orderId: order.id, paymentId }, now);
        settleNow();
        return { orderId: order.id, payLink: null };
      }
      if (balance <= 0)
        throw new HttpError(422, 'کیف پول شما خالی میباشد. لطفا از روش های دیگر برای پرداخت اقدام کنید.');
      // The balance is used up and the rest is paid online, as long as that rest is worth a card payment.
      const rest = amount - balance;
      if (rest < MIN_ONLINE_AMOUNT) throw new HttpError(422, paymentMessages.walletShortfall);
      // The balance is only noted as walletPart here, not debited. completePayment checks it again
      // and takes it, so abandoning the page needs no return to the wallet.
      const pending = insertPendingPayment(db, { ...base, amount: rest, walletPart: balance }, now);
      return { orderId: order.id, payLink: payLink(pending.token) };
    }
    if (method === PayMethod.points) {
      // The result is the number of points taken, which goes to paid_points, while amount remains
      // the money worth recorded on the payment.
      const points = spendPoints(db, userId, amount);
      insertPaidPayment(db, { ...base, amount }, now);
      settleNow(points);
      return { orderId: order.id, payLink: null };
    }
    throw new HttpError(422, paymentMessages.badMethod);
  })();
}

/**
 * The wallet is not credited here; that happens in completePayment, using the amount stored on
 * this pending row.
 */
export function startWalletTopUp(db: Database, userId: number, amount: number, now: Date): string {
  const pending = insertPendingPayment(
    db,
    { userId, purpose: 'wallet', orderId: null, additionId: null, method: PayMethod.online, amount },
    now,
  );
  return payLink(pending.token);
}

/**
 * "failed" means this call closed the payment as failed, whereas "closed" means it was no longer
 * pending when read, so nothing was written.
 */
export type PageOutcome =
  | { kind: 'paid'; payment: PaymentRow }
  | { kind: 'failed'; payment: PaymentRow; reason: string }
  | { kind: 'closed'; payment: PaymentRow };

/**
 * Returns the failure instead of throwing it, because a throw would roll back the caller's
 * transaction and lose the failed state with it. The returned payment is the given row with the
 * new state and message laid over it, not a fresh read.
 */
function fail(db: Database, payment: PaymentRow, reason: string, now: Date, notices: Notices): PageOutcome {
  sql(
    db,
    "UPDATE payments SET state = 'failed', message = ?, settled_at = ? WHERE id = ? AND state = 'pending'",
  ).run(reason, isoTime(now), payment.id);
  notices.add(payment.user_id, {
    type: 'add_transaction',
    orderId: payment.order_id,
    message: `پرداخت انجام نشد: ${reason}`,
    status: 'error',
    showAlert: true,
  });
  return { kind: 'failed', payment: { ...payment, state: 'failed', message: reason }, reason };
}

/**
 * Callers hold a row read before their transaction began, so they read it again inside to decide
 * on its present state.
 */
function reload(db: Database, id: number): PaymentRow {
  return sql(db, 'SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow;
}

/** Why the thing paid for can no longer be paid, or null when it still can. */
function staleReason(db: Database, payment: PaymentRow): string | null {
  if (payment.purpose === 'wallet') return null;
  const order = sql(db, 'SELECT * FROM orders WHERE id = ?').get(payment.order_id) as OrderRow | undefined;
  // A missing order is reported in the same way as a cancelled one.
  if (!order || isCancelled(order)) return paymentMessages.cancelled;
  if (payment.purpose === 'order') return order.status_pay !== 0 ? paymentMessages.alreadyPaid : null;
  const addition = sql(db, 'SELECT status_pay FROM order_additions WHERE id = ?').get(payment.addition_id) as
    | { status_pay: number }
    | undefined;
  // A missing extra request gives undefined, which also differs from 0, so it counts as no longer
  // payable.
  return addition?.status_pay !== 0 ? paymentMessages.additionPaid : null;
}

/** The pay page's "pay": settles once; a second press, or a late one, changes nothing. */
export function completePayment(db: Database, payment: PaymentRow, now: Date, notices: Notices): PageOutcome {
  return db.transaction((): PageOutcome => {
    const current = reload(db, payment.id);
    if (current.state !== 'pending') return { kind: 'closed', payment: current };
    // A null expires_at never runs out, and a payment made at exactly the expiry millisecond still
    // passes.
    if (current.expires_at !== null && current.expires_at < now.getTime()) {
      return fail(db, current, 'مهلت پرداخت به پایان رسیده است', now, notices);
    }
    // The order may have been cancelled, or paid by another route, since the link was issued.
    const stale = staleReason(db, current);
    if (stale) return fail(db, current, stale, now, notices);
    // The split was worked out when the link was made. If 30000 was to come from the wallet and
    // only 20000 is left, the whole payment fails rather than being split anew.
    if (current.wallet_part > 0 && walletBalance(db, current.user_id) < current.wallet_part) {
      return fail(db, current, 'موجودی کیف پول شما تغییر کرده است', now, notices);
    }
    sql(
      db,
      "UPDATE payments SET state = 'paid', refrence_id = ?, message = ?, settled_at = ? WHERE id = ? AND state = 'pending'",
    ).run(newReference(), 'پرداخت با موفقیت انجام شد', isoTime(now), current.id);
    // Only a top-up adds to the wallet. A split payment debits its wallet share here, and a purely
    // online one leaves the wallet untouched.
    if (current.purpose === 'wallet') {
      creditWallet(
        db,
        current.user_id,
        current.amount,
        'افزایش اعتبار کیف پول',
        { paymentId: current.id },
        now,
      );
    } else if (current.wallet_part > 0) {
      const code = (sql(db, 'SELECT code FROM orders WHERE id = ?').get(current.order_id) as { code: string })
        .code;
      debitWallet(
        db,
        current.user_id,
        current.wallet_part,
        `پرداخت سفارش ${code}`,
        {
          orderId: current.order_id,
          paymentId: current.id,
        },
        now,
      );
    }
    // current still says pending, which does no harm: settleTarget reads only its ids, purpose and
    // amounts.
    settleTarget(db, current, now, notices);
    // Read again so that the caller gets the new state, reference and settling time.
    return { kind: 'paid', payment: reload(db, current.id) };
  })();
}

/** The pay page's "give up": records the failed payment. */
export function abandonPayment(db: Database, payment: PaymentRow, now: Date, notices: Notices): PageOutcome {
  return db.transaction((): PageOutcome => {
    // The same check as in completePayment, so giving up after a successful payment cannot turn it
    // into a failed one.
    const current = reload(db, payment.id);
    if (current.state !== 'pending') return { kind: 'closed', payment: current };
    return fail(db, current, 'انصراف از پرداخت توسط کاربر', now, notices);
  })();
}
