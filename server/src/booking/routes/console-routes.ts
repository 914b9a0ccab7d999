/*
 * Registers the developer console under /dev/console: its page, a list of orders, and posts that
 * play the provider's side, such as marking, offering, answering and calling. Handlers pass guard
 * before anything else. The posts then read their form fields and hand the work to an action
 * through run, which sends the collected events once the action has returned.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sql } from '../../db/statements';
import { HttpError, ok } from '../../http/envelope';
import { optionalInt, optionalText, requiredInt, requiredText } from '../../http/fields';
import { requireDevCaller } from '../../http/loopback';
import { withNonces } from '../../http/own-page';
import {
  answerDocument,
  requestAddition,
  sendOffer,
  setPaymentStatus,
  startCall,
} from '../console/console-actions';
import { consolePage } from '../console/console-page';
import type { BookingDeps } from '../deps';
import { Notices } from '../notices';
import { documentsOfOrder } from '../orders/documents';
import { orderJson } from '../orders/order-json';
import type { OrderRow } from '../orders/order-rows';
import { markByProvider, type ProviderMark } from '../orders/transitions';

/**
 * The form value is only cast to ProviderMark, so this list is what checks it at run time.
 */
const marks: ProviderMark[] = ['present', 'visited', 'cancelled'];

/** Loopback callers only, and no web page open in the developer's browser may drive it. */
function guard(request: FastifyRequest): void {
  requireDevCaller(request);
}

type IdParams = { Params: { id: string } };

/**
 * Accepts whole numbers above 0. "12abc" becomes NaN, while "1.5" and "0" fail the other checks,
 * and all of them answer 404.
 */
function idOf(request: FastifyRequest<IdParams>): number {
  const id = Number(request.params.id);
  if (!Number.isInteger(id) || id <= 0) throw new HttpError(404, 'شناسه نامعتبر است');
  return id;
}

export function registerConsoleRoutes(app: FastifyInstance, deps: BookingDeps): void {
  const { db } = deps;
  // Gives each action a fresh Notices and flushes it only after the action returns, so an action
  // that throws sends no events. The action has to be synchronous: with a promise, the flush would
  // come before its work was finished.
  const run = <T>(action: (notices: Notices) => T): T => {
    const notices = new Notices();
    const result = action(notices);
    notices.flush(deps.notify);
    return result;
  };

  app.get('/dev/console', async (request, reply) => {
    guard(request);
    // no-store makes the browser fetch the page anew each time instead of keeping a copy.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(withNonces(reply, consolePage));
  });

  app.get('/dev/console/orders', async (request, reply) => {
    guard(request);
    // Without a state the list shows the newest 200 orders of every state.
    const state = optionalInt(request.form, 'state', 'وضعیت');
    // Asking for state 4 also brings orders in state 0. Any other value is bound twice, so state 2
    // becomes IN (2, 2) and matches only itself.
    const rows = (
      state === null
        ? sql(db, 'SELECT * FROM orders ORDER BY id DESC LIMIT 200').all()
        : sql(db, 'SELECT * FROM orders WHERE state IN (?, ?) ORDER BY id DESC LIMIT 200').all(
            state,
            state === 4 ? 0 : state,
          )
    ) as OrderRow[];
    return ok(
      reply,
      rows.map((row) => {
        // orderJson supplies the titles and formatted dates, while the raw columns come straight
        // from the row. The lookups run once per order, which the limit of 200 keeps bounded.
        const json = orderJson(db, row);
        const user = sql(db, 'SELECT mobile FROM users WHERE id = ?').get(row.user_id) as {
          mobile: string | null;
        };
        const provider = json.provider as { fname?: string; lname?: string } | null;
        const service = json.service as { title?: string } | null;
        // An order without a provider gets an empty name, and the trim removes the stray space
        // when only one of the two names is present.
        return {
          id: row.id,
          code: row.code,
          state: row.state,
          state_title: json.state_title,
          user_id: row.user_id,
          user_name: json.user_name,
          user_mobile: user.mobile,
          provider_id: row.provider_id,
          provider_name: provider ? `${provider.fname ?? ''} ${provider.lname ?? ''}`.trim() : '',
          service_id: row.service_id,
          service_title: service?.title ?? '',
          full_date: json.full_date,
          full_time: json.full_time,
          total_price: json.total_price,
          status_pay: row.status_pay,
          type_call: row.type_call,
          additions: json.additions,
          offers: json.count_provider,
          documents: documentsOfOrder(db, row.id),
        };
      }),
    );
  });

  app.post<IdParams>('/dev/console/orders/:id/mark', async (request, reply) => {
    guard(request);
    const mark = requiredText(request.form, 'mark', 'وضعیت') as ProviderMark;
    // The fields are checked before the id, so a wrong mark is reported ahead of a wrong id.
    if (!marks.includes(mark)) throw new HttpError(422, 'وضعیت درخواست شده معتبر نیست');
    const typeCall = optionalInt(request.form, 'type_call', 'نوع تماس');
    // type_call may be left out; only a value that was sent has to be 0, 1 or 2.
    if (typeCall !== null && ![0, 1, 2].includes(typeCall)) throw new HttpError(422, 'نوع تماس معتبر نیست');
    const providerDescription = optionalText(request.form, 'provider_description', 'توضیحات متخصص', {
      max: 2000,
    });
    // Fields left out arrive as null and are passed on as undefined. idOf runs inside the action,
    // so a bad id throws before markByProvider is called and before any event is sent.
    run((notices) =>
      markByProvider(
        db,
        idOf(request),
        mark,
        { typeCall: typeCall ?? undefined, providerDescription: providerDescription ?? undefined },
        deps.now(),
        notices,
      ),
    );
    return ok(reply, { id: idOf(request) }, 'وضعیت سفارش تغییر کرد');
  });

  app.post<IdParams>('/dev/console/orders/:id/offer', async (request, reply) => {
    guard(request);
    const providerId = requiredInt(request.form, 'provider_id', 'متخصص');
    const price = requiredInt(request.form, 'price', 'مبلغ');
    // A missing description is passed to sendOffer as an empty string.
    const description = optionalText(request.form, 'description', 'توضیحات', { max: 1000 }) ?? '';
    run((notices) => sendOffer(db, idOf(request), providerId, price, description, deps.now(), notices));
    return ok(reply, { id: idOf(request) }, 'پیشنهاد ثبت شد');
  });

  app.post<IdParams>('/dev/console/documents/:id/answer', async (request, reply) => {
    guard(request);
    const description = requiredText(request.form, 'description', 'پاسخ', { max: 2000 });
    // Only "1" and "true" ask for a picture; a missing field or any other text means no.
    const withPicture = ['1', 'true'].includes(optionalText(request.form, 'with_picture', 'تصویر') ?? '');
    // Set inside the action because the reply must carry the id of the new answer, not the
    // document id from the path.
    let answerId = 0;
    run((notices) => {
      answerId = answerDocument(
        db,
        deps.config,
        idOf(request),
        description,
        withPicture,
        deps.now(),
        notices,
      );
    });
    return ok(reply, { id: answerId }, 'پاسخ ثبت شد');
  });

  app.post<IdParams>('/dev/console/orders/:id/payment', async (request, reply) => {
    guard(request);
    const statusPay = requiredInt(request.form, 'status_pay', 'وضعیت پرداخت');
    // The events queued by this change go out before the reply is built, as in the other posts.
    run((notices) => setPaymentStatus(db, idOf(request), statusPay, deps.now(), notices));
    return ok(reply, { id: idOf(request) }, 'وضعیت پرداخت تغییر کرد');
  });

  app.post<IdParams>('/dev/console/orders/:id/addition', async (request, reply) => {
    guard(request);
    const description = requiredText(request.form, 'description', 'موضوع درخواست', { max: 255 });
    const amount = requiredInt(request.form, 'amount', 'مبلغ');
    // Here run's return value is used: the reply carries what requestAddition returned instead of
    // just an id.
    const addition = run((notices) =>
      requestAddition(db, idOf(request), description, amount, deps.now(), notices),
    );
    return ok(reply, addition, 'درخواست اضافه ثبت شد');
  });

  app.post<IdParams>('/dev/console/orders/:id/call', async (request, reply) => {
    guard(request);
    const typeCall = requiredInt(request.form, 'type_call', 'نوع تماس');
    run((notices) => startCall(db, idOf(request), typeCall, deps.now(), notices));
    // type_call is echoed from the form, not read back from the order.
    return ok(reply, { id: idOf(request), type_call: typeCall }, 'تماس برای کاربر فعال شد');
  });
}
