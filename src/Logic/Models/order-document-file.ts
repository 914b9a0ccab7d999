import { type JsonObject, parseRecord, readInt, readText } from './parse';

/** One file of an order document. */
export class OrderDocumentFile {
  id: number | null = null;
  /** Never read from or written to JSON. */
  orderId: number | null = null;
  orderDocumentId: number | null = null;
  /** A stored path when parsed; the Base64 text of the picture when built for upload. */
  file: string | null = null;

  static fromJson(json: unknown): OrderDocumentFile {
    return parseRecord('OrderDocumentFile', json, (obj) => {
      const documentFile = new OrderDocumentFile();
      documentFile.id = readInt(obj, 'id');
      documentFile.orderDocumentId = readInt(obj, 'order_document_id');
      documentFile.file = readText(obj, 'file');
      return documentFile;
    });
  }

  toJson(): JsonObject {
    return { id: this.id, order_document_id: this.orderDocumentId, file: this.file };
  }
}
