// The phone services the app uses, each behind a small interface. The running app wires
// real adapters (platform.native.ts / platform.web.ts); tests hand in the fakes of
// test/support/fakePlatform.ts.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** Sends one request; rejects only when no answer arrived at all. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Persistent, app-private texts by key. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** true: the internet is reachable; false: it is not; null: unknown. */
export type Reachability = boolean | null;

export interface ReachabilityMonitor {
  subscribe(listener: (reachable: Reachability) => void): () => void;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether tapping outside (or the back key) closes the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface Dialogs {
  /** A system alert; with no buttons it shows a single "OK" that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** A toast in the platform's long duration. */
  toast(text: string): void;
}

export interface StoragePermissions {
  /** Asks for shared-storage write and read in one request. */
  requestStorage(): Promise<void>;
}

export interface BackButton {
  /** The handler returns true when it consumed the press. */
  addListener(handler: () => boolean): () => void;
}

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppLifecycle {
  subscribe(listener: (state: AppStateName) => void): () => void;
  /** The state now: 'active' while the app (or the browser page) is in front. */
  currentState(): AppStateName;
  exitApp(): void;
  /** The installed app's version name, such as 1.4.2. */
  versionName(): string;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface DebugLog {
  log(...args: unknown[]): void;
}

export interface CrashReporter {
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}

export type PushMessage = Record<string, unknown>;

export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<void>;
  /** The phone's push token, or null where the platform gives none. */
  getToken(): Promise<string | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(handler: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
}

export interface LocalNotificationSetup {
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  popInitialNotification: boolean;
  requestPermissions: boolean;
  onRegister(token: unknown): void;
  onNotification(notification: unknown): void;
}

export interface LocalNotifications {
  configure(setup: LocalNotificationSetup): void;
}

export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteValue {
  asString(): string;
  source: RemoteValueSource;
}

export interface RemoteConfig {
  setMinimumFetchInterval(ms: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteValue;
}

export interface UrlOpener {
  openURL(url: string): Promise<void>;
}

export interface PdfConverter {
  /** Writes a PDF of `html` named `fileName` into `directory`; resolves with its path. */
  convert(input: {
    html: string;
    fileName: string;
    directory: string;
  }): Promise<{ filePath: string }>;
}

export interface DocumentViewer {
  open(path: string, options: { showOpenWithDialog: boolean }): Promise<void>;
}

/**
 * Changes that other windows of the app make to the shared key-value store: in the browser,
 * other tabs of the same site. The listener gets the changed key, or null when the whole
 * store was cleared. Phones have one window and never call it.
 */
export interface StoreWatch {
  subscribe(listener: (key: string | null) => void): () => void;
}

/**
 * Texts kept for this window alone, through a reload of it but not shared with other
 * windows (the browser tab's session). Any call may throw (storage switched off or full).
 */
export interface WindowStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * How often the To-do list asks the server again on its own: while the app is in the
 * foreground (the page visible), and while it is not (null: never, as on phones, where the
 * system shows the pushes).
 */
export interface CheckCadence {
  visibleEveryMs: number;
  hiddenEveryMs: number | null;
}

/** A new-order announcement: the notification's title and text. */
export interface OrderNotice {
  title: string;
  body: string;
}

/**
 * What the browser has to tell a merchant at a desk of a new order: a count in the page's
 * title, a chime made in the page and a notification. Phones have the system's own push
 * display: there every call does nothing and `available` is false.
 */
export interface OrderAlerts {
  /** Whether this platform can notify or play a sound. */
  available(): boolean;
  /** Puts `count` in brackets before the page's title; 0 takes it away. */
  showCount(count: number): void;
  /**
   * From the merchant's tap: asks for notification permission and readies the sound.
   * Resolves with whether notifications may show.
   */
  turnOn(): Promise<boolean>;
  /** Alerts are on (turned on in an earlier page): the sound is readied at the next tap. */
  resume(): void;
  /** Of `ids`, those no page of this browser has announced yet, now taken by this one. */
  claim(ids: string[]): Promise<string[]>;
  /**
   * Chimes and, when the page is hidden or not in front, shows `notice` in place of the
   * previous one; `onOpen` runs when the merchant clicks it.
   */
  announce(notice: OrderNotice, onOpen: () => void): void;
  /** Takes away the count and the notification, and lets the sound go. */
  stop(): void;
}

export interface Platform {
  http: HttpClient;
  keyValue: KeyValueStore;
  reachability: ReachabilityMonitor;
  dialogs: Dialogs;
  storagePermissions: StoragePermissions;
  backButton: BackButton;
  app: AppLifecycle;
  timers: Timers;
  log: DebugLog;
  crash: CrashReporter;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  remoteConfig: RemoteConfig;
  checkCadence: CheckCadence;
  orderAlerts: OrderAlerts;
  urls: UrlOpener;
  pdf: PdfConverter;
  viewer: DocumentViewer;
  storeWatch: StoreWatch;
  /** null where a window never reloads (phones). */
  windowStorage: WindowStorage | null;
}
