/// <reference lib="webworker" />
// The background service on the web: a dedicated worker with its own copy of the state and its own
// socket, started while the page is not in front. It shares only the preferences store with the page.
import { onStartBackground } from '../Logic/Controllers/notification/background-service';
import type { NotificationsAdapter } from '../Platform/types';
import { showThroughServiceWorker, webNotifications } from '../Platform/web/notifications';
import { webPreferences } from '../Platform/web/preferences';
import type { WorkerMessage } from './messages';
import { readNotificationToken } from './notification-token';
import { keepWorkerAlive } from './worker-guard';
import { workerService } from './worker-service';

declare const self: DedicatedWorkerGlobalScope;

keepWorkerAlive(self);

function post(message: WorkerMessage): void {
  self.postMessage(message);
}

// Where the worker cannot reach the service worker registration itself, the page shows the notification.
const notifications: NotificationsAdapter = {
  permission: () => webNotifications.permission(),
  requestPermission: () => webNotifications.permission(),
  async show(notification) {
    if (await showThroughServiceWorker(notification)) return true;
    post({ kind: 'notify', notification });
    return true;
  },
};

onStartBackground(workerService(self), {
  notifications,
  readNotificationToken: () => readNotificationToken(webPreferences),
  onConnectivityChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    self.addEventListener('online', online);
    self.addEventListener('offline', offline);
    return () => {
      self.removeEventListener('online', online);
      self.removeEventListener('offline', offline);
    };
  },
});
