/*
 * Defines what the page and the background worker post to each other, with guards that narrow an
 * unknown payload before its fields are used.
 */
import type { SystemNotification } from '../Platform/types';

/** Page → background worker. */
export interface CommandMessage {
  command: string;
}

/** Background worker → page. */
export type WorkerMessage = { kind: 'notify'; notification: SystemNotification } | { kind: 'stopped' };

export function isCommandMessage(value: unknown): value is CommandMessage {
  return typeof value === 'object' && value !== null && typeof (value as CommandMessage).command === 'string';
}

export function isWorkerMessage(value: unknown): value is WorkerMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as { kind?: unknown; notification?: { title?: unknown } };
  if (message.kind === 'stopped') return true;
  // A notify message needs a string title; the notification's other fields are not checked here,
  // so a reader can't rely on them.
  return message.kind === 'notify' && typeof message.notification?.title === 'string';
}
