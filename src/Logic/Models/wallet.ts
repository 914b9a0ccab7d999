/*
 * Turns one wallet movement from a snake_case JSON object into a record with camelCase fields, and
 * back again. Reading runs inside parseRecord, so a member of the wrong type fails the whole
 * movement; writing gives back the same eight members under the keys they were read from.
 */
import { type JsonObject, parseRecord, readInt, readText } from './parse';

/** One movement of the user's wallet. */
export class Wallet {
  id: number | null = null;
  userId: number | null = null;
  /** Toman. */
  amount: number | null = null;
  type: number | null = null;
  description: string | null = null;
  date: string | null = null;
  time: string | null = null;
  typeTitle: string | null = null;

  static fromJson(json: unknown): Wallet {
    return parseRecord('Wallet', json, (obj) => {
      const wallet = new Wallet();
      wallet.id = readInt(obj, 'id');
      wallet.userId = readInt(obj, 'user_id');
      // Whole numbers only: an amount of 10.25 throws ParseError and no Wallet is returned.
      wallet.amount = readInt(obj, 'amount');
      wallet.type = readInt(obj, 'type');
      wallet.description = readText(obj, 'description');
      wallet.date = readText(obj, 'date');
      wallet.time = readText(obj, 'time');
      wallet.typeTitle = readText(obj, 'type_title');
      return wallet;
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      amount: this.amount,
      type: this.type,
      description: this.description,
      date: this.date,
      time: this.time,
      type_title: this.typeTitle,
    };
  }
}
