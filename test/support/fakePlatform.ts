// Fakes of the phone services: they record what the app asked for and play back
// scripted answers.
import { ApiClient } from '#/api/client';
import type { AppConfig } from '#/settings/config';
import type { AppDeps, Navigator, ScreenDeps } from '#/core/deps';
import type {
  AlertButton,
  AlertOptions,
  AppStateName,
  CheckCadence,
  HttpRequest,
  OrderNotice,
  HttpResponse,
  Platform,
  PushMessage,
  Reachability,
  RemoteValueSource,
  WindowStorage,
} from '#/platform/types';
import { UserStore } from '#/store/userStore';
import { DraftBook } from '#/core/formDrafts';

export const testConfig: AppConfig = {
  serverBaseUrl: 'https://api.test/',
  apiKey: 'TESTKEY0123456789TESTKEY01234567',
  callCenterPhone: '(555) 000-1111',
  supportEmail: 'support@test.example',
  marketingEmail: 'marketing@test.example',
  orderListImageUrl: 'https://api.test/img/sample.png',
  bankDetailsStoreName: 'Bank Store',
  remoteConfigUrl: 'https://config.test/remote-config',
  requestTimeLimitMs: 30_000,
};

type Reply =
  | HttpResponse
  | Error
  | ((request: HttpRequest) => HttpResponse | Error | Promise<HttpResponse | Error>);

/** A scripted server: answers by the address's path (before the query), in order of arrival. */
export class FakeHttp {
  readonly requests: HttpRequest[] = [];
  private readonly replies = new Map<string, Reply[]>();
  private readonly standing = new Map<string, Reply>();
  private held: { resolve: () => void }[] = [];
  private holding = false;

  /** Answers the next request to `path` (e.g. "api/signin") with `reply`. */
  reply(path: string, reply: Reply | unknown): this {
    const list = this.replies.get(path) ?? [];
    list.push(asReply(reply));
    this.replies.set(path, list);
    return this;
  }

  /** Answers every request to `path` with `reply` once the queued ones are used up. */
  always(path: string, reply: Reply | unknown): this {
    this.standing.set(path, asReply(reply));
    return this;
  }

  /** Keeps answers back until release() (to look at in-flight state). */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((h) => h.resolve());
  }

  requestsTo(path: string): HttpRequest[] {
    return this.requests.filter((r) => pathOf(r.url) === path);
  }

  /** The JSON body of the last request to `path`. */
  lastBody(path: string): unknown {
    const list = this.requestsTo(path);
    const last = list[list.length - 1];
    return last?.body === undefined ? undefined : JSON.parse(last.body);
  }

  readonly send = async (request: HttpRequest): Promise<HttpResponse> => {
    this.requests.push(request);
    if (this.holding) await new Promise<void>((resolve) => this.held.push({ resolve }));
    const path = pathOf(request.url);
    const queued = this.replies.get(path);
    const reply = queued && queued.length > 0 ? queued.shift()! : this.standing.get(path);
    if (reply === undefined) throw new Error(`no scripted answer for ${path}`);
    const answer = typeof reply === 'function' ? await reply(request) : reply;
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

function asReply(reply: unknown): Reply {
  if (reply instanceof Error || typeof reply === 'function') return reply as Reply;
  if (reply && typeof reply === 'object' && 'text' in reply && 'status' in reply)
    return reply as HttpResponse;
  return { status: 200, text: JSON.stringify(reply) };
}

/** The address's path under the test server, without the query: "api/orderInfo". */
export function pathOf(url: string): string {
  const rest = url.startsWith(testConfig.serverBaseUrl)
    ? url.slice(testConfig.serverBaseUrl.length)
    : url;
  return rest.split('?')[0];
}

/** The query pairs of a request address, in order. */
export function queryPairs(url: string): [string, string][] {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  if (!query) return [];
  return query.split('&').map((pair) => {
    const [k, v = ''] = pair.split('=');
    return [decodeURIComponent(k), decodeURIComponent(v)];
  });
}

/** The window's own session texts, in memory. */
export class FakeWindowStorage implements WindowStorage {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

export class FakeKeyValue {
  readonly data = new Map<string, string>();
  failReads = false;
  async getItem(key: string) {
    if (this.failReads) throw new Error('read failed');
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async clear() {
    this.data.clear();
  }
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export function createFakePlatform() {
  const log: unknown[][] = [];
  const alerts: ShownAlert[] = [];
  const toasts: string[] = [];
  const opened: string[] = [];
  const reachabilityListeners = new Set<(r: Reachability) => void>();
  const appStateListeners = new Set<(s: AppStateName) => void>();
  const backHandlers: (() => boolean)[] = [];
  const crash = { userId: null as string | null, attributes: {} as Record<string, string> };
  const push = {
    permitted: true,
    token: 'device-token-1' as string | null,
    permissionRequests: 0,
    backgroundHandler: null as ((m: PushMessage) => Promise<void>) | null,
    foregroundListeners: 0,
    /** The foreground-message handlers subscribed now. */
    foregroundHandlers: new Set<(m: PushMessage) => void>(),
    openedListeners: 0,
    initialAsked: 0,
  };
  const remote = {
    fetchError: null as Error | null,
    values: {} as Record<string, { text: string; source: RemoteValueSource }>,
    minimumFetchInterval: null as number | null,
    fetches: 0,
  };
  const pdf = {
    conversions: [] as { html: string; fileName: string; directory: string }[],
    fail: null as Error | null,
    viewed: [] as { path: string; showOpenWithDialog: boolean }[],
  };
  const localSetups: unknown[] = [];
  const storeListeners = new Set<(key: string | null) => void>();
  const windowStorage = new FakeWindowStorage();
  const cadence: CheckCadence = { visibleEveryMs: 60_000, hiddenEveryMs: null };
  const orderAlerts = {
    available: false,
    /** What the browser's permission request answers. */
    permitted: true,
    counts: [] as number[],
    turnOns: 0,
    resumes: 0,
    stops: 0,
    /** Ids announced by any page of the browser (the one the fake stands for). */
    claimed: new Set<string>(),
    announced: [] as { notice: OrderNotice; onOpen: () => void }[],
    get count() {
      return this.counts.length === 0 ? 0 : this.counts[this.counts.length - 1];
    },
  };
  let appState: AppStateName = 'active';
  const http = new FakeHttp();
  const keyValue = new FakeKeyValue();
  let exited = 0;
  let storageRequests = 0;

  const platform: Platform = {
    http,
    keyValue,
    reachability: {
      subscribe(listener) {
        reachabilityListeners.add(listener);
        return () => reachabilityListeners.delete(listener);
      },
    },
    dialogs: {
      alert: (title, message, buttons, options) =>
        alerts.push({ title, message, buttons, options }),
      toast: (text) => toasts.push(text),
    },
    storagePermissions: {
      requestStorage: async () => {
        storageRequests++;
      },
    },
    backButton: {
      addListener(handler) {
        backHandlers.push(handler);
        return () => {
          const at = backHandlers.indexOf(handler);
          if (at >= 0) backHandlers.splice(at, 1);
        };
      },
    },
    app: {
      subscribe(listener) {
        appStateListeners.add(listener);
        return () => appStateListeners.delete(listener);
      },
      currentState: () => appState,
      exitApp: () => {
        exited++;
      },
      versionName: () => fake.version,
    },
    timers: {
      // A screen left open by a test (its list's next check, say) does not hold Jest up.
      setTimeout: (fn, ms) => {
        const handle = setTimeout(fn, ms);
        (handle as { unref?: () => void }).unref?.();
        return handle;
      },
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    log: { log: (...args) => log.push(args) },
    crash: {
      setUserId: async (id) => {
        crash.userId = id;
      },
      setAttribute: async (name, value) => {
        crash.attributes[name] = value;
      },
      setAttributes: async (values) => {
        Object.assign(crash.attributes, values);
      },
    },
    push: {
      hasPermission: async () => push.permitted,
      requestPermission: async () => {
        push.permissionRequests++;
      },
      getToken: async () => push.token,
      setBackgroundMessageHandler: (handler) => {
        push.backgroundHandler = handler;
      },
      onMessage: (handler) => {
        push.foregroundListeners++;
        push.foregroundHandlers.add(handler);
        return () => push.foregroundHandlers.delete(handler);
      },
      onNotificationOpenedApp: () => {
        push.openedListeners++;
        return () => undefined;
      },
      getInitialNotification: async () => {
        push.initialAsked++;
        return null;
      },
    },
    localNotifications: { configure: (setup) => localSetups.push(setup) },
    remoteConfig: {
      setMinimumFetchInterval: async (ms) => {
        remote.minimumFetchInterval = ms;
      },
      fetchAndActivate: async () => {
        remote.fetches++;
        if (remote.fetchError) throw remote.fetchError;
        return true;
      },
      getValue: (key) => {
        const value = remote.values[key];
        return value
          ? { source: value.source, asString: () => value.text }
          : { source: 'static', asString: () => '' };
      },
    },
    checkCadence: cadence,
    orderAlerts: {
      available: () => orderAlerts.available,
      showCount: (count) => {
        if (orderAlerts.count !== count) orderAlerts.counts.push(count);
      },
      turnOn: async () => {
        orderAlerts.turnOns++;
        return orderAlerts.permitted;
      },
      resume: () => {
        orderAlerts.resumes++;
      },
      claim: async (ids) => {
        const fresh = [...new Set(ids)].filter((id) => !orderAlerts.claimed.has(id));
        fresh.forEach((id) => orderAlerts.claimed.add(id));
        return fresh;
      },
      announce: (notice, onOpen) => {
        orderAlerts.announced.push({ notice, onOpen });
      },
      stop: () => {
        orderAlerts.stops++;
        if (orderAlerts.count !== 0) orderAlerts.counts.push(0);
      },
    },
    urls: {
      openURL: async (url) => {
        opened.push(url);
      },
    },
    pdf: {
      convert: async (input) => {
        pdf.conversions.push(input);
        if (pdf.fail) throw pdf.fail;
        return { filePath: `/docs/${input.directory}/${input.fileName}.pdf` };
      },
    },
    viewer: {
      open: async (path, options) => {
        pdf.viewed.push({ path, ...options });
      },
    },
    storeWatch: {
      subscribe(listener) {
        storeListeners.add(listener);
        return () => storeListeners.delete(listener);
      },
    },
    windowStorage,
  };

  const fake = {
    platform,
    http,
    keyValue,
    log,
    alerts,
    toasts,
    opened,
    crash,
    push,
    remote,
    pdf,
    localSetups,
    cadence,
    orderAlerts,
    version: '1.0.0',
    get exited() {
      return exited;
    },
    get storageRequests() {
      return storageRequests;
    },
    setReachable(value: Reachability) {
      reachabilityListeners.forEach((listener) => listener(value));
    },
    windowStorage,
    /** Another window changed `key` of the shared store (null: cleared it). */
    otherWindowChanged(key: string | null) {
      storeListeners.forEach((listener) => listener(key));
    },
    get storeWatchers() {
      return storeListeners.size;
    },
    setAppState(state: AppStateName) {
      appState = state;
      appStateListeners.forEach((listener) => listener(state));
    },
    /** A push message arriving while the app is in the foreground. */
    pushInForeground(message: PushMessage = {}) {
      push.foregroundHandlers.forEach((handler) => handler(message));
    },
    get reachabilityListenerCount() {
      return reachabilityListeners.size;
    },
    get appStateListenerCount() {
      return appStateListeners.size;
    },
    /** Presses the hardware back key; true when a handler consumed it. */
    pressBack(): boolean {
      for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
      return false;
    },
    get backHandlerCount() {
      return backHandlers.length;
    },
  };
  return fake;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

export class FakeNavigator implements Navigator {
  readonly calls: { route: string; params?: unknown }[] = [];
  backs = 0;
  navigate = ((route: string, params?: unknown) => {
    this.calls.push({ route, params });
  }) as Navigator['navigate'];
  goBack = () => {
    this.backs++;
  };
  get last() {
    return this.calls[this.calls.length - 1];
  }
}

/** Fresh fakes for one test: platform, scripted server, store and navigator. */
export function createTestDeps(): ScreenDeps & { fake: FakePlatform; nav: FakeNavigator } {
  const fake = createFakePlatform();
  const deps: AppDeps = {
    platform: fake.platform,
    api: new ApiClient(fake.http, testConfig, fake.platform.log),
    store: new UserStore(fake.keyValue, fake.platform.log),
    config: testConfig,
    drafts: new DraftBook(fake.windowStorage),
  };
  return { ...deps, fake, nav: new FakeNavigator() };
}

/**
 * The same deps with the typed-text draft of the route `key` under the window's sign-in of
 * the moment; called again after typing, it stands for the same screen after a reload.
 */
export function withDraft<D extends ScreenDeps>(deps: D, key = 'form-1'): D {
  return { ...deps, draft: deps.drafts.of(key, deps.store.identity) };
}

/** Lets every pending promise chain settle. */
export async function flush(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

/** Puts values in the store the way the app writes them (as JSON texts). */
export function seedStore(fake: FakePlatform, values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values))
    fake.keyValue.data.set(key, JSON.stringify(value));
}
