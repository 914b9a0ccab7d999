/*
 * Runs the notification controller against fake platform adapters, a fake socket and mocked order
 * and user controllers, then reads what it did from the fakes' records. The fakes are rebuilt
 * before each test; a test that needs another Android version or permission calls usePlatform
 * again before it registers the controller, because start-up reads them. Start-up has two strands,
 * the background service and the socket channel. The started helper waits for the first one only,
 * so tests about live events wait separately until the UserEvent handler is attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcastUrl } from '../../config';
import { Nav, Page } from '../../Platform/navigator';
import { resetPlatform, setPlatform } from '../../Platform/platform';
import type {
  BackgroundAdapter,
  BackgroundServiceOptions,
  ConnectivityAdapter,
  DeviceAdapter,
  LifecycleAdapter,
  LifecycleState,
  NotificationPermission,
  NotificationsAdapter,
  SystemNotification,
} from '../../Platform/types';
import { memoryPreferences } from '../../Platform/web/memory-preferences';
import { snackTypes } from '../../Public/enums';
import type { FakeSocket } from '../../test/fakes/fake-socket';
import { loggedLines } from '../Helpers/log';
import { snackQueue } from '../Helpers/popups';
import type { NotificationPermissionDialogProps } from './notification/permission-dialog';
import { NotificationController } from './notification-controller';

/**
 * Vitest lifts vi.mock calls above the imports, so a factory may only use variables that were made
 * with vi.hoisted. Sockets are recorded here together with the URL and options they were created
 * with.
 */
const sockets = vi.hoisted(() => ({ made: [] as { url: string; options: unknown; socket: FakeSocket }[] }));

// The fake class is imported inside the factory because the file's own imports are not ready when
// the factory is lifted. The default export is a plain function, as the controller calls it to
// make a socket.
vi.mock('socket.io-client-v2', async () => {
  const { FakeSocket: Fake } = await import('../../test/fakes/fake-socket');
  return {
    default: (url: string, options: unknown) => {
      const socket = new Fake();
      sockets.made.push({ url, options, socket });
      return socket;
    },
  };
});
// The mocked methods resolve at once, so an event can refresh orders without a request and a test
// can still see whether it did.
vi.mock('./order-controller', () => ({
  OrderController: {
    getOrder: vi.fn(async () => {}),
    getOrderProviders: vi.fn(async () => {}),
    reset: vi.fn(),
  },
}));
vi.mock('./user-controller', () => ({
  UserController: { getUser: vi.fn(async () => {}), getPayList: vi.fn(async () => {}) },
}));

/**
 * Lets a test play the system: change passes a state to the listeners, and count tells how many
 * are attached.
 */
function fakeLifecycle(): LifecycleAdapter & { change(state: LifecycleState): void; count(): number } {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Stays at inFront whatever change was given, so a new state reaches the controller through
    // its listener alone.
    current: () => 'inFront',
    change: (state) => {
      for (const listener of listeners) listener(state);
    },
    count: () => listeners.size,
  };
}

function fakeConnectivity(): ConnectivityAdapter & { set(online: boolean): void } {
  const listeners = new Set<(online: boolean) => void>();
  return {
    check: async () => true,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (online) => {
      // Walks over a copy, because a Set also visits entries added during the loop: a listener
      // that removed and re-added itself would be called again.
      for (const listener of [...listeners]) listener(online);
    },
  };
}

/**
 * Models the service as a running flag plus a log. The log takes starts and sent commands in
 * order, so a test can compare the exact sequence; a direct stop call changes the flag but leaves
 * no entry.
 */
function fakeBackground(): BackgroundAdapter & { log: string[]; configured: BackgroundServiceOptions[] } {
  const log: string[] = [];
  const configured: BackgroundServiceOptions[] = [];
  let running = false;
  return {
    log,
    configured,
    configure: async (options) => {
      configured.push(options);
    },
    isRunning: async () => running,
    start: async () => {
      log.push('start');
      running = true;
      return true;
    },
    stop: async () => {
      running = false;
    },
    send: (command) => {
      log.push(command);
      // The real service would end itself on this command; the flag has to follow, or isRunning
      // would go on answering true.
      if (command === 'stopService') running = false;
    },
  };
}

/**
 * Permission reads as the first answer until a request has been made and as the second one from
 * then on, such as prompt and then granted. With one argument both are the same.
 */
function fakeNotifications(answer: NotificationPermission, requestAnswer = answer) {
  const shown: SystemNotification[] = [];
  const requests: string[] = [];
  const adapter: NotificationsAdapter = {
    permission: async () => (requests.length > 0 ? requestAnswer : answer),
    requestPermission: async () => {
      requests.push('request');
      return requestAnswer;
    },
    show: async (notification) => {
      shown.push(notification);
      return true;
    },
  };
  return { adapter, shown, requests };
}

/**
 * A null version stands for the web, so a single value decides both members.
 */
function device(androidSdk: number | null): DeviceAdapter {
  return { androidSdk: () => androidSdk, isWeb: androidSdk === null };
}

/**
 * Point to the fakes of the latest usePlatform call. A reference kept from before a second call
 * would belong to a platform that is no longer in use.
 */
let lifecycle: ReturnType<typeof fakeLifecycle>;
let connectivity: ReturnType<typeof fakeConnectivity>;
let background: ReturnType<typeof fakeBackground>;
let notifications: ReturnType<typeof fakeNotifications>;

/**
 * Without options this is a web browser with the permission granted and a notification token
 * stored. It must run before the controller is registered.
 */
function usePlatform(
  options: {
    sdk?: number | null;
    permission?: NotificationPermission;
    requestAnswer?: NotificationPermission;
  } = {},
): void {
  lifecycle = fakeLifecycle();
  connectivity = fakeConnectivity();
  background = fakeBackground();
  // An absent requestAnswer is passed on as undefined, which makes the default apply: a request
  // then gives the same answer as the permission.
  notifications = fakeNotifications(options.permission ?? 'granted', options.requestAnswer);
  setPlatform({
    lifecycle,
    connectivity,
    background,
    notifications: notifications.adapter,
    device: device(options.sdk ?? null),
    preferences: memoryPreferences({ 'notif-token': 'abc123' }),
  });
}

/**
 * Resolves when the stop command is in the log, which ends the background part of start-up. It
 * cannot be used where start-up halts before that, as after a refused permission, since the wait
 * would time out.
 */
async function started(): Promise<NotificationController> {
  const controller = NotificationController.register();
  await vi.waitFor(() => expect(background.log).toContain('stopService'));
  return controller;
}

/**
 * The channel name is a fixed prefix followed directly by the stored token abc123.
 */
const userChannel = 'user-channelabc123';

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' implementations, so the mocked controllers
  // still return promises.
  vi.clearAllMocks();
  // Emptied in place, because the mock factory holds on to this same object and pushes into its
  // array.
  sockets.made.length = 0;
  usePlatform();
});

afterEach(() => {
  resetPlatform();
});

describe('NotificationController.onInit', () => {
  it('joins the user channel over a WebSocket-only socket and listens for UserEvent', async () => {
    await started();
    await vi.waitFor(() => expect(sockets.made).toHaveLength(1));
    const [{ url, options, socket }] = sockets.made;
    expect(url).toBe(broadcastUrl);
    // With autoConnect off, the socket opens only on an explicit connect, which is why exactly one
    // connect call is expected below.
    expect(options).toEqual({ autoConnect: false, transports: ['websocket'] });
    expect(socket.connectCalls).toBe(1);
    await vi.waitFor(() => expect(socket.emitted).toHaveLength(1));
    expect(socket.emitted[0]).toEqual({
      event: 'subscribe',
      args: [{ channel: userChannel, auth: { headers: {} } }],
    });
    expect(socket.handlerCount('UserEvent')).toBe(1);
  });

  it('configures the background service and then tells it to stop', async () => {
    await started();
    expect(background.configured).toEqual([
      expect.objectContaining({
        autoStartOnBoot: true,
        isForegroundMode: false,
        notificationChannelId: 'alerts',
      }),
    ]);
    expect(background.configured[0]).toMatchObject({
      initialNotificationContent: 'Initializing',
      foregroundServiceNotificationId: 888,
    });
    // No start entry: while the app is in front, the service is set up but not started.
    expect(background.log).toEqual(['stopService']);
  });

  it('leaves a running background service unconfigured', async () => {
    // From here isRunning answers true, which must keep configure from being called. The stop
    // command is still sent, or started would not resolve.
    await background.start();
    background.log.length = 0;
    await started();
    expect(background.configured).toEqual([]);
  });

  it('subscribes the channel once however often the controller is registered', async () => {
    const first = await started();
    expect(NotificationController.register()).toBe(first);
    // A second instance, not only a second register call, must find the channel already joined, so
    // the guard cannot live in the instance.
    await new NotificationController().onInit();
    await vi.waitFor(() => expect(sockets.made).toHaveLength(1));
    // The wait above ends at the first socket, so this pause gives a surplus one time to appear
    // before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sockets.made).toHaveLength(1);
    expect(sockets.made[0].socket.emitted.filter((m) => m.event === 'subscribe')).toHaveLength(1);
  });

  it('asks for the notification permission on Android 13 and stops when it is refused', async () => {
    usePlatform({ sdk: 33, permission: 'denied' });
    // Registering already begins start-up and onInit is called on top of it, yet the user must be
    // asked just once.
    await NotificationController.register().onInit();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(notifications.requests).toEqual(['request']);
    expect(sockets.made).toEqual([]);
    expect(background.configured).toEqual([]);
    expect(background.log).toEqual([]);
  });

  it('makes no socket while no notification token is stored', async () => {
    // Swaps the preferences for an empty store and keeps the other fakes. Without a token there is
    // no channel to join, but the background part still completes.
    setPlatform({ preferences: memoryPreferences() });
    await started();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sockets.made).toEqual([]);
  });

  // Together with the Android 13 test this fixes the limit: version 32 does not ask, 33 does. The
  // denied permission does not halt start-up in these two cases, since started resolves.
  it.each([
    ['the web', null],
    ['Android 12', 32],
  ])('does not ask for the permission on %s', async (_label, sdk) => {
    usePlatform({ sdk, permission: 'denied' });
    await started();
    expect(notifications.requests).toEqual([]);
  });
});

describe('live events in the app', () => {
  it('shows the message of an event as a snackbar', async () => {
    await started();
    // An event sent before the handler is attached would be lost, so the test waits for the
    // handler and not just for the socket.
    await vi.waitFor(() => expect(sockets.made[0]?.socket.handlerCount('UserEvent')).toBe(1));
    const data = {
      data: { type: 'cancel_order', f_id: '15', is_show_alert: '1', status: 'success', message: 'لغو شد' },
    };
    sockets.made[0].socket.serverSends('UserEvent', userChannel, data);
    await vi.waitFor(() =>
      expect(snackQueue.map((s) => [s.type, s.message])).toEqual([[snackTypes.success, 'لغو شد']]),
    );
  });

  it('leaves the channel while connectivity is lost and joins it again when it returns', async () => {
    await started();
    await vi.waitFor(() => expect(sockets.made[0]?.socket.handlerCount('UserEvent')).toBe(1));
    const { socket } = sockets.made[0];
    connectivity.set(false);
    // Checked without waiting, so leaving the channel has to happen within the connectivity
    // callback itself.
    expect(socket.emitted.map((m) => m.event)).toEqual(['subscribe', 'unsubscribe']);
    expect(socket.handlerCount('UserEvent')).toBe(0);
    connectivity.set(true);
    expect(socket.emitted.map((m) => m.event)).toEqual(['subscribe', 'unsubscribe', 'subscribe']);
    expect(socket.handlerCount('UserEvent')).toBe(1);
    // The socket came back by itself with no change in connectivity. The channel must be
    // subscribed again, which makes the fourth message.
    socket.serverSends('reconnect');
    expect(socket.emitted.map((m) => m.event)).toEqual([
      'subscribe',
      'unsubscribe',
      'subscribe',
      'subscribe',
    ]);
  });
});

describe('the app lifecycle', () => {
  it.each([
    ['inFront', ['stopService']],
    ['unfocused', ['start']],
    ['goingToBackground', ['start']],
    ['closing', ['start']],
    ['inBackground', []],
  ] as const)('%s', async (state, expected) => {
    await started();
    // Drops the stop command of start-up, so the log holds only what the state change causes.
    background.log.length = 0;
    lifecycle.change(state);
    await Promise.resolve();
    expect(background.log).toEqual(expected);
  });

  // Three changes give two entries, because inBackground adds nothing to the start already made.
  // The socket sees a single subscribe and no unsubscribe, so the app neither leaves nor rejoins
  // its channel on the way.
  it('going to the background and back stops the service on return and keeps the app socket', async () => {
    await started();
    await vi.waitFor(() => expect(sockets.made[0]?.socket.handlerCount('UserEvent')).toBe(1));
    background.log.length = 0;
    lifecycle.change('goingToBackground');
    lifecycle.change('inBackground');
    lifecycle.change('inFront');
    expect(background.log).toEqual(['start', 'stopService']);
    expect(sockets.made).toHaveLength(1);
    expect(sockets.made[0].socket.emitted.map((m) => m.event)).toEqual(['subscribe']);
  });

  it('observes the lifecycle once per controller', async () => {
    const controller = await started();
    await controller.onInit();
    // The fake keeps its listeners in a Set, so a second onInit that attached a new function would
    // raise this to 2, and each change would then be handled twice.
    expect(lifecycle.count()).toBe(1);
  });
});

describe('showNotificationApp', () => {
  it('raises one notification titled with the text, with the close action', async () => {
    const controller = await started();
    // The permission is granted by default here, so no dialog gets in the way and the call can be
    // awaited directly.
    await controller.showNotificationApp('سفارش لغو شد', 0xff4caf50);
    expect(notifications.shown).toEqual([
      {
        title: 'سفارش لغو شد',
        payload: { notificationId: '1234567890' },
        actions: [{ id: 'بستن', title: 'بستن', destructive: true }],
      },
    ]);
  });
});

describe('asking for the notification permission on screen', () => {
  // Fails as long as the permission dialog is not the current entry, which lets a test poll with
  // it inside waitFor and then call it again for the props.
  function openDialog() {
    const dialog = Nav.current();
    expect(dialog?.kind).toBe('dialog');
    expect(dialog?.key).toBe(Page.notificationPermission);
    return { dialog, props: dialog?.props as NotificationPermissionDialogProps };
  }

  // Starts each test from the main route, so that the dialog found on top is one the test itself
  // brought up.
  beforeEach(() => {
    Nav.offAllNamed('/main');
  });

  it('invites a user on the web once the channel is joined, and "Allow" asks the platform', async () => {
    usePlatform({ permission: 'prompt', requestAnswer: 'granted' });
    await started();
    await vi.waitFor(() => expect(sockets.made[0]?.socket.handlerCount('UserEvent')).toBe(1));
    await vi.waitFor(() => openDialog());
    openDialog().props.onAllow();
    // No wait in between: the request must go out directly from the button's callback. Browsers
    // tend to accept such a request only as part of a user's action.
    expect(notifications.requests).toEqual(['request']);
    Nav.back();
    // A single step back must leave no dialog, which shows that the invitation was not opened
    // twice on top of itself.
    expect(Nav.stack.filter((entry) => entry.kind === 'dialog')).toEqual([]);
  });

  it('asks the platform after "Allow" and then shows the notification', async () => {
    usePlatform({ permission: 'prompt', requestAnswer: 'granted' });
    const controller = await started();
    // Not awaited yet, because the promise stays pending until the dialog has been answered;
    // awaiting it here would block the test.
    const shown = controller.showNotificationApp('پیام', 0xff0cccd2);
    await vi.waitFor(() => openDialog());
    const { props } = openDialog();
    // Allow has to come before the step back, since a dialog that closes without it counts as a
    // no.
    props.onAllow();
    Nav.back();
    await shown;
    expect(notifications.requests).toEqual(['request']);
    expect(notifications.shown.map((n) => n.title)).toEqual(['پیام']);
  });

  it('returns false without asking the platform when the dialog closes another way', async () => {
    usePlatform({ permission: 'prompt', requestAnswer: 'granted' });
    const controller = await started();
    const answer = controller.displayNotificationPermission();
    await vi.waitFor(() => openDialog());
    // The fake would have granted a request, so the false below comes from closing the dialog and
    // not from the platform.
    Nav.back();
    expect(await answer).toBe(false);
    expect(notifications.requests).toEqual([]);
  });

  it('is false when the platform refuses after "Allow"', async () => {
    usePlatform({ permission: 'prompt', requestAnswer: 'denied' });
    const controller = await started();
    const answer = controller.displayNotificationPermission();
    await vi.waitFor(() => openDialog());
    // Once the user has allowed it, the platform's own answer decides, and that is denied here.
    openDialog().props.onAllow();
    Nav.back();
    expect(await answer).toBe(false);
  });
});

describe('the background context', () => {
  // Stands in for the service object of the background context. It keeps one listener per command
  // so that a test can send commands as the app would, and logs which service method was called.
  function fakeService() {
    const listeners = new Map<string, () => void>();
    const log: string[] = [];
    return {
      log,
      on: (command: string, listener: () => void) => listeners.set(command, listener),
      setAsForegroundService: () => log.push('foreground'),
      setAsBackgroundService: () => log.push('background'),
      stopSelf: () => log.push('stopped'),
      // A command without a listener is ignored, so a missing registration shows up as a missing
      // log entry and not as an exception.
      send: (command: string) => listeners.get(command)?.(),
    };
  }

  it('raises a system notification for a shown event, refreshes nothing and takes the three commands', async () => {
    const service = fakeService();
    // This entry point joins the channel by itself; no controller is registered in this test.
    NotificationController.onStartBackground(service);
    await vi.waitFor(() => expect(sockets.made[0]?.socket.handlerCount('UserEvent')).toBe(1));
    const data = {
      data: { type: 'cancel_order', f_id: '15', is_show_alert: '1', status: 'success', message: 'لغو شد' },
    };
    // The same event gives a snackbar in the app. Here it must become a system notification titled
    // with its message.
    sockets.made[0].socket.serverSends('UserEvent', userChannel, data);
    await vi.waitFor(() => expect(notifications.shown.map((n) => n.title)).toEqual(['لغو شد']));
    // Imported again to reach the mocked module, whose getOrder would hold a call if the event had
    // refreshed the order.
    const { OrderController } = await import('./order-controller');
    expect(OrderController.getOrder).not.toHaveBeenCalled();
    expect(snackQueue).toHaveLength(0);
    service.send('setAsForeground');
    service.send('setAsBackground');
    service.send('stopService');
    expect(service.log).toEqual(['foreground', 'background', 'stopped']);
  });
});

describe('log lines', () => {
  // Silences console.log and returns the array it fills. The array goes on growing after the
  // return, so it has to be requested before the action under test.
  function captureLog() {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    return lines;
  }

  // Gives console.log back, so that the spy does not swallow the output of later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('writes the start-up lines in order and never the notification token', async () => {
    const consoleLines = captureLog();
    await started();
    await vi.waitFor(() => expect(sockets.made[0]?.socket.handlerCount('UserEvent')).toBe(1));
    const quoted = ['onInitNotif', 'init socket', 'initBackgroundService'];
    // Filtering keeps order and repeats, so the comparison also fails when one of the lines is
    // written twice.
    expect(loggedLines.filter((line) => quoted.includes(line))).toEqual(quoted);
    // Looks for the token anywhere in a line, so logging the full channel name, which ends with
    // it, would fail as well.
    expect(consoleLines.filter((line) => line.includes('abc123'))).toEqual([]);
  });

  it.each([
    ['inFront', ['appResume']],
    ['unfocused', ['appInactive']],
    ['goingToBackground', ['appPause']],
    ['closing', ['appDeatached']],
    ['inBackground', []],
  ] as const)('a change to %s writes %j', async (state, expected) => {
    await started();
    // The log already holds the start-up lines; cutting at this length leaves only those written
    // by the change.
    const before = loggedLines.length;
    lifecycle.change(state);
    await Promise.resolve();
    expect(loggedLines.slice(before)).toEqual(expected);
  });
});

describe('start-up on Android 13 with the permission granted', () => {
  it('asks once and then joins the channel and configures the background service', async () => {
    usePlatform({ sdk: 34, permission: 'granted' });
    await started();
    // The request is made although the permission already reads as granted, unlike on the web,
    // where the same answer leads to none.
    expect(notifications.requests).toEqual(['request']);
    await vi.waitFor(() => expect(sockets.made).toHaveLength(1));
    expect(background.configured).toHaveLength(1);
  });
});

describe('failures of the background service facility', () => {
  it('are logged and do not escape start-up or a lifecycle change', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    // Replaces two methods and keeps the rest of the background fake, so start-up fails at the
    // running check and a lifecycle change fails at the start.
    setPlatform({
      background: {
        ...background,
        isRunning: () => Promise.reject(new Error('service facility gone')),
        start: () => Promise.reject(new Error('cannot start')),
      },
    });
    NotificationController.register();
    // Waits for the log line instead of using started, because the failed check may keep the stop
    // command from being sent.
    await vi.waitFor(() => expect(lines).toContain('notificationError>>>service facility gone'));
    // The second message shows that the lifecycle listener is in place even though the background
    // part of start-up failed.
    lifecycle.change('goingToBackground');
    await vi.waitFor(() => expect(lines).toContain('notificationError>>>cannot start'));
    vi.restoreAllMocks();
  });
});
