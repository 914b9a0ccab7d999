import { platform } from '../../Platform/platform';
import type { BackgroundAdapter, LifecycleState, Unsubscribe } from '../../Platform/types';
import { log } from '../Helpers/log';
import { showSnackbar } from '../Helpers/popups';
import { StorageHelper } from '../Helpers/storage-helper';
import {
  type BackgroundServiceInstance,
  backgroundEventContext,
  initBackgroundService,
  onStartBackground,
} from './notification/background-service';
import { lifecycleActions } from './notification/lifecycle-actions';
import { askThroughDialog, offerNotifications } from './notification/permission-offer';
import { showNotificationApp } from './notification/system-notifications';
import { handleUserEvent, type RefreshTable, type UserEventContext } from './notification/user-event-handler';
import { initSocket } from './notification/user-socket';
import { controllerRegistry } from './registry';

function logNotificationError(error: unknown): void {
  log(`notificationError>>>${error instanceof Error ? error.message : String(error)}`);
}

/** Keeps the signed-in user on the broadcasting server and turns its events into fresh data and messages. */
export class NotificationController {
  private started = false;
  private stopObservingLifecycle: Unsubscribe | undefined;

  /**
   * What the app refreshes for each live event. The app's start-up sets the table: the refreshes call the
   * very routines that start this controller, so they are handed over rather than imported.
   */
  static eventRefreshes: RefreshTable = new Map();

  /** What the app reloads when its channel is back after a gap; handed over by the start-up like the table. */
  static gapRefresh: () => Promise<void> = async () => {};

  /** The platform's background service facility. */
  static get backgroundService(): BackgroundAdapter {
    return platform.background;
  }

  /** Registers the app's one controller and starts it; a controller already registered stays as it is. */
  static register(): NotificationController {
    let made = false;
    const controller = controllerRegistry.putIfAbsent(NotificationController, () => {
      made = true;
      return new NotificationController();
    });
    if (made) controller.onInit().catch(logNotificationError);
    return controller;
  }

  /** Entry point of the background context on platforms whose background service runs app code. */
  static onStartBackground(service: BackgroundServiceInstance): void {
    onStartBackground(service, {
      notifications: platform.notifications,
      readNotificationToken: () => StorageHelper.getData(),
      onConnectivityChange: (listener) => platform.connectivity.onChange(listener),
    });
  }

  async onInit(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.stopObservingLifecycle = platform.lifecycle.onChange((state) =>
      this.didChangeAppLifecycleState(state),
    );
    const sdk = platform.device.androidSdk();
    if (sdk !== null && sdk >= 33 && (await platform.notifications.requestPermission()) !== 'granted') return;
    log('onInitNotif');
    void this.initSocket();
    await this.initBackgroundService();
    NotificationController.backgroundService.send('stopService');
  }

  /** Stops observing the lifecycle; the socket lives on until the process ends. */
  onClose(): void {
    this.stopObservingLifecycle?.();
  }

  async initSocket({ isBackgroundSocket = false }: { isBackgroundSocket?: boolean } = {}): Promise<void> {
    const context = isBackgroundSocket
      ? backgroundEventContext(platform.notifications)
      : this.appEventContext();
    await initSocket({
      readNotificationToken: () => StorageHelper.getData(),
      onConnectivityChange: (listener) => platform.connectivity.onChange(listener),
      onEvent: (data) => void handleUserEvent(data, context),
      // Only the app's context has lists to reload; the background one only raises notifications.
      onResume: isBackgroundSocket
        ? undefined
        : () => NotificationController.gapRefresh().catch(logNotificationError),
      // The browser asks for nothing by itself: a joined user is invited once, in the app's context.
      onJoined: isBackgroundSocket
        ? undefined
        : () =>
            offerNotifications({
              notifications: platform.notifications,
              preferences: platform.preferences,
            }).catch(logNotificationError),
    });
  }

  async showNotificationApp(text: string, color: number): Promise<void> {
    await showNotificationApp(text, color, {
      notifications: platform.notifications,
      askPermission: () => this.displayNotificationPermission(),
    });
  }

  /** Whether the user allowed notifications, through the dialog and then the platform's own request. */
  async displayNotificationPermission(): Promise<boolean> {
    return askThroughDialog({ notifications: platform.notifications, preferences: platform.preferences });
  }

  async initBackgroundService(): Promise<void> {
    await initBackgroundService(NotificationController.backgroundService);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    const { log: line, action } = lifecycleActions[state];
    if (line !== null) log(line);
    if (action === 'stopService') NotificationController.backgroundService.send('stopService');
    else if (action === 'startService')
      NotificationController.backgroundService.start().catch(logNotificationError);
  }

  private appEventContext(): UserEventContext {
    return {
      isBackgroundSocket: false,
      refreshes: NotificationController.eventRefreshes,
      show: (kind, message) => showSnackbar(kind.snack, message),
    };
  }
}
