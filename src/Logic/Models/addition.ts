import { type JsonObject, parseRecord, readInt, readText } from './parse';

/** An extra charge that the patient requests on an order. */
export class Addition {
  orderId: number | null = null;
  description: string | null = null;
  /** Toman. */
  amount: number | null = null;
  id: number | null = null;
  /** 0 while it waits for its payment, any other value once paid; null when the answer does not say. */
  statusPay: number | null = null;
  /** The patient has confirmed the amount with the specialist; never sent. */
  agreed = false;

  static fromJson(json: unknown): Addition {
    return parseRecord('Addition', json, (obj) => {
      const addition = new Addition();
      addition.orderId = readInt(obj, 'order_id');
      addition.description = readText(obj, 'description');
      addition.amount = readInt(obj, 'amount');
      addition.id = readInt(obj, 'id');
      addition.statusPay = readInt(obj, 'status_pay');
      return addition;
    });
  }

  toJson(): JsonObject {
    return { order_id: this.orderId, description: this.description, amount: this.amount, id: this.id };
  }
}
