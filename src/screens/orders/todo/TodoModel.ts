import * as v from 'valibot';

import type { ScreenDeps } from '../../../app/deps';
import type { OnSelectRecord } from '../../../app/routes';
import { ViewModel } from '../../../app/ViewModel';
import { anyEnvelope, envelope, numberLike } from '../../../api/schemas';
import { isNewerVersion } from '../../../lib/version';
import type { AppStateName, PushMessage } from '../../../platform/types';
import { readIdentity, tagCrashReports } from '../../../store/crashTagging';
import { CART } from '../../../store/userStore';
import {
  OrderSummarySchema,
  ReconfirmFlagSchema,
  type OrderSummary,
  type ReconfirmFlag,
} from '../../../domain/orders';
import { keptEntries } from '../../../domain/values';
import {
  hideOnceOpened,
  mergeOpened,
  needsReload,
  PAGE_SPINNER_ABOVE,
  REFRESH_SPINNER_ABOVE,
  takeTodoOrders,
} from './todoRules';

export const NO_ORDERS = 'No new order found!';
export const UPDATE_TITLE = 'Upgrade Velmaro';
export const UPDATE_MESSAGE = 'There is a newer version of Velmaro available.';
export const UPDATE_BUTTON = 'UPGRADE NOW';
const REMOTE_FETCH_INTERVAL_MS = 2500;

export interface TodoState {
  userid: unknown;
  /** The to-do orders loaded so far, every page. */
  data: OrderSummary[];
  reconfirm: ReconfirmFlag[];
  loading: boolean;
  isRefreshing: boolean;
  noresult: string;
  /** Draws a spinner under the last card. */
  isListEnd: boolean;
  /** The opened orders as last read from the phone. */
  cartItems: OrderSummary[];
  /** The last page requested. */
  page: number;
  localArray: OrderSummary[];
  /** While set, reaching the end of the list loads nothing. */
  onEndReachedCalledDuringMomentum: boolean;
  androidVersion: string;
}

// `reconfirm` and `total` are checked where they are read: a page without orders needs
// neither, and only a refresh reads `total`, so an odd value of either (null, say) does not
// cost the pages that never look at it.
const OrdersAnswer = envelope(
  v.looseObject({ data: v.array(OrderSummarySchema), total: v.optional(v.unknown()) }),
  { reconfirm: v.optional(v.unknown()) },
);

/**
 * The reconfirmation entries when the answer has a list of them. An entry without an id can
 * match no order, so it is left out rather than costing the whole page.
 */
function reconfirmEntries(value: unknown): ReconfirmFlag[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return keptEntries(ReconfirmFlagSchema, value);
}

interface OrdersPage {
  records: OrderSummary[];
  reconfirm: ReconfirmFlag[] | undefined;
  total: number | string | undefined;
}

const UpdateValue = v.looseObject({
  android: v.union([v.string(), v.number()]),
  // Only a web or store address may be opened from the remote value.
  android_link: v.pipe(v.string(), v.regex(/^(https?|market|itms-apps):/i)),
});

/** The To-do tab: the orders that need the merchant's action, newest first, page by page. */
export class TodoModel extends ViewModel<TodoState> {
  /** Reads and writes of the opened-orders list, one after another. */
  private cartTail: Promise<unknown> = Promise.resolve();
  private updatePromptOpen = false;

  constructor(private readonly deps: ScreenDeps) {
    super({
      userid: '',
      data: [],
      reconfirm: [],
      loading: false,
      isRefreshing: false,
      noresult: '',
      isListEnd: false,
      cartItems: [],
      page: 1,
      localArray: [],
      onEndReachedCalledDuringMomentum: true,
      androidVersion: '',
    });
  }

  protected async onStart(): Promise<void> {
    const { platform, store } = this.deps;
    const identity = await readIdentity(store);
    const version = platform.app.versionName();
    await tagCrashReports(platform.crash, identity);
    const open = this.openTicket();
    const cartItems = await this.readCart();
    if (!open()) return;
    this.setState({ androidVersion: version, cartItems, userid: identity.id });
    this.onDispose(platform.app.subscribe(this.handleAppStateChange));
    void this.forceUpdate();
    void this.getOrderDetails();
    void this.checkPermissoin();
    this.configNotification();
    this.messageListener();
  }

  // ---- the list

  /** Loads the page the counter names; page 1 shows the spinner. */
  getOrderDetails = async (): Promise<void> => {
    // A refresh or a reload starts a new list; page answers of an earlier list are dropped.
    const current = this.join('list');
    const page = this.state.page;
    if (page === 1) this.setState({ loading: true });
    const answer = await this.requestPage(page);
    if (!current()) return;
    if (!answer || (answer.records.length > 0 && !answer.reconfirm)) {
      this.setState({ loading: false, isListEnd: false });
      return;
    }
    if (answer.records.length === 0) {
      this.setState((s) => ({ loading: false, isListEnd: false, ...this.emptyIfNothing(s) }));
      return;
    }
    const { localArray, picked, kept } = this.takePage(answer.records, answer.reconfirm ?? []);
    const isListEnd = picked.length > PAGE_SPINNER_ABOVE;
    if (picked.length > 0) {
      this.setState((s) => ({
        localArray,
        isListEnd,
        data: [...s.data, ...picked],
        reconfirm: [...s.reconfirm, ...kept],
        loading: false,
      }));
    } else {
      this.setState((s) => ({ localArray, isListEnd, loading: false, ...this.emptyIfNothing(s) }));
    }
  };

  /** Pull-to-refresh: page 1 again, replacing what is shown. */
  onRefresh = async (): Promise<void> => {
    // A second pull while one runs would end the spinner with the first answer.
    if (this.state.isRefreshing) return;
    const current = this.begin('list');
    this.setState({ isRefreshing: true, page: 1 });
    const answer = await this.requestPage(1);
    if (!current()) {
      this.setState({ isRefreshing: false });
      return;
    }
    const readable =
      answer && (answer.records.length === 0 || (answer.reconfirm && answer.total !== undefined));
    if (!answer || !readable) {
      this.setState({ isRefreshing: false, loading: false });
      return;
    }
    if (answer.records.length === 0) {
      this.setState({ loading: false, isRefreshing: false, noresult: NO_ORDERS });
      return;
    }
    const { localArray, picked, kept } = this.takePage(answer.records, answer.reconfirm ?? []);
    const isListEnd = Number(answer.total) > REFRESH_SPINNER_ABOVE;
    if (picked.length > 0) {
      this.setState({
        localArray,
        isListEnd,
        data: picked,
        reconfirm: kept,
        loading: false,
        isRefreshing: false,
      });
    } else {
      this.setState({
        localArray,
        isListEnd,
        loading: false,
        isRefreshing: false,
        noresult: NO_ORDERS,
      });
    }
  };

  /** The list reached its end: the next page, once per scroll movement. */
  handleLoadMore = (): void => {
    if (this.state.onEndReachedCalledDuringMomentum) return;
    this.setState((s) => ({ page: s.page + 1, onEndReachedCalledDuringMomentum: true }));
    void this.getOrderDetails();
  };

  /** A new scroll movement lets the end of the list load the next page again. */
  onMomentumScrollBegin = (): void => {
    if (this.state.onEndReachedCalledDuringMomentum)
      this.setState({ onEndReachedCalledDuringMomentum: false });
  };

  /** A card tap: remember the order if it should leave the list, then open its details. */
  orderDetails = (order: OrderSummary): void => {
    if (hideOnceOpened(order)) void this.recordOpened(order);
    this.deps.nav.navigate('Order_Details_screen', { order_id: order.id, onSelect: this.onSelect });
  };

  /** Back from the details: reload from page 1 when the order changed or should leave. */
  onSelect = (record: OnSelectRecord): void => {
    if (!this.isOpen || !needsReload(record)) return;
    void this.reloadFromStart();
  };

  private async reloadFromStart(): Promise<void> {
    const current = this.begin('list');
    const cartItems = await this.readCart();
    if (!current()) return;
    this.setState({ cartItems, page: 1, localArray: [], data: [], reconfirm: [] });
    await this.getOrderDetails();
  }

  private emptyIfNothing(state: TodoState): Partial<TodoState> {
    return state.data.length === 0 ? { noresult: NO_ORDERS } : {};
  }

  private takePage(records: OrderSummary[], reconfirm: ReconfirmFlag[]) {
    const localArray = mergeOpened(this.state.localArray, this.state.cartItems);
    const { picked, kept } = takeTodoOrders(records, reconfirm, localArray);
    return { localArray, picked, kept };
  }

  private async requestPage(page: number): Promise<OrdersPage | null> {
    const result = await this.deps.api.call(
      'GET_ORDERS',
      { user_id: this.state.userid, page, todo: 1 },
      OrdersAnswer,
    );
    if (!result.ok) return null;
    const { data, reconfirm } = result.value;
    const total = v.is(numberLike, data.total) ? data.total : undefined;
    return { records: data.data, reconfirm: reconfirmEntries(reconfirm), total };
  }

  // ---- opened orders, kept on the phone

  private withCart<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.cartTail.then(operation);
    this.cartTail = run.catch(() => undefined);
    return run;
  }

  private async readCartNow(): Promise<OrderSummary[]> {
    const stored = await this.deps.store.getData(CART);
    return Array.isArray(stored) ? keptEntries(OrderSummarySchema, stored) : [];
  }

  /** The opened-orders list; a missing or unreadable one is empty. */
  private readCart(): Promise<OrderSummary[]> {
    return this.withCart(() => this.readCartNow());
  }

  private recordOpened(order: OrderSummary): Promise<void> {
    return this.withCart(async () => {
      const opened = await this.readCartNow();
      opened.push(order);
      await this.deps.store.storeData(CART, opened);
    });
  }

  // ---- update prompt

  /** Asks the remote configuration for the newest version; only a server value counts. */
  forceUpdate = async (): Promise<void> => {
    const { remoteConfig, log } = this.deps.platform;
    try {
      await remoteConfig.setMinimumFetchInterval(REMOTE_FETCH_INTERVAL_MS);
      await remoteConfig.fetchAndActivate();
      const value = remoteConfig.getValue('AppForceUpdate');
      if (value.source !== 'remote') return;
      const update = v.parse(UpdateValue, JSON.parse(value.asString()));
      this.androidUpdate(update.android, update.android_link);
    } catch (error) {
      log.log('update check failed', String(error));
    }
  };

  /** Shows the upgrade prompt, which cannot be dismissed, when `version` is newer. */
  androidUpdate = (version: unknown, link: string): void => {
    if (!this.isOpen || this.updatePromptOpen) return;
    if (!isNewerVersion(version, this.state.androidVersion)) return;
    const { dialogs, app, urls, log } = this.deps.platform;
    this.updatePromptOpen = true;
    dialogs.alert(
      UPDATE_TITLE,
      UPDATE_MESSAGE,
      [
        {
          text: UPDATE_BUTTON,
          onPress: () => {
            this.updatePromptOpen = false;
            app.exitApp();
            urls.openURL(link).catch((error) => log.log('store link failed', String(error)));
          },
        },
      ],
      { cancelable: false },
    );
  };

  /** Coming back to the foreground checks for an update again. */
  handleAppStateChange = (state: AppStateName): void => {
    if (state === 'active') void this.forceUpdate();
  };

  // ---- push

  /** Sends the push token when notifications are permitted, else asks for permission. */
  checkPermissoin = async (): Promise<void> => {
    const { push, log } = this.deps.platform;
    let permitted = false;
    try {
      permitted = await push.hasPermission();
    } catch (error) {
      log.log('permission check failed', String(error));
    }
    if (permitted) {
      await this.getToken();
      return;
    }
    try {
      await push.requestPermission();
    } catch (error) {
      log.log('permission request failed', String(error));
    }
  };

  getToken = async (): Promise<void> => {
    const { push, log } = this.deps.platform;
    let token: string | null = null;
    try {
      token = await push.getToken();
    } catch (error) {
      log.log('no push token', String(error));
    }
    if (typeof token === 'string' && token !== '') await this.sendDeviceToken(token);
  };

  /** Registers the phone's push token for this merchant; the answer is not read. */
  sendDeviceToken = async (token: string): Promise<void> => {
    await this.deps.api.call(
      'DEVICE_TOKEN',
      { user_id: this.state.userid, app_device_token: token },
      anyEnvelope,
    );
  };

  configNotification = (): void => {
    const { localNotifications, log } = this.deps.platform;
    localNotifications.configure({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
      onRegister: (token) => log.log('notifications registered', token),
      onNotification: (notification) => log.log('notification', notification),
    });
  };

  /** Notification taps are only logged; foreground messages show nothing. */
  messageListener = (): void => {
    const { push, log } = this.deps.platform;
    this.onDispose(
      push.onNotificationOpenedApp((message: PushMessage) =>
        log.log('notification opened the app', message),
      ),
    );
    push
      .getInitialNotification()
      .then((message) => log.log('notification that started the app', message))
      .catch((error) => log.log('initial notification failed', String(error)));
    this.onDispose(push.onMessage(() => undefined));
  };
}
