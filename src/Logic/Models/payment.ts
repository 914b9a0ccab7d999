/*
 * Turns a JSON payment record into a typed object and back. fromJson passes a callback to
 * parseRecord, which hands it the object to read; the callback fills a new instance member by
 * member. Fields are null until then, so a bare new Payment() is an empty record.
 */
import { type JsonObject, parseRecord, readInt, readText } from './parse';

/** An online payment of the user. */
export class Payment {
  id: number | null = null;
  /** Toman. */
  amount: number | null = null;
  /** The payment gateway's reference. */
  refrenceId: string | null = null;
  /** The gateway's message. */
  message: string | null = null;
  /** 0 unpaid, other values paid. */
  status: number | null = null;
  statusTitle: string | null = null;
  /** What was paid for. */
  payFor: string | null = null;
  date: string | null = null;
  time: string | null = null;

  static fromJson(json: unknown): Payment {
    return parseRecord('Payment', json, (obj) => {
      const payment = new Payment();
      payment.id = readInt(obj, 'id');
      payment.amount = readInt(obj, 'amount');
      // The key keeps this spelling in toJson too, so the value goes back under the name it was
      // read from.
      payment.refrenceId = readText(obj, 'refrence_id');
      payment.message = readText(obj, 'message');
      payment.status = readInt(obj, 'status');
      payment.statusTitle = readText(obj, 'status_title');
      payment.payFor = readText(obj, 'pay_for');
      payment.date = readText(obj, 'date');
      payment.time = readText(obj, 'time');
      return payment;
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      refrence_id: this.refrenceId,
      message: this.message,
      status: this.status,
      status_title: this.statusTitle,
      pay_for: this.payFor,
      date: this.date,
    };
  }
}
