import { randomUUID } from 'node:crypto';

/** Kinds of change the client reacts to on the user's channel. */
export type UserEventType = 'update_order' | 'cancel_order' | 'update_provider_order' | 'add_transaction';
export type UserEventStatus = 'success' | 'info' | 'warning' | 'error';

export interface UserEvent {
  type: UserEventType;
  /** the order concerned; none for wallet-only changes */
  orderId: number | null;
  message: string;
  status: UserEventStatus;
  /** false: refresh quietly, show nothing */
  showAlert: boolean;
  audioAlert?: boolean;
}

/** The class name the platform broadcasts under; the client listens for ".UserEvent". */
export const USER_EVENT_NAME = 'UserEvent';

export function userChannelName(notificationToken: string): string {
  return `user-channel${notificationToken}`;
}

export interface UserEventPayload {
  data: {
    token: string;
    type: string;
    f_id: string | null;
    is_show_alert: string;
    is_audio_alert: string;
    message: string;
    status: string;
  };
}

/** Every member travels as text: the client reads them as nullable texts and drops anything else. */
export function userEventPayload(event: UserEvent): UserEventPayload {
  return {
    data: {
      token: randomUUID(),
      type: event.type,
      f_id: event.orderId === null ? null : String(event.orderId),
      is_show_alert: event.showAlert ? '1' : '0',
      is_audio_alert: event.audioAlert ? '1' : '0',
      message: event.message,
      status: event.status,
    },
  };
}
