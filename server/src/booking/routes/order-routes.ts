/*
 * Serves the patient's side of existing orders: listing, reading, seeing offers, confirming,
 * cancelling, adding extras, rating and asking for a call. Every handler first resolves the
 * signed-in user; those for a single order then load it through requireOwnOrder, so state checks
 * and writes work on a row of that user. Confirming and cancelling are left to the transition
 * functions, which get a Notices object that is flushed once they return. Confirming, cancelling
 * and rating read the order again before answering with its JSON.
 */
import type { FastifyInstance } from 'fastify';
import type { CommentRow } from '../../catalogue/rows';
import { providerJson } from '../../catalogue/serialize';
import { sql } from '../../db/statements';
import { requireUser } from '../../http/auth';
import { HttpError, ok } from '../../http/envelope';
import { optionalDecimal, optionalInt, optionalText, requiredInt, requiredText } from '../../http/fields';
import type { FormObject } from '../../http/form';
import { isoTime } from '../../util/time';
import type { BookingDeps } from '../deps';
import { Notices } from '../notices';
import { insertAddition, requireAdditionAllowed } from '../orders/additions';
import { orderJson } from '../orders/order-json';
import { findOrder, OrderState, requireOwnOrder } from '../orders/order-rows';
import { cancelByPatient, cancelTerms, confirmByPatient } from '../orders/transitions';

const MAX_PAGE_SIZE = 50;

const orderMessages = {
  badState: 'وضعیت درخواست شده معتبر نیست',
  rateState: 'امتیاز دهی فقط برای نوبت های ویزیت شده امکان پذیر است',
  rated: 'شما قبلا به این سفارش امتیاز داده اید',
  score: 'امتیاز باید عددی بین 0 تا 5 باشد',
  delay: 'زمان انتظار انتخاب شده معتبر نیست',
  callState: 'تماس با متخصص پس از اعلام حضور متخصص امکان پذیر است',
  privateLine: 'برای این سفارش تماس از طریق خط امن فعال نیست',
} as const;

/**
 * A missing score counts as 0. The range is tested before rounding, so 4.6 is stored as 5, but 5.2
 * is refused although it would round to 5.
 */
function readScore(form: FormObject, key: string, label: string): number {
  const value = optionalDecimal(form, key, label) ?? 0;
  if (value < 0 || value > 5) throw new HttpError(422, orderMessages.score);
  return Math.round(value);
}

export function registerOrderRoutes(app: FastifyInstance, deps: BookingDeps): void {
  const { db } = deps;
  const orderIdOf = (form: FormObject) => requiredInt(form, 'order_id', 'سفارش');

  app.post('/api/v1/order/myOrders', async (request, reply) => {
    const user = requireUser(request);
    const state = requiredInt(request.form, 'state', 'وضعیت');
    if (state < 1 || state > 4) throw new HttpError(422, orderMessages.badState);
    // Page numbers start at 1, and 0 or a negative number is read as 1 so that the offset can't go
    // below zero.
    const page = Math.max(1, optionalInt(request.form, 'page', 'صفحه') ?? 1);
    // The size is held between 1 and 50, with 10 when the form gives none. Page 3 at size 10 skips
    // (3 - 1) * 10 = 20 rows.
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, optionalInt(request.form, 'number', 'تعداد') ?? 10));
    // The query has two state placeholders. State 4 fills them with both cancelled states; another
    // state is repeated, so 2 becomes IN (2, 2).
    const states = state === 4 ? [OrderState.listedCancelled, OrderState.cancelled] : [state, state];
    const rows = sql(
      db,
      'SELECT * FROM orders WHERE user_id = ? AND state IN (?, ?) ORDER BY id DESC LIMIT ? OFFSET ?',
    ).all(user.id, states[0], states[1], size, (page - 1) * size) as Parameters<typeof orderJson>[1][];
    return ok(
      reply,
      rows.map((row) => orderJson(db, row)),
    );
  });

  app.post('/api/v1/order/get', async (request, reply) => {
    const user = requireUser(request);
    return ok(reply, orderJson(db, requireOwnOrder(db, orderIdOf(request.form), user.id)));
  });

  app.post('/api/v1/order/getProviders', async (request, reply) => {
    const user = requireUser(request);
    const order = requireOwnOrder(db, orderIdOf(request.form), user.id);
    // Offers come in the order they were inserted, and the price is turned into text in the
    // answer, as the service price is in getQuestions.
    const offers = sql(
      db,
      'SELECT provider_id, price, description FROM order_offers WHERE order_id = ? ORDER BY id',
    ).all(order.id) as { provider_id: number; price: number; description: string }[];
    return ok(
      reply,
      offers.map((offer) => ({
        provider: providerJson(db, offer.provider_id, user.id, { comments: 0 }),
        price: String(offer.price),
        description: offer.description,
      })),
    );
  });

  app.post('/api/v1/order/confirm', async (request, reply) => {
    const user = requireUser(request);
    const order = requireOwnOrder(db, orderIdOf(request.form), user.id);
    const notices = new Notices();
    // The notices are flushed only after this returns. If it throws, the handler stops here and
    // nothing is sent for a change that did not happen.
    confirmByPatient(db, order, deps.now(), notices);
    notices.flush(deps.notify);
    // The row loaded above dates from before the transition, so the answer is built from a fresh
    // read. The non-null assertion relies on the order having just been found.
    return ok(reply, orderJson(db, findOrder(db, order.id)!), 'انجام کار با موفقیت تایید شد');
  });

  app.post('/api/v1/order/cancelRequest', async (request, reply) => {
    const user = requireUser(request);
    const order = requireOwnOrder(db, orderIdOf(request.form), user.id);
    // This step is a preview: cancelTerms gets the order row but no database handle, and the
    // handler writes nothing. The cancellation itself happens in cancelRegister.
    const terms = cancelTerms(order);
    return ok(reply, {
      description: terms.description,
      refund: terms.refund,
      fee: terms.fee,
      refund_points: terms.refundPoints,
      fee_points: terms.feePoints,
    });
  });

  app.post('/api/v1/order/cancelRegister', async (request, reply) => {
    const user = requireUser(request);
    const order = requireOwnOrder(db, orderIdOf(request.form), user.id);
    const notices = new Notices();
    // Nothing from the cancelRequest answer is passed in, so the client can't set the refund or
    // the fee, and the preview is not a precondition.
    cancelByPatient(db, order, deps.now(), notices);
    notices.flush(deps.notify);
    return ok(reply, orderJson(db, findOrder(db, order.id)!), 'سفارش شما لغو شد');
  });

  app.post('/api/v1/order/addition', async (request, reply) => {
    const user = requireUser(request);
    const order = requireOwnOrder(db, orderIdOf(request.form), user.id);
    // Runs before the fields are read, so an order that can't take an addition is reported as such
    // even if the description or amount is missing.
    requireAdditionAllowed(order);
    const description = requiredText(request.form, 'description', 'موضوع درخواست', { max: 500 });
    const amount = requiredInt(request.form, 'amount', 'مبلغ');
    return ok(reply, insertAddition(db, order, description, amount, deps.now()));
  });

  app.post('/api/v1/order/setRate', async (request, reply) => {
    const user = requireUser(request);
    const order = requireOwnOrder(db, orderIdOf(request.form), user.id);
    if (order.state !== OrderState.visited) throw new HttpError(422, orderMessages.rateState);
    const form = request.form;
    const scores = {
      doctor: readScore(form, 'value_doctor', 'امتیاز پزشک'),
      secretary: readScore(form, 'value_secretary', 'امتیاز منشی'),
      office: readScore(form, 'value_office', 'امتیاز مطب'),
    };
    const delay = optionalInt(form, 'delay', 'زمان انتظار') ?? 0;
    // Only these five waiting times are accepted: 20 is refused rather than rounded, and a missing
    // value has already become 0.
    if (![0, 15, 30, 45, 60].includes(delay)) throw new HttpError(422, orderMessages.delay);
    const description = optionalText(form, 'description', 'نظر شما', { max: 2000 }) ?? '';
    // The look-up and the insert share one transaction, so an order gets at most one rating
    // through this route. Throwing inside rolls the transaction back and passes the error on to
    // the client.
    db.transaction(() => {
      const existing = sql(db, 'SELECT 1 FROM comments WHERE order_id = ?').get(order.id) as
        | CommentRow
        | undefined;
      if (existing) throw new HttpError(422, orderMessages.rated);
      // The rating is credited to the accepted provider when the order has one, and otherwise to
      // the provider stored on the order.
      sql(
        db,
        `INSERT INTO comments (user_id, provider_id, order_id, value_doctor, value_secretary, value_office, delay,
           description, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        user.id,
        order.accepted_provider_id ?? order.provider_id,
        order.id,
        scores.doctor,
        scores.secretary,
        scores.office,
        delay,
        description,
        isoTime(deps.now()),
      );
    })();
    return ok(reply, orderJson(db, findOrder(db, order.id)!), 'نظر شما با موفقیت ثبت شد');
  });

  app.post('/api/v1/order/call', async (request, reply) => {
    const user = requireUser(request);
    const order = requireOwnOrder(db, orderIdOf(request.form), user.id);
    if (order.state !== OrderState.present) throw new HttpError(422, orderMessages.callState);
    // Both call routes write to order_calls and differ in the kind: 'call' here, 'private' in
    // callPrivate.
    sql(db, "INSERT INTO order_calls (order_id, kind, created_at) VALUES (?, 'call', ?)").run(
      order.id,
      isoTime(deps.now()),
    );
    return ok(
      reply,
      { order_id: order.id },
      'درخواست تماس شما برای متخصص ارسال شد؛ تا چند دقیقه دیگر متخصص با شما تماس میگیرد',
    );
  });

  app.post('/api/v1/order/callPrivate', async (request, reply) => {
    const user = requireUser(request);
    const order = requireOwnOrder(db, orderIdOf(request.form), user.id);
    if (order.state !== OrderState.present) throw new HttpError(422, orderMessages.callState);
    // The state test alone is not enough here. An order in the present state with type_call 1 can
    // use the ordinary call route but gets a 422 from this one.
    if (order.type_call !== 2) throw new HttpError(422, orderMessages.privateLine);
    sql(db, "INSERT INTO order_calls (order_id, kind, created_at) VALUES (?, 'private', ?)").run(
      order.id,
      isoTime(deps.now()),
    );
    return ok(
      reply,
      { order_id: order.id },
      'تماس از طریق خط امن برقرار شد؛ تا لحظاتی دیگر تلفن شما زنگ میخورد و به متخصص وصل میشوید',
    );
  });
}
