import { parseRecord, readText } from './parse';

/** One live event on the user's channel: what happened to which order, and the message to show. */
export class SocketNotification {
  /** Carried by the server, not used. */
  token: string | null = null;
  type: string | null = null;
  /** The order concerned, as the decimal text of an integer. */
  fId: string | null = null;
  /** "1" when the message is to be shown. */
  isShowAlert: string | null = null;
  isAudioAlert: string | null = null;
  message: string | null = null;
  /** "error", "success", "info" or "warning". */
  status: string | null = null;

  static fromJson(json: unknown): SocketNotification {
    return parseRecord('SocketNotification', json, (obj) => {
      const notification = new SocketNotification();
      notification.token = readText(obj, 'token');
      notification.type = readText(obj, 'type');
      notification.fId = readText(obj, 'f_id');
      notification.isShowAlert = readText(obj, 'is_show_alert');
      notification.isAudioAlert = readText(obj, 'is_audio_alert');
      notification.message = readText(obj, 'message');
      notification.status = readText(obj, 'status');
      return notification;
    });
  }

  toJson(): Record<string, string | null> {
    return {
      token: this.token,
      type: this.type,
      f_id: this.fId,
      is_show_alert: this.isShowAlert,
      message: this.message,
    };
  }
}
