import { type JsonObject, parseRecord, readInt, readText } from './parse';

/** A discount code. */
export class Gift {
  /** While booking, the code the patient typed. */
  giftTitle: string | null = null;
  /** Discount in percent, set when the backend accepts the code. */
  giftPercent: number | null = null;
  price: number | null = null;
  giftPrice: number | null = null;

  static fromJson(json: unknown): Gift {
    return parseRecord('Gift', json, (obj) => {
      const gift = new Gift();
      gift.giftTitle = readText(obj, 'gift_title');
      gift.giftPercent = readInt(obj, 'gift_percent');
      gift.price = readInt(obj, 'price');
      gift.giftPrice = readInt(obj, 'gift_price');
      return gift;
    });
  }

  toJson(): JsonObject {
    return {
      gift_title: this.giftTitle,
      gift_percent: this.giftPercent,
      price: this.price,
      gift_price: this.giftPrice,
    };
  }
}
