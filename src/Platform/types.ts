// Interfaces of every device facility the app uses. The web implementations live in ./web; tests swap
// in fakes through `setPlatform`, and native shells can supply their own without touching the logic.

export type Unsubscribe = () => void;

export interface ConnectivityAdapter {
  /** True when the device reports any network at all. */
  check(): Promise<boolean>;
  onChange(listener: (online: boolean) => void): Unsubscribe;
}

/** Persistent text store shared by the page and its background worker. */
export interface PreferencesAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Whether the store accepted the removal. */
  remove(key: string): Promise<boolean>;
}

/** Where the app stands towards the user: in front, visible without focus, on its way out of view, out of view, or closing. */
export type LifecycleState = 'inFront' | 'unfocused' | 'goingToBackground' | 'inBackground' | 'closing';

export interface LifecycleAdapter {
  onChange(listener: (state: LifecycleState) => void): Unsubscribe;
  current(): LifecycleState;
}

export interface DeviceAdapter {
  /** Android API level when running inside an Android shell, null elsewhere. */
  androidSdk(): number | null;
  readonly isWeb: boolean;
}

export interface UrlLauncherAdapter {
  /** Opens a URL outside the app (the browser); whether it could be opened. */
  open(url: string): Promise<boolean>;
  /** Opens the phone dialler on a number or a "tel:" address; whether it could be opened. */
  call(tel: string): Promise<boolean>;
}

export interface MapPlace {
  latitude: number;
  longitude: number;
  title: string;
}

/** A map application of the device that can show a place. */
export interface MapApp {
  id: string;
  name: string;
}

export interface MapAppsAdapter {
  /** The map applications that can show a place, the preferred one first; empty when there is none. */
  installed(): Promise<MapApp[]>;
  /** Asks `app` to show a marker at the place; whether it could be asked. */
  show(app: MapApp, place: MapPlace): Promise<boolean>;
}

export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export interface TimersAdapter {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface LocationAdapter {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position; rejects when no position can be had. */
  position(): Promise<GeoPosition>;
}

export type PictureSource = 'gallery' | 'camera';

export interface PickOptions {
  /** Longest width of the returned picture in pixels; larger pictures are scaled down. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality 0..100. */
  imageQuality?: number;
}

/** Android asks for the storage permission up to API level 32 and for the photos permission from 33 on. */
export type PicturePermission = 'storage' | 'photos';

export interface PicturePickerAdapter {
  /** Asks for the permission to read pictures; whether it is granted. */
  requestPermission(kind: PicturePermission): Promise<boolean>;
  /** The picked picture, or null when the user cancelled or the source is unavailable. */
  pick(source: PictureSource, options?: PickOptions): Promise<Blob | null>;
  /** The picture cropped to a square by the user, or null when cancelled. */
  cropSquare(picture: Blob): Promise<Blob | null>;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface NotificationAction {
  id: string;
  title: string;
  destructive?: boolean;
}

export interface SystemNotification {
  /** Platform-chosen when absent. */
  id?: number;
  title: string;
  body?: string;
  payload?: Record<string, string>;
  actions?: NotificationAction[];
}

export interface NotificationsAdapter {
  permission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** Whether the notification could be shown. */
  show(notification: SystemNotification): Promise<boolean>;
}

export interface BackgroundServiceOptions {
  /** Whether configuring the service also starts it. */
  autoStart: boolean;
  autoStartOnBoot: boolean;
  isForegroundMode: boolean;
  notificationChannelId: string;
  initialNotificationTitle: string;
  initialNotificationContent: string;
  foregroundServiceNotificationId: number;
}

export interface BackgroundAdapter {
  configure(options: BackgroundServiceOptions): Promise<void>;
  isRunning(): Promise<boolean>;
  start(): Promise<boolean>;
  stop(): Promise<void>;
  /** Sends a command ("stopService", "setAsForeground", "setAsBackground") to the running service. */
  send(command: string): void;
}

export interface Platform {
  connectivity: ConnectivityAdapter;
  preferences: PreferencesAdapter;
  lifecycle: LifecycleAdapter;
  device: DeviceAdapter;
  urlLauncher: UrlLauncherAdapter;
  mapApps: MapAppsAdapter;
  timers: TimersAdapter;
  location: LocationAdapter;
  picturePicker: PicturePickerAdapter;
  notifications: NotificationsAdapter;
  background: BackgroundAdapter;
}
