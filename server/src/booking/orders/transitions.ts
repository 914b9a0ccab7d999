/*
 * Moves orders between their states and settles what each move does to wallet, points and the
 * provider's order count. The exported movers open a transaction, read the order afresh, check its
 * state and only then write, so a repeated cancel finds the new state and is refused instead of
 * refunded twice. A patient's cancel follows cancelTerms, which may keep a fee, while a provider's
 * cancel returns everything paid. cancelTerms writes nothing itself, so it can also be asked for
 * the terms beforehand.
 */
import type { Database } from 'better-sqlite3';
import { sql } from '../../db/statements';
import { HttpError } from '../../http/envelope';
import { isoTime } from '../../util/time';
import type { Notices } from '../notices';
import { awardPoints, creditWallet } from '../payments/ledger';
import { formatToman } from '../payments/payment-rows';
import { findOrder, type OrderRow, OrderState, requireOrder } from './order-rows';

/** Share kept when a patient cancels after the provider has shown up. */
export const LATE_CANCEL_FEE_PERCENT = 10;
/** Points earned per this many toman paid for a visit. */
export const TOMAN_PER_POINT_EARNED = 10_000;

export const transitionMessages = {
  notCancellable: 'این سفارش قابل لغو نیست',
  notConfirmable: 'تایید انجام کار فقط برای نوبت های حاضر شده امکان پذیر است',
  badState: 'تغییر وضعیت درخواست شده برای این سفارش امکان پذیر نیست',
} as const;

/**
 * Refund plus fee equal what was paid, separately for money and for points. description is a
 * complete sentence asking the user to confirm the cancellation.
 */
export interface CancelTerms {
  /** Money returned to the wallet. */
  refund: number;
  fee: number;
  /** Points returned as points. */
  refundPoints: number;
  feePoints: number;
  description: string;
}

/** What the order was paid with: money (wallet or online) and points, kept apart for refunds. */
function paidParts(order: OrderRow): { money: number; points: number } {
  // With a paid_amount of 100,000 and a points_amount of 30,000, money is 70,000. points is the
  // number of points, not their worth.
  return { money: order.paid_amount - order.points_amount, points: order.paid_points };
}

function pointsText(points: number): string {
  return `${points.toLocaleString('en-US')} امتیاز`;
}

/** "مبلغ … به کیف پول شما" and/or "… امتیاز به امتیازهای شما": where a refund goes. */
export function refundText(money: number, points: number): string {
  // A part that is 0 is left out, and two zeros give an empty text, so callers with nothing to
  // refund use another sentence.
  const parts: string[] = [];
  if (money > 0) parts.push(`مبلغ ${formatToman(money)} به کیف پول شما`);
  if (points > 0) parts.push(`${pointsText(points)} به امتیازهای شما`);
  return parts.join(' و ');
}

/**
 * Unlike refundText this does not come out empty for zeros: when both fees round down to 0, as on
 * a very small payment, the zero money amount is still printed.
 */
function feeText(money: number, points: number): string {
  const parts: string[] = [];
  if (money > 0 || points === 0) parts.push(formatToman(money));
  if (points > 0) parts.push(pointsText(points));
  return parts.join(' و ');
}

/** What cancelling would mean now: what was paid returns the way it came, money to the wallet, points as points. */
export function cancelTerms(order: OrderRow): CancelTerms {
  if (order.state !== OrderState.waiting && order.state !== OrderState.present) {
    throw new HttpError(422, transitionMessages.notCancellable);
  }
  const { money, points } = paidParts(order);
  // Unpaid orders are answered before the two states are told apart, so cancelling one costs
  // nothing even after the provider has shown up.
  if (money <= 0 && points <= 0) {
    return {
      refund: 0,
      fee: 0,
      refundPoints: 0,
      feePoints: 0,
      description:
        'این سفارش هنوز پرداخت نشده است. با لغو آن نوبت شما آزاد میشود و هزینه ای از شما کسر نمیشود. آیا از لغو سفارش خود مطمئن هستید؟',
    };
  }
  if (order.state === OrderState.waiting) {
    return {
      refund: money,
      fee: 0,
      refundPoints: points,
      feePoints: 0,
      description: `با لغو این سفارش ${refundText(money, points)} بازگردانده میشود. آیا از لغو سفارش خود مطمئن هستید؟`,
    };
  }
  // Fees round down and the refund is the remainder, so nothing is lost between the two. 155,005
  // paid gives a fee of 15,500 and a refund of 139,505; 15 points give a fee of 1 and a refund of
  // 14.
  const fee = Math.floor((money * LATE_CANCEL_FEE_PERCENT) / 100);
  const feePoints = Math.floor((points * LATE_CANCEL_FEE_PERCENT) / 100);
  const refund = money - fee;
  const refundPoints = points - feePoints;
  return {
    refund,
    fee,
    refundPoints,
    feePoints,
    description: `متخصص حضور خود را اعلام کرده است؛ با لغو این سفارش ${LATE_CANCEL_FEE_PERCENT} درصد مبلغ پرداخت شده (${feeText(fee, feePoints)}) به عنوان هزینه لغو کسر و ${refundText(refund, refundPoints)} بازگردانده میشود. آیا از لغو سفارش خود مطمئن هستید؟`,
  };
}

/**
 * Writes the new state without looking at the old one, so callers must have checked that the move
 * is allowed. type_call is touched only when typeCall is given.
 */
function setState(
  db: Database,
  orderId: number,
  state: number,
  now: Date,
  extra: { typeCall?: number } = {},
): void {
  if (extra.typeCall !== undefined) {
    sql(db, 'UPDATE orders SET state = ?, type_call = ?, updated_at = ? WHERE id = ?').run(
      state,
      extra.typeCall,
      isoTime(now),
      orderId,
    );
  } else {
    sql(db, 'UPDATE orders SET state = ?, updated_at = ? WHERE id = ?').run(state, isoTime(now), orderId);
  }
}

/**
 * Gives back amounts the caller has worked out, to the user who booked the order and not to
 * patient_id. It belongs in the same transaction as the state change, or a failure between them
 * could leave a cancelled order without its refund.
 */
function refundOnCancel(db: Database, order: OrderRow, money: number, points: number, now: Date): void {
  if (money > 0) {
    creditWallet(
      db,
      order.user_id,
      money,
      `بازگشت وجه سفارش لغو شده ${order.code}`,
      { orderId: order.id },
      now,
    );
  }
  awardPoints(db, order.user_id, points);
}

/** The patient cancels: the slot is freed and the refund of the terms goes to the wallet. */
export function cancelByPatient(db: Database, order: OrderRow, now: Date, notices: Notices): CancelTerms {
  return db.transaction(() => {
    // The order passed in may be stale, so the row is read again inside the transaction, and terms
    // and refund rest on this copy.
    const current = findOrder(db, order.id)!;
    // Throws before anything is written when the order is already visited or cancelled.
    const terms = cancelTerms(current);
    setState(db, current.id, OrderState.cancelled, now);
    refundOnCancel(db, current, terms.refund, terms.refundPoints, now);
    notices.add(current.user_id, {
      type: 'cancel_order',
      orderId: current.id,
      message:
        terms.refund > 0 || terms.refundPoints > 0
          ? `سفارش ${current.code} لغو شد و ${refundText(terms.refund, terms.refundPoints)} بازگشت`
          : `سفارش ${current.code} لغو شد`,
      status: 'info',
      showAlert: true,
    });
    return terms;
  })();
}

/**
 * The shared end of a visit, whether patient or provider reports it. It does not check the state
 * itself; a second call would award the points and raise order_count again.
 */
function completeVisit(db: Database, order: OrderRow, now: Date): void {
  setState(db, order.id, OrderState.visited, now);
  // 259,000 paid earns 25 points and anything under 10,000 earns none. paid_amount includes the
  // part that was paid with points.
  awardPoints(db, order.user_id, Math.floor(order.paid_amount / TOMAN_PER_POINT_EARNED));
  // The count goes to the accepted provider, or to the one booked when accepted_provider_id is
  // null.
  sql(db, 'UPDATE providers SET order_count = order_count + 1 WHERE id = ?').run(
    order.accepted_provider_id ?? order.provider_id,
  );
}

/** The patient confirms that the work was done. */
export function confirmByPatient(db: Database, order: OrderRow, now: Date, notices: Notices): void {
  db.transaction(() => {
    const current = findOrder(db, order.id)!;
    // Stricter than the provider's side, which may also finish a visit straight from waiting.
    if (current.state !== OrderState.present) throw new HttpError(422, transitionMessages.notConfirmable);
    completeVisit(db, current, now);
    notices.add(current.user_id, {
      type: 'update_order',
      orderId: current.id,
      message: `انجام کار سفارش ${current.code} تایید شد`,
      status: 'success',
      showAlert: false,
    });
  })();
}

export type ProviderMark = 'present' | 'visited' | 'cancelled';

/**
 * The states each mark may start from. Visited and cancelled appear in no list, so both are final.
 */
const allowedFrom: Record<ProviderMark, number[]> = {
  present: [OrderState.waiting],
  visited: [OrderState.waiting, OrderState.present],
  cancelled: [OrderState.waiting, OrderState.present],
};

/**
 * The provider side moves an order: shows up (with how the patient may call), finishes the visit, or
 * cancels it, in which case everything paid returns to the patient's wallet.
 */
export function markByProvider(
  db: Database,
  orderId: number,
  mark: ProviderMark,
  options: { typeCall?: number; providerDescription?: string },
  now: Date,
  notices: Notices,
): void {
  // An exception from any step rolls back the database writes made before it, the description
  // included.
  db.transaction(() => {
    const order = requireOrder(db, orderId);
    if (!allowedFrom[mark].includes(order.state)) throw new HttpError(422, transitionMessages.badState);
    // undefined leaves the stored description alone, while an empty string overwrites it.
    if (options.providerDescription !== undefined) {
      sql(db, 'UPDATE orders SET provider_description = ? WHERE id = ?').run(
        options.providerDescription,
        order.id,
      );
    }
    if (mark === 'present') {
      setState(db, order.id, OrderState.present, now, { typeCall: options.typeCall ?? 1 });
      notices.add(order.user_id, {
        type: 'update_order',
        orderId: order.id,
        message: `متخصص برای سفارش ${order.code} حضور خود را اعلام کرد`,
        status: 'info',
        showAlert: true,
        audioAlert: true,
      });
    } else if (mark === 'visited') {
      completeVisit(db, order, now);
      notices.add(order.user_id, {
        type: 'update_order',
        orderId: order.id,
        message: `ویزیت سفارش ${order.code} انجام شد؛ لطفا به متخصص امتیاز دهید`,
        status: 'success',
        showAlert: true,
      });
    } else {
      setState(db, order.id, OrderState.cancelled, now);
      // cancelTerms is not used here because a provider's cancel keeps no fee, even from the
      // present state. The order was read before setState, which does not change the paid columns.
      const { money, points } = paidParts(order);
      refundOnCancel(db, order, money, points, now);
      notices.add(order.user_id, {
        type: 'cancel_order',
        orderId: order.id,
        message:
          money > 0 || points > 0
            ? `سفارش ${order.code} توسط متخصص لغو شد و ${refundText(money, points)} بازگشت`
            : `سفارش ${order.code} توسط متخصص لغو شد`,
        status: 'warning',
        showAlert: true,
        audioAlert: true,
      });
    }
  })();
}
