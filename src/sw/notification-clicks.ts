/// <reference lib="webworker" />
import { closeActionLabel } from '../Logic/Controllers/notification/system-notifications';

type ClickScope = Pick<ServiceWorkerGlobalScope, 'clients' | 'registration'>;

/** Brings the app to the front: an open window of it is focused, otherwise a new one is opened. */
async function focusOrOpen(scope: ClickScope): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) {
    if ('focus' in client) {
      await client.focus();
      return;
    }
  }
  await scope.clients.openWindow(scope.registration.scope);
}

/** A tap on the notification opens the app; its close action only dismisses it. */
export function handleNotificationClick(event: NotificationEvent, scope: ClickScope): void {
  event.notification.close();
  if (event.action === closeActionLabel) return;
  event.waitUntil(focusOrOpen(scope));
}

export function registerNotificationClicks(scope: ServiceWorkerGlobalScope): void {
  scope.addEventListener('notificationclick', (event) => handleNotificationClick(event, scope));
}
