import { runInAction } from 'mobx';
import { platform } from '../../../Platform/platform';
import type { TimerHandle } from '../../../Platform/types';
import type { Order } from '../../Models/order';
import { ServiceState } from '../service-state';

/** Where the countdown keeps its ticker and the time left (milliseconds, whole seconds). */
export interface CountdownState {
  timer: TimerHandle | undefined;
  timerDuration: { get(): number; set(value: number): void };
}

const wallClockTime = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Appointment days and times are the wall-clock time of the providers' city, whatever the device's zone. */
export const appointmentZone = 'Asia/Tehran';

const zoneClock = new Intl.DateTimeFormat('en-US', {
  timeZone: appointmentZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** How far the appointment zone's clock is ahead of UTC at `instant`, in milliseconds. */
function zoneOffset(instant: number): number {
  const parts: Record<string, number> = {};
  for (const part of zoneClock.formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const asUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/**
 * The appointment of an order as an instant: its day and time joined by a space, in ISO 8601 form, read
 * as wall-clock time of the appointment zone. A time slot such as "10:00-11:00" counts from its start.
 * Null when they do not form a date-time.
 */
export function appointmentOf(order: Order): number | null {
  if (order.date == null || order.time == null) return null;
  const start = order.time.split('-')[0].trim();
  const match = wallClockTime.exec(`${order.date.trim()} ${start}`);
  if (match === null) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  const wallClock = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const calendarDay = new Date(wallClock);
  // Reject dates the calendar does not have (2024-02-31 would silently roll over).
  if (calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day || hours > 23) return null;
  // The offset is taken at the instant itself, so a zone that changes its offset still comes out right.
  const firstGuess = wallClock - zoneOffset(wallClock);
  return wallClock - zoneOffset(firstGuess);
}

/** Stops any countdown and starts one for an online order whose specialist is present. */
export function startCountdown(state: CountdownState, order: Order): void {
  platform.timers.clearInterval(state.timer);
  state.timer = undefined;
  runInAction(() => state.timerDuration.set(0));

  const service = order.serviceId == null ? undefined : ServiceState.services.get(order.serviceId);
  if (order.state !== 2 || service?.typePlace !== 2) return;
  const appointment = appointmentOf(order);
  if (appointment === null) return;
  let secondsLeft = Math.trunc((appointment - Date.now()) / 1000);
  if (secondsLeft < 1) return;

  runInAction(() => state.timerDuration.set(secondsLeft * 1000));
  const timer = platform.timers.setInterval(() => {
    secondsLeft -= 1;
    if (secondsLeft < 0) {
      platform.timers.clearInterval(timer);
      if (state.timer === timer) state.timer = undefined;
      return;
    }
    runInAction(() => state.timerDuration.set(secondsLeft * 1000));
  }, 1000);
  state.timer = timer;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Time left as hours:minutes:seconds, each at least two digits; hours may pass 99. */
export function formatCountdown(milliseconds: number): string {
  const total = Math.max(0, Math.trunc(milliseconds / 1000));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(total % 60)}`;
}
