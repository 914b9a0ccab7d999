/*
 * Moves four rating averages between JSON and fields without turning them into numbers.
 */
import { type JsonObject, parseRecord, readText } from './parse';

/** Averages of a provider's ratings, decimal numbers written as text. */
export class DoctorRate {
  doctorValue: string | null = null;
  secretaryValue: string | null = null;
  officeValue: string | null = null;
  delayValue: string | null = null;

  static fromJson(json: unknown): DoctorRate {
    return parseRecord('DoctorRate', json, (obj) => {
      const rate = new DoctorRate();
      // An average has to arrive as text; a JSON number such as 4.5 fails the whole parse.
      rate.doctorValue = readText(obj, 'doctor_value');
      rate.secretaryValue = readText(obj, 'secretary_value');
      rate.officeValue = readText(obj, 'office_value');
      rate.delayValue = readText(obj, 'delay_value');
      return rate;
    });
  }

  /**
   * Writes all four keys even when the averages are null.
   */
  toJson(): JsonObject {
    return {
      doctor_value: this.doctorValue,
      secretary_value: this.secretaryValue,
      office_value: this.officeValue,
      delay_value: this.delayValue,
    };
  }
}
