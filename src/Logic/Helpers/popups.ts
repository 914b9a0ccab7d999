import { observable, runInAction } from 'mobx';
import { platform } from '../../Platform/platform';
import type { TimerHandle } from '../../Platform/types';
import type { snackTypes } from '../../Public/enums';
import { log } from './log';

export type SnackPhase = 'entering' | 'shown' | 'leaving';

export interface Snack {
  id: number;
  type: snackTypes;
  message: string;
}

/** Time the bar takes to slide in, and again to slide out. */
export const snackSlideMs = 1000;
/** Time the bar stays fully shown between the two slides. */
export const snackShowMs = 3000;

let nextId = 1;
let timer: TimerHandle | undefined;

/** Bars in the order they were asked for; the head is the one on screen. */
export const snackQueue = observable.array<Snack>([], { deep: false });
export const snackPhase = observable.box<SnackPhase>('entering');

function schedule(ms: number, step: () => void): void {
  platform.timers.clearTimeout(timer);
  timer = platform.timers.setTimeout(step, ms);
}

function enter(): void {
  runInAction(() => snackPhase.set('entering'));
  schedule(snackSlideMs, () => {
    runInAction(() => snackPhase.set('shown'));
    schedule(snackShowMs, leave);
  });
}

function leave(): void {
  runInAction(() => snackPhase.set('leaving'));
  schedule(snackSlideMs, () => {
    runInAction(() => snackQueue.shift());
    timer = undefined;
    if (snackQueue.length > 0) enter();
  });
}

/**
 * Queues a message bar; it is shown once every bar before it has gone. Returns at once. The same message
 * asked for again while its bar is still the last one waiting (a burst of equal events) is shown once.
 */
export function showSnackbar(type: snackTypes, message: string): void {
  log('<<<<<showSnackbar>>>>>');
  const last = snackQueue[snackQueue.length - 1];
  if (last !== undefined && last.type === type && last.message === message) return;
  runInAction(() => snackQueue.push({ id: nextId++, type, message }));
  if (snackQueue.length === 1) enter();
}

/** The user swiped the bar on screen away: it slides out now and the next one follows. */
export function dismissSnackbar(id: number): void {
  if (snackQueue[0]?.id !== id || snackPhase.get() === 'leaving') return;
  leave();
}

/** Drops every bar at once (tests, sign-out of a shell). */
export function clearSnackbars(): void {
  platform.timers.clearTimeout(timer);
  timer = undefined;
  runInAction(() => {
    snackQueue.clear();
    snackPhase.set('entering');
  });
}
