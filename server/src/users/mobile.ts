import { latinDigits } from '../util/digits';

/**
 * The canonical form "09xxxxxxxxx" of an Iranian mobile number, or null. The client sends the number as
 * the integer of its digits, so the leading zero is usually missing; "+98"/"98" prefixes are accepted too.
 */
export function normalizeMobile(raw: string): string | null {
  const digits = latinDigits(raw).trim().replace(/[\s-]/g, '');
  const match = /^(?:\+?98|0)?(9\d{9})$/.exec(digits);
  return match ? `0${match[1]}` : null;
}

export const invalidMobileMessage = 'شماره موبایل معتبر نیست؛ شماره را به شکل ۰۹xxxxxxxxx وارد کنید';
