import { bytesToBase64 } from './base64';
import { OrderDocumentFile } from './order-document-file';
import { type JsonObject, ParseError, parseRecord, readInt, readObjectList, readText } from './parse';

/** A document attached to an order. */
export class OrderDocument {
  id: number | null = null;
  orderId: number | null;
  description: string | null = null;
  /** Files waiting to be sent. */
  documentFiles: OrderDocumentFile[] = [];
  /** Paths of files already stored on the backend. */
  files: string[] = [];

  constructor(options: { orderId?: number | null } = {}) {
    this.orderId = options.orderId ?? null;
  }

  static fromJson(json: unknown): OrderDocument {
    return parseRecord('OrderDocument', json, (obj) => {
      const document = new OrderDocument();
      document.id = readInt(obj, 'id');
      document.orderId = readInt(obj, 'order_id');
      document.description = readText(obj, 'description');
      document.files = readObjectList(obj, 'files').map((element, index) => {
        const stored = OrderDocumentFile.fromJson(element);
        if (stored.file === null) throw new ParseError(`"files[${index}]" carries no "file"`);
        return stored.file;
      });
      return document;
    });
  }

  toJson(): JsonObject {
    return { id: this.id, order_id: this.orderId, description: this.description };
  }

  /** Replaces the files waiting to be sent with one per picture, in order. */
  setFiles(pictures: Uint8Array[]): void {
    this.documentFiles = pictures.map((bytes) => {
      const documentFile = new OrderDocumentFile();
      documentFile.orderId = this.orderId;
      documentFile.file = bytesToBase64(bytes);
      return documentFile;
    });
  }
}
