/*
 * Drives the appointment countdown on a fake clock, through the controller, and checks when it
 * starts, ticks, stops and is replaced. The number of pending timers is asserted beside the time
 * left, because a ticker left running would not show in the displayed value. The later cases check
 * how a day and time become an instant and how the time left is formatted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withBackend } from '../../../test/backend';
import { addService, serviceId } from '../../../test/fixtures/wizard';
import { Order } from '../../Models/order';
import { OrderController } from '../order-controller';
import { appointmentOf, formatCountdown } from './countdown';

withBackend();

/** An instant given as wall-clock time in Tehran (UTC+03:30, no daylight saving since 2022). */
const tehran = (month: number, day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(Date.UTC(2026, month - 1, day, hours, minutes, seconds) - 3.5 * 3600 * 1000);

/**
 * Tests that keep this clock measure the time left from 09:00 in Tehran.
 */
const now = tehran(12, 20, 9);

/**
 * State 2 is the default because the countdown starts in that state only; tests pass another state
 * to see it refused.
 */
function onlineOrder(date: string, time: string, state = 2): Order {
  return Order.fromJson({ id: 1, state, service_id: serviceId, date, time });
}

beforeEach(() => {
  // The time left is measured once with Date.now() and then counted down by ticks, so both the
  // date and the timers have to be fake.
  vi.useFakeTimers();
  vi.setSystemTime(now);
  addService({ typePlace: 2, typeTime: 3 });
});

describe('the appointment countdown', () => {
  it('counts down from the time left, shows zero for one tick, then stops', () => {
    OrderController.setTime(onlineOrder('2026-12-20', '10:05'));
    // From 09:00 to 10:05 is 3900 seconds; nine ticks leave 3891, shown as 01:04:51.
    vi.advanceTimersByTime(9000);
    expect(OrderController.getTime()).toBe('01:04:51');
    vi.advanceTimersByTime((3900 - 9 - 1) * 1000);
    expect(OrderController.getTime()).toBe('00:00:01');
    vi.advanceTimersByTime(1000);
    expect(OrderController.timerDuration.get()).toBe(0);
    // At zero the ticker is still pending; the next tick takes the counter below zero and clears
    // it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts at the time left: 1 hour, 5 minutes and 9 seconds give 01:05:09', () => {
    vi.setSystemTime(tehran(12, 20, 8, 54, 51));
    OrderController.setTime(onlineOrder('2026-12-20', '10:00'));
    expect(OrderController.getTime()).toBe('01:05:09');
  });

  it.each([
    { name: 'an appointment already past', order: () => onlineOrder('2026-12-20', '08:59') },
    { name: 'a waiting order', order: () => onlineOrder('2026-12-20', '10:00', 1) },
    { name: 'an unreadable date', order: () => onlineOrder('۱۴۰۵/۰۹/۲۹', '10:00') },
    { name: 'a day the calendar lacks', order: () => onlineOrder('2026-02-31', '10:00') },
  ])('does not run for $name', ({ order }) => {
    OrderController.setTime(order());
    expect(OrderController.timerDuration.get()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not run for an in-person service', () => {
    // The order still has state 2 and a future time, so the place type alone keeps the countdown
    // from starting.
    addService({ typePlace: 0, typeTime: 3 });
    OrderController.setTime(onlineOrder('2026-12-20', '10:00'));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opening another order stops the running countdown', () => {
    OrderController.setTime(onlineOrder('2026-12-20', '10:00'));
    OrderController.setTime(onlineOrder('2026-12-20', '09:30'));
    // One pending timer proves that the second call cleared the first ticker before starting its
    // own.
    expect(vi.getTimerCount()).toBe(1);
    expect(OrderController.getTime()).toBe('00:30:00');
    // State 3 starts nothing, yet the old ticker and its value are gone, because the reset comes
    // before the checks.
    OrderController.setTime(onlineOrder('2026-12-20', '10:00', 3));
    expect([vi.getTimerCount(), OrderController.timerDuration.get()]).toEqual([0, 0]);
  });

  it('is the same routine on the instance as on the class', () => {
    OrderController.instance().setTime(onlineOrder('2026-12-20', '09:30'));
    expect([OrderController.getTime(), OrderController.instance().getTime()]).toEqual([
      '00:30:00',
      '00:30:00',
    ]);
    // Replacing the class method changes what the instance returns, so the instance must call it
    // rather than hold its own copy.
    const getTime = vi.spyOn(OrderController, 'getTime').mockReturnValue('later');
    expect(OrderController.instance().getTime()).toBe('later');
    getTime.mockRestore();
  });

  it('counts a time slot from its start', () => {
    expect(appointmentOf(onlineOrder('2026-12-20', '10:00-11:00'))).toBe(tehran(12, 20, 10).getTime());
  });

  it('reads the day and time as Tehran wall-clock time, whatever zone the device is set to', () => {
    // The test process may run in any zone; the instant must not depend on it.
    expect(new Date(appointmentOf(onlineOrder('2026-06-01', '00:15')) ?? 0).toISOString()).toBe(
      '2026-05-31T20:45:00.000Z',
    );
    // Seconds are optional in the time text; here they are given and must survive the conversion.
    expect(new Date(appointmentOf(onlineOrder('2026-12-31', '23:30:15')) ?? 0).toISOString()).toBe(
      '2026-12-31T20:00:15.000Z',
    );
  });

  // Hours are not wrapped into days: 360,000,000 ms is 360,000 seconds, exactly 100 hours.
  it.each([
    [0, '00:00:00'],
    [59_000, '00:00:59'],
    [3_909_000, '01:05:09'],
    [360_000_000, '100:00:00'],
  ])('formats %i ms as %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});
