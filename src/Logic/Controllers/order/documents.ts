import { Nav, Page } from '../../../Platform/navigator';
import { requestTypes } from '../../../Public/enums';
import { loadingNames } from '../../Helpers/loading-names';
import { OrderDocument } from '../../Models/order-document';
import { OrderDocumentFile } from '../../Models/order-document-file';
import { requireKey } from '../../Models/parse';
import type { FollowUpState } from './follow-up';
import { observeRecord } from './observed-records';
import { listOf, send } from './send';

// An order's documents are plain fields of the order, so setting them notifies no one: the documents page
// redraws when its loading entry "orderDocuments" leaves the loading list, right after these steps ran.

/** The documents of an order of the list, replacing the ones it had. */
export async function getOrderDocuments(state: FollowUpState, orderId: number): Promise<void> {
  await send(
    {
      loading: loadingNames.orderDocuments,
      type: requestTypes.get,
      path: 'order/getDocuments',
      body: { order_id: orderId },
      printResponse: true,
    },
    (data) => {
      const documents = listOf(data, 'the documents').map((element) => OrderDocument.fromJson(element));
      const order = state.myOrders.get(orderId);
      if (order === undefined) return;
      order.documents = new Map(
        documents.map((document) => [requireKey(document.id, 'OrderDocument'), observeRecord(document)]),
      );
    },
  );
}

/** Uploads one file of a stored document; its stored path joins the document's files. */
export async function addOrderDocumentFile(state: FollowUpState, file: OrderDocumentFile): Promise<void> {
  await send(
    {
      loading: loadingNames.orderDocuments,
      type: requestTypes.post,
      path: 'order/storeDocumentFile',
      body: file.toJson(),
      printResponse: true,
    },
    (data) => {
      const stored = OrderDocumentFile.fromJson(data);
      if (file.orderId == null || file.orderDocumentId == null || stored.file == null) return;
      const document = state.myOrders.get(file.orderId)?.documents.get(file.orderDocumentId);
      if (document === undefined) return;
      document.files.push(stored.file);
    },
  );
}

/**
 * Stores a document, closes the sheet it was written in, then uploads its files one after the other.
 * The loading entry stays until the last upload has been handled; a failed upload does not stop the rest.
 */
export async function addOrderDocument(state: FollowUpState, document: OrderDocument): Promise<void> {
  await send(
    {
      loading: loadingNames.orderDocuments,
      type: requestTypes.post,
      path: 'order/storeDocument',
      body: document.toJson(),
      printResponse: true,
    },
    async (data) => {
      const stored = OrderDocument.fromJson(data);
      const documentId = requireKey(stored.id, 'OrderDocument');
      Nav.close(Page.orderDocumentAdd);
      const orderId = document.orderId ?? stored.orderId;
      const order = orderId == null ? undefined : state.myOrders.get(orderId);
      if (order !== undefined && orderId != null) {
        order.documents.set(documentId, observeRecord(stored));
      }
      for (const file of document.documentFiles) {
        file.orderDocumentId = documentId;
        file.orderId ??= orderId;
        await addOrderDocumentFile(state, file);
      }
    },
  );
}
