import { snackTypes } from '../../../Public/enums';
import { log } from '../../Helpers/log';
import { SocketNotification } from '../../Models/notification';

/** What a type of event refreshes. A returned promise is awaited before the message is shown. */
export type Refresh =
  | { needsOrderId: true; run(orderId: number): Promise<void> | void }
  | { needsOrderId: false; run(): Promise<void> | void };

export type RefreshTable = ReadonlyMap<string, Refresh>;

export interface MessageKind {
  snack: snackTypes;
  /** ARGB colour handed to the system notification. */
  color: number;
}

/** The four statuses that show a message; any other status shows nothing. */
export const messageKinds: ReadonlyMap<string, MessageKind> = new Map([
  ['error', { snack: snackTypes.error, color: 0xfff44336 }],
  ['success', { snack: snackTypes.success, color: 0xff4caf50 }],
  ['info', { snack: snackTypes.info, color: 0xff0cccd2 }],
  ['warning', { snack: snackTypes.warning, color: 0xffffb300 }],
]);

export interface UserEventContext {
  isBackgroundSocket: boolean;
  refreshes: RefreshTable;
  /** Shows the message of a shown event: a snackbar in the app, a system notification in the background. */
  show(kind: MessageKind, message: string): void | Promise<void>;
}

const orderIdPattern = /^[+-]?\d+$/;

/** The order id of an event, or null when its text is absent or not a decimal integer. */
export function parseOrderId(fId: string | null): number | null {
  if (fId === null || !orderIdPattern.test(fId)) return null;
  const id = Number(fId);
  return Number.isSafeInteger(id) ? id : null;
}

function readNotification(data: unknown): SocketNotification | null {
  const inner =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).data : undefined;
  try {
    return SocketNotification.fromJson(inner);
  } catch (error) {
    log(`parseError>>>${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Refreshes what the event names; false when an order event carries no usable order id. */
async function refresh(notification: SocketNotification, refreshes: RefreshTable): Promise<boolean> {
  const row = notification.type === null ? undefined : refreshes.get(notification.type);
  if (row === undefined) return true;
  if (!row.needsOrderId) {
    await row.run();
    return true;
  }
  const orderId = parseOrderId(notification.fId);
  if (orderId === null) {
    log(`dropped event>>>${notification.type} without an order id`);
    return false;
  }
  await row.run(orderId);
  return true;
}

/** Handles one UserEvent of the user's channel. Never throws: a bad event is dropped with a log line. */
export async function handleUserEvent(data: unknown, context: UserEventContext): Promise<void> {
  try {
    const notification = readNotification(data);
    if (notification === null) return;
    log(`status>>>>${notification.isShowAlert}>>>alert${notification.isAudioAlert}`);
    if (!context.isBackgroundSocket && !(await refresh(notification, context.refreshes))) return;
    log('listen alert');
    if (notification.isShowAlert !== '1') return;
    const kind = notification.status === null ? undefined : messageKinds.get(notification.status);
    // A message bar or a notification without text tells the user nothing.
    if (kind !== undefined && notification.message) await context.show(kind, notification.message);
  } catch (error) {
    log(`eventError>>>${error instanceof Error ? error.message : String(error)}`);
  }
}
