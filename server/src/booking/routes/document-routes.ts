/*
 * Lets a signed-in user read the supplementary documents of an order, add one, and attach pictures
 * to it. Adding takes two kinds of call: storeDocument creates the text row, then
 * storeDocumentFile sends one base64 picture per request with that row's id. The user and their
 * ownership of the order are settled before document data is written or handed out. Reading works
 * in any order state, while both writes share one list of allowed states.
 */
import type { FastifyInstance } from 'fastify';
import { checkPicture } from '../../files/storage';
import { UserUploads } from '../../files/uploads';
import { requireUser } from '../../http/auth';
import { HttpError, ok } from '../../http/envelope';
import { requiredInt, requiredText } from '../../http/fields';
import { isoTime } from '../../util/time';
import type { BookingDeps } from '../deps';
import {
  documentFileJson,
  documentJson,
  documentsOfOrder,
  fileCount,
  findDocument,
  insertDocument,
  insertDocumentFile,
} from '../orders/documents';
import { OrderState, requireOwnOrder } from '../orders/order-rows';

const MAX_FILES_PER_DOCUMENT = 10;

const documentMessages = {
  state: 'برای این سفارش امکان افزودن اطلاعات تکمیلی وجود ندارد',
  unknown: 'مدرک مورد نظر یافت نشد',
  tooMany: `حداکثر ${MAX_FILES_PER_DOCUMENT} تصویر برای هر مدرک قابل ارسال است`,
} as const;

/** Documents can be added while the order is open, or after a cancellation to explain it. */
const documentStates: number[] = [OrderState.waiting, OrderState.present, OrderState.cancelled];

export function registerDocumentRoutes(app: FastifyInstance, deps: BookingDeps): void {
  const { db, config } = deps;

  app.get('/api/v1/order/getDocuments', async (request, reply) => {
    const user = requireUser(request);
    const order = requireOwnOrder(db, requiredInt(request.form, 'order_id', 'سفارش'), user.id);
    return ok(reply, documentsOfOrder(db, order.id));
  });

  app.post('/api/v1/order/storeDocument', async (request, reply) => {
    const user = requireUser(request);
    const order = requireOwnOrder(db, requiredInt(request.form, 'order_id', 'سفارش'), user.id);
    if (!documentStates.includes(order.state)) throw new HttpError(422, documentMessages.state);
    const description = requiredText(request.form, 'description', 'توضیحات', { max: 2000 });
    const document = insertDocument(db, order.id, 'user', description, null, isoTime(deps.now()));
    return ok(reply, documentJson(db, document), 'اطلاعات تکمیلی ثبت شد');
  });

  app.post('/api/v1/order/storeDocumentFile', async (request, reply) => {
    const user = requireUser(request);
    const document = findDocument(db, requiredInt(request.form, 'order_document_id', 'مدرک'));
    if (!document) throw new HttpError(404, documentMessages.unknown);
    // The form names only the document, so ownership is checked through the order that the
    // document belongs to.
    const order = requireOwnOrder(db, document.order_id, user.id);
    if (!documentStates.includes(order.state)) throw new HttpError(422, documentMessages.state);
    // An order can also hold documents by another author, such as a provider's reply; pictures go
    // only on the user's own.
    if (document.author !== 'user') throw new HttpError(403, 'این مدرک متعلق به شما نیست');
    // Refuses a full document before the picture is decoded: with 9 files the request goes on,
    // with 10 it ends here. The count inside the commit is the one that decides.
    if (fileCount(db, document.id) >= MAX_FILES_PER_DOCUMENT)
      throw new HttpError(422, documentMessages.tooMany);
    // The limit is on the base64 text, which is a third longer than the bytes it carries, so the
    // picture itself can be about 7.5 MiB.
    const base64 = requiredText(request.form, 'file', 'تصویر', { max: 10 * 1024 * 1024 });
    const picture = checkPicture(config, base64);
    const uploads = new UserUploads(db, config, user.id);
    uploads.requireRoom([picture]);
    const now = deps.now();
    const file = uploads.commit(() => {
      // Counted again inside the transaction: two uploads at once may not both take the last place.
      if (fileCount(db, document.id) >= MAX_FILES_PER_DOCUMENT)
        throw new HttpError(422, documentMessages.tooMany);
      return insertDocumentFile(db, document.id, uploads.write(picture, 'documents', now), isoTime(now));
    });
    return ok(reply, documentFileJson(file));
  });
}
