import { platform } from '../../Platform/platform';

const tokenKey = 'full-token';
const notificationTokenKey = 'notif-token';

/** The two texts kept on the device between runs: the sign-in token and the notification token. */
export class StorageHelper {
  /** "Bearer  " (two blanks) and the stored sign-in token, ready for the authorization header; null when none. */
  static async getToken(): Promise<string | null> {
    const token = await platform.preferences.get(tokenKey);
    return token ? `Bearer  ${token}` : null;
  }

  static async setToken(token: string): Promise<void> {
    await platform.preferences.set(tokenKey, token);
  }

  static async removeToken(): Promise<boolean> {
    return platform.preferences.remove(tokenKey);
  }

  /** Stores the notification token; it survives sign-out. */
  static async setData(value: string): Promise<void> {
    await platform.preferences.set(notificationTokenKey, value);
  }

  static async getData(): Promise<string | null> {
    return platform.preferences.get(notificationTokenKey);
  }
}
