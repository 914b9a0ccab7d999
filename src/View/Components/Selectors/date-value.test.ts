/*
 * Checks the way from Gregorian text to a day, from the day to its Jalali label, and back to the
 * stored text.
 */
import { describe, expect, it } from 'vitest';
import { gregorianMidnightText, jalaliLabel, readGregorian } from './date-value';

describe('date values', () => {
  it.each([
    ['the stored form', '1990-03-21 00:00:00.000', '1 فروردین 1369'],
    ['an ISO text', '1990-03-21T10:20:30.000Z', '1 فروردین 1369'],
    ['a date alone', '2000-01-31', '11 بهمن 1378'],
  ])('reads %s as a Jalali day', (_, text, label) => {
    const date = readGregorian(text);
    expect(date).not.toBeNull();
    expect(jalaliLabel(date as Date)).toBe(label);
  });

  // "31/01/2000" fails the pattern; "2000-02-31" passes it but rolls over to 2 March, so the
  // comparison of its parts gives null.
  it.each([[''], [null], ['31/01/2000'], ['2000-02-31']])('finds no day in %j', (text) => {
    expect(readGregorian(text)).toBeNull();
  });

  it('writes the day at midnight with milliseconds', () => {
    expect(gregorianMidnightText(new Date(2001, 8, 5, 17, 45))).toBe('2001-09-05 00:00:00.000');
  });
});
