import type {
  BackgroundAdapter,
  BackgroundServiceOptions,
  NotificationsAdapter,
} from '../../../Platform/types';
import { log } from '../../Helpers/log';
import { showNotificationApp } from './system-notifications';
import { handleUserEvent, type UserEventContext } from './user-event-handler';
import { initSocket, type UserSocketDeps } from './user-socket';

/** The running background service as its own context sees it. */
export interface BackgroundServiceInstance {
  on(command: string, listener: () => void): void;
  setAsForegroundService(): void;
  setAsBackgroundService(): void;
  /** Stops the service, which ends its context. */
  stopSelf(): void;
}

/** The facilities of the background context; it shares nothing with the app but the preferences store. */
export interface BackgroundContextDeps extends Omit<UserSocketDeps, 'onEvent'> {
  notifications: NotificationsAdapter;
  /** Readies the platform plug-ins of the new context. */
  readyPlugins?(): void;
}

// The service starts only when the app leaves the front (and at boot where the platform can); its entry
// point is `onStartBackground`.
export const backgroundServiceOptions: BackgroundServiceOptions = {
  autoStart: false,
  autoStartOnBoot: true,
  isForegroundMode: false,
  notificationChannelId: 'alerts',
  initialNotificationTitle: 'Patient live events',
  initialNotificationContent: 'Initializing',
  foregroundServiceNotificationId: 888,
};

export async function initBackgroundService(background: BackgroundAdapter): Promise<void> {
  if (await background.isRunning()) return;
  log('initBackgroundService');
  await background.configure(backgroundServiceOptions);
}

/** The background context only raises system notifications: it refreshes nothing. */
export function backgroundEventContext(notifications: NotificationsAdapter): UserEventContext {
  return {
    isBackgroundSocket: true,
    refreshes: new Map(),
    show: (kind, message) => showNotificationApp(message, kind.color, { notifications }),
  };
}

/** Entry point of the background context. */
export function onStartBackground(service: BackgroundServiceInstance, deps: BackgroundContextDeps): void {
  log('***onStartBackgroundService**');
  deps.readyPlugins?.();
  const context = backgroundEventContext(deps.notifications);
  void initSocket({ ...deps, onEvent: (data) => void handleUserEvent(data, context) });
  service.on('setAsForeground', () => {
    log('setAsForeground');
    service.setAsForegroundService();
  });
  service.on('setAsBackground', () => {
    log('setAsBackground');
    service.setAsBackgroundService();
  });
  service.on('stopService', () => service.stopSelf());
}
