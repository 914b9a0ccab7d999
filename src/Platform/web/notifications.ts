/*
 * Shows system notifications from a web page and translates the browser's permission into the
 * app's terms. A notification goes through the active service worker when there is one, and is
 * otherwise built directly by the page. Both paths check the permission, build their options the
 * same way and report a refused or failed display as false.
 */
import type { NotificationPermission, NotificationsAdapter, SystemNotification } from '../types';

// Action buttons exist only on notifications shown through a service worker registration.
type PersistentNotificationOptions = NotificationOptions & { actions?: { action: string; title: string }[] };

let shownCount = 0;

/**
 * typeof keeps a browser without the global from raising a ReferenceError.
 */
function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Anything but the two settled answers, such as 'default', counts as 'prompt'.
 */
function permissionOf(value: string): NotificationPermission {
  if (value === 'granted') return 'granted';
  return value === 'denied' ? 'denied' : 'prompt';
}

function optionsOf(notification: SystemNotification): PersistentNotificationOptions {
  shownCount += 1;
  // A fresh tag per notification: two events never replace each other.
  const id = notification.id ?? Date.now() * 1000 + (shownCount % 1000);
  // In data the id comes last, so it wins over an id key in the payload.
  const options: PersistentNotificationOptions = {
    tag: `alerts-${id}`,
    data: { ...notification.payload, id },
    lang: 'fa',
    dir: 'rtl',
  };
  if (notification.body !== undefined) options.body = notification.body;
  return options;
}

async function activeRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (container === undefined) return undefined;
  try {
    const registration = await container.getRegistration();
    // A registration still installing has no active worker, and showNotification would reject.
    return registration?.active ? registration : undefined;
  } catch {
    return undefined;
  }
}

/** Shows the notification through the service worker; false when there is none to show it. */
export async function showThroughServiceWorker(notification: SystemNotification): Promise<boolean> {
  if (notificationApi()?.permission !== 'granted') return false;
  const registration = await activeRegistration();
  if (registration === undefined) return false;
  const options = optionsOf(notification);
  options.actions = (notification.actions ?? []).map((action) => ({
    action: action.id,
    title: action.title,
  }));
  try {
    // Awaited inside the try, so a rejection becomes false and show can fall back to the page.
    await registration.showNotification(notification.title, options);
    return true;
  } catch {
    return false;
  }
}

/** A page-bound notification, for pages without a service worker: no action buttons, a click focuses. */
function showDirectly(notification: SystemNotification): boolean {
  const api = notificationApi();
  if (api?.permission !== 'granted') return false;
  try {
    // Some mobile browsers throw from this constructor and allow only service worker
    // notifications.
    const shown = new api(notification.title, optionsOf(notification));
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
    };
    return true;
  } catch {
    return false;
  }
}

export const webNotifications: NotificationsAdapter = {
  async permission() {
    const api = notificationApi();
    return api === undefined ? 'denied' : permissionOf(api.permission);
  },
  async requestPermission() {
    const api = notificationApi();
    if (api === undefined) return 'denied';
    try {
      return permissionOf(await api.requestPermission());
    } catch {
      return 'denied';
    }
  },
  async show(notification) {
    // After a failed showNotification the options are built again, so a notification without an id
    // gets a new one.
    return (await showThroughServiceWorker(notification)) || showDirectly(notification);
  },
};
