/*
 * Holds the scores for one order and writes them under snake_case keys. Scores start at 0, not
 * null, so one left untouched is written as 0.
 */
import type { JsonObject } from './parse';

/** The patient's rating of an order. */
export class Rate {
  orderId: number | null;
  valueDoctor = 0.0;
  description: string | null = null;
  valueSecretary = 0.0;
  valueOffice = 0.0;
  delay = 0;

  constructor(orderId: number | null = null) {
    this.orderId = orderId;
  }

  toJson(): JsonObject {
    return {
      order_id: this.orderId,
      value_doctor: this.valueDoctor,
      description: this.description,
      value_secretary: this.valueSecretary,
      value_office: this.valueOffice,
      delay: this.delay,
    };
  }
}
