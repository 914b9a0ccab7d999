/*
 * Runs the order document routines against prepared backend answers and checks the requests sent,
 * the documents kept on the order, and the open sheet. Every test starts with one order in the
 * controller's list and the add-document sheet open, since the routines find the order by its id
 * and close that sheet by its page. Answers are registered before the call that uses them.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import { answer, fieldsOf, ok, refused, sent, snackTexts, withBackend } from '../../../test/backend';
import { Order } from '../../Models/order';
import { OrderDocument } from '../../Models/order-document';
import { OrderDocumentFile } from '../../Models/order-document-file';
import { AppController } from '../app-controller';
import { OrderController } from '../order-controller';

withBackend();

const orderId = 4;
let order: Order;

beforeEach(() => {
  order = Order.fromJson({ id: orderId, state: 2 });
  // The answer handlers look the order up here by id; without this entry a fetched document list
  // would be dropped.
  OrderController.myOrders.set(orderId, order);
  Nav.sheet(Page.orderDocumentAdd, { height: 700, title: 'افزودن اطلاعات' }, { orderId });
});

function newDocument(pictures: number): OrderDocument {
  const document = new OrderDocument({ orderId });
  document.description = 'نتیجه آزمایش';
  // Each picture is a single byte, 1, 2, 3 and so on, so every upload can be recognised by its
  // content.
  document.setFiles(Array.from({ length: pictures }, (_, i) => new Uint8Array([i + 1])));
  return document;
}

describe('getOrderDocuments', () => {
  it('asks with the order id in the query and replaces the order’s documents', async () => {
    // This older document, with an id the answer does not contain, must disappear, which shows
    // that the map is replaced and not merged.
    order.documents.set(1, new OrderDocument({ orderId }));
    answer(
      'GET',
      'order/getDocuments',
      ok([
        {
          id: 8,
          order_id: orderId,
          description: 'نسخه',
          files: [{ id: 1, order_document_id: 8, file: '/d/1.jpg' }],
        },
      ]),
    );
    await OrderController.getOrderDocuments(orderId);
    expect(sent[0].query).toEqual([['order_id', String(orderId)]]);
    expect(sent[0].loading).toEqual(['orderDocuments']);
    expect([...order.documents.keys()]).toEqual([8]);
    expect(order.documents.get(8)?.files).toEqual(['/d/1.jpg']);
  });
});

describe('an order fetched by a routine', () => {
  it('is watched: a screen reading its documents and their files sees them change', async () => {
    answer('POST', 'order/get', ok({ id: orderId, state: 2 }));
    await OrderController.getOrder(orderId);
    // Records the file count of each document at every run of the autorun: an empty text with no
    // documents, "0" after the list arrives, and "1" after the upload.
    const seen: string[] = [];
    const stop = autorun(() => {
      const documents = OrderController.myOrders.get(orderId)?.documents;
      seen.push([...(documents?.values() ?? [])].map((document) => document.files.length).join(','));
    });
    answer('GET', 'order/getDocuments', ok([{ id: 8, order_id: orderId, files: [] }]));
    await OrderController.getOrderDocuments(orderId);
    answer('POST', 'order/storeDocumentFile', ok({ id: 2, order_document_id: 8, file: '/d/2.jpg' }));
    const file = new OrderDocumentFile();
    // Both ids are needed to find the document that receives the stored path; if either is
    // missing, the handler returns without adding it.
    Object.assign(file, { orderId, orderDocumentId: 8 });
    await OrderController.addOrderDocumentFile(file);
    stop();
    expect(seen).toEqual(['', '0', '1']);
  });
});

describe('addOrderDocument', () => {
  it('stores the document, closes its sheet, then uploads each file in turn, a failed one not stopping the rest', async () => {
    answer(
      'POST',
      'order/storeDocument',
      ok({ id: 21, order_id: orderId, description: 'نتیجه آزمایش', files: [] }),
    );
    // The three answers serve the uploads in order, with the refusal in the middle so that a later
    // upload can prove the loop went on.
    answer(
      'POST',
      'order/storeDocumentFile',
      ok({ id: 1, order_document_id: 21, file: '/d/a.jpg' }),
      refused('فایل معتبر نیست'),
      ok({ id: 3, order_document_id: 21, file: '/d/c.jpg' }),
    );
    await OrderController.addOrderDocument(newDocument(3));

    expect(fieldsOf('order/storeDocument')).toEqual([
      ['order_id', String(orderId)],
      ['description', 'نتیجه آزمایش'],
    ]);
    const uploads = sent.filter((request) => request.path === 'order/storeDocumentFile');
    // The texts are the bytes 1, 2 and 3 in Base64. The document id 21 comes from the answer to
    // the first request, so uploads cannot start before it.
    expect(uploads.map((upload) => upload.fields)).toEqual(
      ['AQ==', 'Ag==', 'Aw=='].map((file) => [
        ['order_document_id', '21'],
        ['file', file],
      ]),
    );
    // The entry of the document stays under each upload's own entry until the last one is handled.
    expect(sent.map((request) => request.loading)).toEqual([
      ['orderDocuments'],
      ['orderDocuments', 'orderDocuments'],
      ['orderDocuments', 'orderDocuments'],
      ['orderDocuments', 'orderDocuments'],
    ]);
    expect(AppController.loadingList).toEqual([]);
    expect(Nav.current()?.kind).toBe('page');
    // Only the stored paths of the first and third uploads are added; the refused one leaves no
    // gap or placeholder.
    expect(order.documents.get(21)?.files).toEqual(['/d/a.jpg', '/d/c.jpg']);
    expect(snackTexts()).toEqual(['فایل معتبر نیست']);
  });

  it('an answer arriving after the user closed the sheet closes nothing else', async () => {
    // The sheet from the setup is removed and opened again above the list page, so that a page
    // worth protecting lies directly beneath it.
    Nav.remove(Nav.current()!.id);
    Nav.to(Page.orderDocumentList, { order });
    Nav.sheet(Page.orderDocumentAdd, { height: 700 }, { orderId });
    answer('POST', 'order/storeDocument', ok({ id: 21, order_id: orderId, description: 'x', files: [] }));
    // The promise is not awaited yet, so that going back closes the sheet while the request is
    // still pending.
    const late = OrderController.addOrderDocument(newDocument(0));
    Nav.back();
    await late;
    // Closing by page finds no such sheet any more and must leave the list page alone; closing
    // whatever is on top would have removed it.
    expect(Nav.stack.map((entry) => entry.key)).toEqual([Page.main, Page.orderDocumentList]);
    // Leaving the sheet does not cancel the storing: the document still joins the order.
    expect(order.documents.has(21)).toBe(true);
  });

  it('leaves the sheet open and uploads nothing when the document is refused', async () => {
    answer('POST', 'order/storeDocument', refused('توضیحات را وارد کنید'));
    await OrderController.addOrderDocument(newDocument(2));
    // The sheet closing and the uploads belong to the handler of a successful answer, so a refusal
    // ends with one request although two pictures were attached, and the user's sheet stays open.
    expect(sent).toHaveLength(1);
    expect(Nav.current()?.key).toBe('orderDocumentAdd');
    expect(order.documents.size).toBe(0);
    expect(AppController.loadingList).toEqual([]);
  });
});
