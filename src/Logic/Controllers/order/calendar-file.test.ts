/*
 * Checks calendar files by writing them and reading them back with an independent iCalendar
 * parser, so the assertions concern what a calendar would understand rather than the raw text.
 * Orders built from JSON go through orderEvent and calendarFile, then into the parser. Line
 * folding and the rule for offering the file are tested directly. A fixed `now` keeps the results
 * independent of the day the tests run.
 */
import ical from 'node-ical';
import { describe, expect, it } from 'vitest';
import { Order } from '../../Models/order';
import { Service } from '../../Models/service';
import { calendarFile, canAddToCalendar, foldLine, orderEvent } from './calendar-file';

/**
 * Months count from zero here, so 11 is December; the instant is 11:30 on the 20th in Tehran.
 */
const now = Date.UTC(2026, 11, 20, 8, 0);

/**
 * Overrides are spread last and replace the defaults, which describe a waiting order on the day
 * after `now`.
 */
function order(overrides: Record<string, unknown> = {}): Order {
  return Order.fromJson({
    id: 61,
    code: '40512345',
    state: 1,
    service_id: 5,
    date: '2026-12-21',
    time: '09:20',
    duration_time: 20,
    full_address: 'تهران، خیابان ولیعصر، پلاک ۱۲',
    provider: { id: 9, fname: 'زهرا', lname: 'حسینی' },
    ...overrides,
  });
}

const service = (typePlace: number): Service =>
  Service.fromJson({ id: 5, title: 'ویزیت حضوری', type_place: typePlace });

/**
 * The parser also returns entries such as the time zone, so only events are kept, and exactly one
 * must remain.
 */
function parsed(text: string) {
  const events = Object.values(ical.sync.parseICS(text)).filter((entry) => entry?.type === 'VEVENT');
  expect(events).toHaveLength(1);
  return events[0] as ical.VEvent;
}

describe('the calendar file of an appointment', () => {
  it('reads back with the Tehran start, the length, the title, the place and a reminder', () => {
    const event = orderEvent(order(), service(0));
    if (event === null) throw new Error('no event');
    const read = parsed(calendarFile(event, now));
    // 09:20 in Tehran is 05:50 UTC.
    expect(read.start.toISOString()).toBe('2026-12-21T05:50:00.000Z');
    // The 20 minutes of the order move 09:20 to 09:40 in Tehran, which is 06:10 UTC.
    expect(read.end?.toISOString()).toBe('2026-12-21T06:10:00.000Z');
    expect(read.summary).toBe('نوبت ویزیت حضوری - زهرا حسینی');
    expect(read.location).toBe('تهران، خیابان ولیعصر، پلاک ۱۲');
    expect(read.description).toContain('40512345');
    const alarms =
      (read as ical.VEvent & { alarms?: Array<{ action: string; trigger: string }> }).alarms ?? [];
    expect(alarms.map((alarm) => [alarm.action, alarm.trigger])).toEqual([['DISPLAY', '-PT60M']]);
  });

  it('places an online appointment "online" and ends a slot at its end when the order gives no length', () => {
    // A length of 0 is falsy, so the slot decides: 23:15 less 22:30 is 45 minutes. The order still
    // has a street address, which the online service overrides.
    const event = orderEvent(order({ time: '22:30-23:15', duration_time: 0 }), service(2));
    if (event === null) throw new Error('no event');
    const read = parsed(calendarFile(event, now));
    expect(read.location).toBe('آنلاین');
    expect((read.end?.getTime() ?? 0) - read.start.getTime()).toBe(45 * 60_000);
  });

  it('keeps texts with commas, semicolons and line breaks whole', () => {
    const event = orderEvent(order({ full_address: 'کوچه ۲; پلاک ۳,\nواحد ۴' }), service(0));
    if (event === null) throw new Error('no event');
    expect(parsed(calendarFile(event, now)).location).toBe('کوچه ۲; پلاک ۳,\nواحد ۴');
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // The letter takes two octets, so the line has 8 + 160 = 168. The first piece stops at 74
    // octets because another letter would make 76; the rest needs two more pieces.
    const line = `SUMMARY:${'ن'.repeat(80)}`;
    const folded = foldLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    for (const piece of folded) expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(75);
    // Each continuation starts with one added space, which must be dropped to get the original
    // line back.
    expect(folded.map((piece, index) => (index === 0 ? piece : piece.slice(1))).join('')).toBe(line);
  });

  it.each([
    { name: 'a waiting order before its time', overrides: {}, offered: true },
    { name: 'a present order before its time', overrides: { state: 2 }, offered: true },
    { name: 'a visited order', overrides: { state: 3 }, offered: false },
    { name: 'a cancelled order', overrides: { state: 4 }, offered: false },
    { name: 'an appointment already past', overrides: { date: '2026-12-20', time: '11:00' }, offered: false },
    { name: 'an order without a day', overrides: { date: null }, offered: false },
    { name: 'a day the calendar lacks', overrides: { date: '2026-02-30' }, offered: false },
  ])('is offered for $name: $offered', ({ overrides, offered }) => {
    // 11:00 Tehran on the 20th is 07:30 UTC, before `now`.
    expect(canAddToCalendar(order(overrides), now)).toBe(offered);
  });
});
