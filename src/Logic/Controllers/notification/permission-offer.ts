import { when } from 'mobx';
import { Nav } from '../../../Platform/navigator';
import type {
  NotificationPermission,
  NotificationsAdapter,
  PreferencesAdapter,
} from '../../../Platform/types';
import { askNotificationPermission } from './permission-dialog';

/** Kept in the preferences store once the user has turned the invitation down. */
export const notificationsDeclinedKey = 'notif-permission-declined';

export interface PermissionOfferDeps {
  notifications: NotificationsAdapter;
  preferences: PreferencesAdapter;
}

/**
 * The dialog, then the platform's own request from inside the tap on "Allow"; whether notifications may be
 * shown. Closing the dialog any other way is remembered, so that the next start does not ask again.
 */
export async function askThroughDialog(deps: PermissionOfferDeps): Promise<boolean> {
  const asked: { request?: Promise<NotificationPermission> } = {};
  const allowed = await askNotificationPermission(() => {
    asked.request = deps.notifications.requestPermission();
  });
  if (!allowed || asked.request === undefined) {
    await deps.preferences.set(notificationsDeclinedKey, '1');
    return false;
  }
  return (await asked.request) === 'granted';
}

/**
 * Invites a signed-in user to allow system notifications, where the platform has not been asked yet and the
 * user has not turned the invitation down before. It waits for the home screen, so that it never stands over
 * the splash that the start-up replaces.
 */
export async function offerNotifications(deps: PermissionOfferDeps): Promise<void> {
  if ((await deps.notifications.permission()) !== 'prompt') return;
  if ((await deps.preferences.get(notificationsDeclinedKey)) !== null) return;
  await when(() => Nav.currentRouteName() === '/main');
  await askThroughDialog(deps);
}
