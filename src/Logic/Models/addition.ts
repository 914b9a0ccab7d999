import { type JsonObject, parseRecord, readInt, readText } from './parse';

/** An extra charge that the patient requests on an order. */
export class Addition {
  orderId: number | null = null;
  description: string | null = null;
  /** Toman. */
  amount: number | null = null;
  id: number | null = null;
  /** The patient has confirmed the amount with the specialist; never sent. */
  agreed = false;

  static fromJson(json: unknown): Addition {
    return parseRecord('Addition', json, (obj) => {
      const addition = new Addition();
      addition.orderId = readInt(obj, 'order_id');
      addition.description = readText(obj, 'description');
      addition.amount = readInt(obj, 'amount');
      addition.id = readInt(obj, 'id');
      return addition;
    });
  }

  toJson(): JsonObject {
    return { order_id: this.orderId, description: this.description, amount: this.amount, id: this.id };
  }
}
