import type { Order } from '../../Models/order';
import type { Service } from '../../Models/service';
import { appointmentOf, appointmentZone } from './countdown';
import { fullName } from './reserve-screen';

// A calendar file (iCalendar, RFC 5545) for an upcoming appointment, so the patient's own calendar keeps
// it and reminds them. Days and slots are Tehran wall-clock times, written as such with their zone; Iran
// has kept +03:30 all year since 2022, so one fixed time zone block describes it.

const tehranZone = appointmentZone;
/** Minutes before the appointment at which the calendar reminds the patient. */
export const reminderMinutes = 60;
/** Length given to an appointment whose order says nothing about it. */
const defaultMinutes = 30;

/** A wall-clock date-time without a zone. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

export interface CalendarEvent {
  uid: string;
  title: string;
  description: string;
  location: string;
  start: WallClock;
  durationMinutes: number;
  alarmMinutes: number;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const timePattern = /^(\d{1,2}):(\d{2})/;

/** The order's day and slot start ("2026-12-21" and "09:20" or "09:20-09:40") as a wall-clock time. */
export function appointmentStart(order: Order): WallClock | null {
  const day = dayPattern.exec(order.date?.trim() ?? '');
  const time = timePattern.exec(order.time?.trim() ?? '');
  if (day === null || time === null) return null;
  const [year, month, dayOfMonth] = day.slice(1).map(Number);
  const [hours, minutes] = time.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, dayOfMonth, hours, minutes));
  if (check.getUTCDate() !== dayOfMonth || check.getUTCMonth() !== month - 1 || hours > 23) return null;
  return { year, month, day: dayOfMonth, hours, minutes };
}

/** An order can go into the calendar while it waits or its specialist is present, before its time. */
export function canAddToCalendar(order: Order, now: number): boolean {
  if (order.state !== 1 && order.state !== 2) return false;
  const start = appointmentOf(order);
  return start !== null && start > now;
}

/** Minutes of the slot "09:20-09:40", or null when the time gives no end. */
function slotMinutes(time: string | null): number | null {
  const match = /^(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})/.exec(time?.trim() ?? '');
  if (match === null) return null;
  const [h1, m1, h2, m2] = match.slice(1).map(Number);
  const length = h2 * 60 + m2 - (h1 * 60 + m1);
  return length > 0 ? length : null;
}

/** The calendar entry of an order, or null when its day and time do not form one. */
export function orderEvent(order: Order, service: Service | undefined): CalendarEvent | null {
  const start = appointmentStart(order);
  if (start === null) return null;
  const provider = fullName(order.provider);
  const serviceTitle = service?.title ?? order.category?.title ?? '';
  const online = service?.typePlace === 2;
  const title = [serviceTitle, provider].filter((part) => part !== '').join(' - ');
  const notes = [order.code ? `کد پیگیری: ${order.code}` : '', provider ? `متخصص: ${provider}` : ''];
  return {
    uid: `order-${order.id ?? order.code ?? 'new'}@patient-client`,
    title: title === '' ? 'نوبت' : `نوبت ${title}`,
    description: notes.filter((line) => line !== '').join('\n'),
    location: online ? 'آنلاین' : (order.fullAddress ?? ''),
    start,
    durationMinutes: order.durationTime || slotMinutes(order.time) || defaultMinutes,
    alarmMinutes: reminderMinutes,
  };
}

const two = (value: number): string => String(value).padStart(2, '0');

function wallClockText(clock: WallClock): string {
  return `${clock.year}${two(clock.month)}${two(clock.day)}T${two(clock.hours)}${two(clock.minutes)}00`;
}

function addMinutes(clock: WallClock, minutes: number): WallClock {
  const moved = new Date(
    Date.UTC(clock.year, clock.month - 1, clock.day, clock.hours, clock.minutes + minutes),
  );
  return {
    year: moved.getUTCFullYear(),
    month: moved.getUTCMonth() + 1,
    day: moved.getUTCDate(),
    hours: moved.getUTCHours(),
    minutes: moved.getUTCMinutes(),
  };
}

function utcStamp(instant: number): string {
  const at = new Date(instant);
  return `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}T${two(at.getUTCHours())}${two(at.getUTCMinutes())}${two(at.getUTCSeconds())}Z`;
}

/** Text values escape backslashes, semicolons, commas and line breaks. */
export function escapeText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Octets of one character in UTF-8. */
function utf8Length(character: string): number {
  const code = character.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Lines longer than 75 octets continue on lines that start with a space, never inside a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character);
    const limit = pieces.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      pieces.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  pieces.push(current);
  return pieces.join('\r\n ');
}

/** The whole calendar file for one event; `now` stamps it. */
export function calendarFile(event: CalendarEvent, now: number): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//patient-client//reservations//FA',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VTIMEZONE',
    `TZID:${tehranZone}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    'TZOFFSETFROM:+0330',
    'TZOFFSETTO:+0330',
    'TZNAME:+0330',
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART;TZID=${tehranZone}:${wallClockText(event.start)}`,
    `DTEND;TZID=${tehranZone}:${wallClockText(addMinutes(event.start, event.durationMinutes))}`,
    `SUMMARY:${escapeText(event.title)}`,
  ];
  if (event.description !== '') lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  if (event.location !== '') lines.push(`LOCATION:${escapeText(event.location)}`);
  lines.push(
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(event.title)}`,
    `TRIGGER:-PT${event.alarmMinutes}M`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  );
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}

/** A file name for the order's calendar file. */
export const calendarFileName = (order: Order): string =>
  `appointment-${order.code ?? order.id ?? 'order'}.ics`;
