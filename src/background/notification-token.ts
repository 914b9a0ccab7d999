import type { PreferencesAdapter } from '../Platform/types';

// The key under which the app's storage helper keeps the notification token; the worker cannot load the
// helper itself (it belongs to the page's platform set), so it reads the shared store directly.
export const notificationTokenKey = 'notif-token';

export function readNotificationToken(preferences: PreferencesAdapter): Promise<string | null> {
  return preferences.get(notificationTokenKey);
}
