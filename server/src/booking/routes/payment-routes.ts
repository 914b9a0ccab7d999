/*
 * Takes payments for orders and wallet top-ups, lists payments and wallet movements, and serves
 * the browser pages where an online payment is finished. The API routes need a signed-in user and
 * answer with JSON; a payment that has to go online is handed back as a pay link. The /pay/:token
 * routes ask for no user: they find the payment by its token and answer with HTML. A pending
 * payment shows a form, and posting confirm or cancel settles it and shows the result page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sql } from '../../db/statements';
import { requireUser } from '../../http/auth';
import { HttpError, ok } from '../../http/envelope';
import { optionalInt, requiredInt } from '../../http/fields';
import { withNonces } from '../../http/own-page';
import { clockTime, jalaliDate } from '../../util/time';
import type { BookingDeps } from '../deps';
import { Notices } from '../notices';
import { orderJson } from '../orders/order-json';
import { findOrder } from '../orders/order-rows';
import { WalletType } from '../payments/ledger';
import { payFormPage, payMissingPage, payResultPage } from '../payments/pay-page';
import {
  findPaymentByToken,
  MIN_ONLINE_AMOUNT,
  type PaymentRow,
  payForText,
  paymentJson,
} from '../payments/payment-rows';
import { abandonPayment, completePayment, payOrder, startWalletTopUp } from '../payments/settle';

const MAX_TOP_UP = 50_000_000;

interface WalletRow {
  id: number;
  user_id: number;
  amount: number;
  type: number;
  description: string;
  created_at: string;
}

/**
 * The address of these pages contains the payment token, so no-referrer keeps it from being passed
 * on to other sites, and no-store keeps the page out of caches.
 */
function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(withNonces(reply, body));
}

export function registerPaymentRoutes(app: FastifyInstance, deps: BookingDeps): void {
  const { db } = deps;

  app.post('/api/v1/payment/order', async (request, reply) => {
    const user = requireUser(request);
    const orderId = requiredInt(request.form, 'order_id', 'سفارش');
    const method = requiredInt(request.form, 'type', 'روش پرداخت');
    // An absent addition_id is handed on as 0.
    const additionId = optionalInt(request.form, 'addition_id', 'درخواست اضافه') ?? 0;
    const notices = new Notices();
    const outcome = payOrder(db, user.id, orderId, additionId, method, deps.now(), notices);
    notices.flush(deps.notify);
    // The order is looked up by the id in the outcome, after payOrder has run, so the JSON shows
    // its state after that call.
    const data: Record<string, unknown> = { order: orderJson(db, findOrder(db, outcome.orderId)!) };
    // The field is left out when there is no link. The same test picks the message: being sent to
    // the gateway, or already paid.
    if (outcome.payLink) data.pay_link = outcome.payLink;
    return ok(reply, data, outcome.payLink ? 'در حال انتقال به درگاه پرداخت' : 'پرداخت با موفقیت انجام شد');
  });

  app.get('/api/v1/payment/list', async (request, reply) => {
    const user = requireUser(request);
    const rows = sql(db, 'SELECT * FROM payments WHERE user_id = ? ORDER BY id DESC LIMIT 200').all(
      user.id,
    ) as PaymentRow[];
    return ok(
      reply,
      rows.map((row) => paymentJson(db, row)),
    );
  });

  app.get('/api/v1/wallet/list', async (request, reply) => {
    const user = requireUser(request);
    const rows = sql(
      db,
      'SELECT * FROM wallet_transactions WHERE user_id = ? ORDER BY id DESC LIMIT 200',
    ).all(user.id) as WalletRow[];
    return ok(
      reply,
      rows.map((row) => {
        // Date and time are both formatted from this one instant, so they can't disagree.
        const created = new Date(row.created_at);
        return {
          id: row.id,
          user_id: row.user_id,
          amount: row.amount,
          type: row.type,
          description: row.description,
          date: jalaliDate(created),
          time: clockTime(created),
          type_title: row.type === WalletType.credit ? 'افزایش اعتبار' : 'برداشت',
        };
      }),
    );
  });

  app.post('/api/v1/wallet/increase', async (request, reply) => {
    const user = requireUser(request);
    const amount = requiredInt(request.form, 'amount', 'مبلغ');
    // Both bounds are allowed amounts, and the test comes before startWalletTopUp, so a refused
    // amount produces no pay link.
    if (amount < MIN_ONLINE_AMOUNT || amount > MAX_TOP_UP) {
      throw new HttpError(
        422,
        `مبلغ شارژ باید بین ${MIN_ONLINE_AMOUNT.toLocaleString('en-US')} و ${MAX_TOP_UP.toLocaleString('en-US')} تومان باشد`,
      );
    }
    return ok(
      reply,
      { pay_link: startWalletTopUp(db, user.id, amount, deps.now()) },
      'در حال انتقال به درگاه پرداخت',
    );
  });

  // The pay page is opened in the device's browser, outside the app: the unguessable link is the permission.
  const payment = (token: string) => findPaymentByToken(db, token);

  app.get<{ Params: { token: string } }>('/pay/:token', async (request, reply) => {
    const found = payment(request.params.token);
    if (!found) return html(reply, 404, payMissingPage());
    const payFor = payForText(db, found);
    // A payment that is no longer pending shows its result, so reopening or reloading the link
    // does not offer the form again.
    if (found.state !== 'pending') return html(reply, 200, payResultPage(found, payFor));
    // The form is given the path under which the confirm and cancel routes are registered.
    return html(reply, 200, payFormPage(found, payFor, `/pay/${request.params.token}`));
  });

  // Builds the handler for both posts from the function that settles the payment. The parameter is
  // typed after completePayment, so abandonPayment has to fit the same signature. The state is not
  // tested here; a repeated post reaches the settling function as well.
  const act =
    (settle: typeof completePayment) =>
    async (request: { params: { token: string } }, reply: FastifyReply) => {
      const found = payment(request.params.token);
      if (!found) return html(reply, 404, payMissingPage());
      const notices = new Notices();
      const outcome = settle(db, found, deps.now(), notices);
      notices.flush(deps.notify);
      // Uses the payment from the outcome, because the row found above was read before settling.
      return html(reply, 200, payResultPage(outcome.payment, payForText(db, outcome.payment)));
    };
  app.post<{ Params: { token: string } }>('/pay/:token/confirm', act(completePayment));
  app.post<{ Params: { token: string } }>('/pay/:token/cancel', act(abandonPayment));
}
