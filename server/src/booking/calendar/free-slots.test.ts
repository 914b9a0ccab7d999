/*
 * Checks the calendar from clock reading up to the list of bookable days. Every free-slot case
 * uses the same fixed moment and the same weekly opening, so results depend neither on the day the
 * tests run nor on the host's zone. The first group covers the day, label and slot parsing that
 * the second group's slot calculations rest on.
 */
import { describe, expect, it } from 'vitest';
import { freeDays, freeSlotsOfDay, LEAD_MINUTES } from './free-slots';
import { jalaliLabel } from './jalali-label';
import { parseIsoDay, parseSlot, wallClock } from './wall-clock';

// Sunday 20 December 2026, 10:00 in Tehran (06:30 UTC).
const sundayTen = wallClock(Date.UTC(2026, 11, 20, 6, 30));
/**
 * Minutes after midnight: 540 to 720, on Sundays.
 */
const sundayMorning = [{ weekDay: 0, start: 9 * 60, end: 12 * 60 }];

describe('wall clock and labels', () => {
  it('reads the clinic day and minute in Tehran whatever the host zone', () => {
    expect(sundayTen).toEqual({ day: '2026-12-20', minute: 600 });
    // 21:00 UTC is already the next day in Tehran.
    expect(wallClock(Date.UTC(2026, 11, 19, 21, 0)).day).toBe('2026-12-20');
  });

  it('labels days in Persian with the Jalali date', () => {
    expect(jalaliLabel('2026-12-20')).toEqual({
      key: 'یک‌شنبه 29 آذر 1405',
      day: '29',
      weekDay: 'یک‌شنبه',
      month: 'آذر',
      short: '1405/09/29',
    });
    expect(jalaliLabel('2027-03-21').key).toBe('یک‌شنبه 1 فروردین 1406');
  });

  it.each([
    ['2026-02-30', false],
    ['2026-13-01', false],
    ['20261220', false],
    ['2028-02-29', true],
  ])('accepts %s as a day: %s', (text, valid) => {
    // 2026-02-30 has the right shape but rolls over to 2 March, so comparing the parts rejects it;
    // 2028 is a leap year.
    expect(parseIsoDay(text) !== null).toBe(valid);
  });

  it.each([
    ['09:00-09:20', { start: 540, end: 560 }],
    ['09:20-09:00', null],
    ['9:00-9:20', null],
    ['09:00', null],
    ['09:00-09:20-09:40', null],
    ['24:00-24:15', null],
  ])('reads the slot %s', (text, expected) => {
    expect(parseSlot(text)).toEqual(expected);
  });
});

describe('free slots', () => {
  it('cuts openings into back-to-back slots of the service length', () => {
    // The 180 minutes hold exactly four slots of 45; the last ends at 720, level with the closing
    // time, and is kept.
    expect(freeSlotsOfDay('2026-12-27', sundayMorning, [], 45, sundayTen)).toEqual([
      '09:00-09:45',
      '09:45-10:30',
      '10:30-11:15',
      '11:15-12:00',
    ]);
  });

  it('drops slots that start too soon today, and every slot of past days', () => {
    // At minute 600 the earliest start is 630. Starts at 540, 570 and 600 fall away, while one
    // exactly on the limit stays.
    const today = freeSlotsOfDay('2026-12-20', sundayMorning, [], 30, sundayTen);
    expect(today[0]).toBe('10:30-11:00');
    expect(LEAD_MINUTES).toBe(30);
    // The 13th is a Sunday too, so the empty result comes from the day being past, not from a
    // missing opening.
    expect(freeSlotsOfDay('2026-12-13', sundayMorning, [], 30, sundayTen)).toEqual([]);
  });

  it('drops slots overlapping a booked appointment, even of another length', () => {
    // Minutes 590 to 610 touch both the 09:30 and the 10:00 slot, so one short appointment removes
    // two.
    const busy = [{ day: '2026-12-27', start: 9 * 60 + 50, end: 10 * 60 + 10 }];
    expect(freeSlotsOfDay('2026-12-27', sundayMorning, busy, 30, sundayTen)).toEqual([
      '09:00-09:30',
      '10:30-11:00',
      '11:00-11:30',
      '11:30-12:00',
    ]);
  });

  it('lists only days with a free slot, in order, with their labels', () => {
    // Offsets 0 to 13 cover two Sundays. The first is still listed because its 11:00 slot starts
    // after the 10:30 limit.
    const days = freeDays(sundayMorning, [], 60, sundayTen, 0, 14);
    expect(days.map((d) => d.value)).toEqual(['2026-12-20', '2026-12-27']);
    expect(days[1]).toMatchObject({
      day: '6',
      week_day: 'یک‌شنبه',
      month: 'دی',
      time: ['09:00-10:00', '10:00-11:00', '11:00-12:00'],
    });
  });
});
