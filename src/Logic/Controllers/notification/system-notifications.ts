import type { NotificationsAdapter } from '../../../Platform/types';
import { log } from '../../Helpers/log';

export interface SystemNotificationDeps {
  notifications: NotificationsAdapter;
  /** Asks the user on screen; absent in a context without a screen (the background service). */
  askPermission?: () => Promise<boolean>;
}

export const closeActionLabel = 'بستن';

/** Raises one system notification titled `text`, with a close action. `color` is not shown on the web. */
export async function showNotificationApp(
  text: string,
  _color: number,
  deps: SystemNotificationDeps,
): Promise<void> {
  log(`notifText>>${text}`);
  let allowed = (await deps.notifications.permission()) === 'granted';
  if (!allowed) {
    if (deps.askPermission === undefined) return;
    allowed = await deps.askPermission();
  }
  if (!allowed) return;
  await deps.notifications.show({
    title: text,
    payload: { notificationId: '1234567890' },
    actions: [{ id: closeActionLabel, title: closeActionLabel, destructive: true }],
  });
}
