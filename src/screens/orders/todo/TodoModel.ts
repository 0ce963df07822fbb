import type { ScreenDeps } from '#/core/deps';
import type { OnSelectRecord } from '#/core/routes';
import { ViewModel } from '#/core/ViewModel';
import type { AppStateName } from '#/platform/types';
import { readIdentity, tagCrashReports } from '#/store/crashTagging';
import type { OrderSummary, ReconfirmFlag } from '#/domain/orders';
import { OpenedOrders } from './openedOrders';
import { PushSetup } from './pushSetup';
import { requestTodoPage } from './todoPage';
import {
  hideOnceOpened,
  mergeOpened,
  needsReload,
  PAGE_SPINNER_ABOVE,
  REFRESH_SPINNER_ABOVE,
  takeTodoOrders,
} from './todoRules';
import { UpdatePrompt } from './updatePrompt';

export { UPDATE_BUTTON, UPDATE_MESSAGE, UPDATE_TITLE } from './updatePrompt';

export const NO_ORDERS = 'No new order found!';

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
  /** Page 1 has been asked for once; until then the screen is still being set up. */
  askedFirstPage: boolean;
}

/** The To-do tab: the orders that need the merchant's action, newest first, page by page. */
export class TodoModel extends ViewModel<TodoState> {
  private readonly opened: OpenedOrders;
  private readonly updates: UpdatePrompt;
  private readonly pushes: PushSetup;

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
      askedFirstPage: false,
    });
    this.opened = new OpenedOrders(deps.store);
    this.updates = new UpdatePrompt(deps.platform, {
      isOpen: () => this.isOpen,
      version: () => this.state.androidVersion,
    });
    this.pushes = new PushSetup(
      deps,
      () => this.state.userid,
      (cleanup) => this.onDispose(cleanup),
    );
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
    if (page === 1) this.setState({ loading: true, askedFirstPage: true });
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

  private requestPage(page: number) {
    return requestTodoPage(this.deps.api, this.state.userid, page);
  }

  // ---- opened orders, kept on the phone

  private readCart(): Promise<OrderSummary[]> {
    return this.opened.read();
  }

  private recordOpened(order: OrderSummary): Promise<void> {
    return this.opened.record(order);
  }

  // ---- update prompt and push, set up when the tab starts

  /** Asks the remote configuration for the newest version; only a server value counts. */
  forceUpdate = (): Promise<void> => this.updates.forceUpdate();

  /** Shows the upgrade prompt, which cannot be dismissed, when `version` is newer. */
  androidUpdate = (version: unknown, link: string): void =>
    this.updates.androidUpdate(version, link);

  /** Coming back to the foreground checks for an update again. */
  handleAppStateChange = (state: AppStateName): void => {
    if (state === 'active') void this.forceUpdate();
  };

  /** Sends the push token when notifications are permitted, else asks for permission. */
  checkPermissoin = (): Promise<void> => this.pushes.checkPermissoin();

  getToken = (): Promise<void> => this.pushes.getToken();

  /** Registers the phone's push token for this merchant; the answer is not read. */
  sendDeviceToken = (token: string): Promise<void> => this.pushes.sendDeviceToken(token);

  configNotification = (): void => this.pushes.configNotification();

  /** Notification taps are only logged; foreground messages show nothing. */
  messageListener = (): void => this.pushes.messageListener();
}
