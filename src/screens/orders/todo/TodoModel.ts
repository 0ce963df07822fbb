import type { ScreenDeps } from '#/core/deps';
import type { OnSelectRecord } from '#/core/routes';
import { ViewModel, type Ticket } from '#/core/ViewModel';
import type { AppStateName } from '#/platform/types';
import { readIdentity, tagCrashReports } from '#/store/crashTagging';
import { ORDER_ALERTS } from '#/store/userStore';
import type { OrderSummary, ReconfirmFlag } from '#/domain/orders';
import { OpenedOrders } from './openedOrders';
import { loadListChecks } from './checksLoader';
import type { ListChecks, NewOrders } from './listChecks';
import { PushSetup } from './pushSetup';
import { requestTodoPage, type OrdersPage } from './todoPage';
import {
  hideOnceOpened,
  mergeOpened,
  needsReload,
  orderKey,
  PAGE_SPINNER_ABOVE,
  REFRESH_SPINNER_ABOVE,
  takeTodoOrders,
} from './todoRules';
import { UpdatePrompt } from './updatePrompt';

export { UPDATE_BUTTON, UPDATE_MESSAGE, UPDATE_TITLE } from './updatePrompt';

export const NO_ORDERS = 'No new order found!';

/** A list scrolled no further than this from its top counts as at its top. */
export const AT_TOP_PX = 40;

/** The line above the list about the browser's alerts: none, the offer, or the refusal. */
export type AlertsLine = 'none' | 'offer' | 'refused';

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
  /** To-do orders a check found while the list was scrolled down, not shown yet. */
  newOrders: number;
  alertsLine: AlertsLine;
}

/** Whether a page-1 answer can be read as a refresh reads it: its entries and its total. */
function refreshReadable(answer: OrdersPage): boolean {
  return (
    answer.records.length === 0 || (answer.reconfirm !== undefined && answer.total !== undefined)
  );
}

/** The To-do tab: the orders that need the merchant's action, newest first, page by page. */
export class TodoModel extends ViewModel<TodoState> {
  private readonly opened: OpenedOrders;
  private readonly updates: UpdatePrompt;
  private readonly pushes: PushSetup;
  /** Requests of the list (loads, refreshes, next pages) running now. */
  private listRequests = 0;
  /** Page 1's answer text as the list last took it in: a check that gets it again stops there. */
  private pageOneText: string | undefined;
  /** Counts the list's requests begun: a check's answer counts only if none began meanwhile. */
  private listMoves = 0;
  /** When page 1 was last asked for. */
  private lastAsked = 0;
  private atTop = true;
  /** The to-do orders this screen has known, by key: only others are announced. */
  private checks: ListChecks | null = null;
  /** What the checks know of the orders found; there once the checks are. */
  private newOrders: NewOrders | null = null;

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
      newOrders: 0,
      alertsLine: 'none',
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
      () => this.checks?.pushed(),
    );
  }

  protected async onStart(): Promise<void> {
    const { platform, store } = this.deps;
    // Taken before the reads: a life that ended meanwhile (a second start) sets up nothing.
    const open = this.openTicket();
    const identity = await readIdentity(store);
    const version = platform.app.versionName();
    await tagCrashReports(platform.crash, identity);
    const cartItems = await this.readCart();
    if (!open()) return;
    this.setState({ androidVersion: version, cartItems, userid: identity.id });
    this.onDispose(platform.app.subscribe(this.handleAppStateChange));
    // Nothing of the alerts outlives the screen: the title count, a notification, the sound.
    this.onDispose(() => platform.orderAlerts.stop());
    void this.forceUpdate();
    const firstPage = this.getOrderDetails();
    void this.checkPermissoin();
    this.configNotification();
    this.messageListener();
    // The checks and the alerts wait for the first cards.
    void firstPage.then(() => this.startChecks(open));
  }

  /** Starts the checks of this life of the screen (`open`: its ticket). */
  private async startChecks(open: Ticket): Promise<void> {
    if (!open()) return;
    const { orderAlerts } = this.deps.platform;
    const [{ ListChecks, NewOrders }, alertsOn] = await Promise.all([
      loadListChecks(),
      orderAlerts.available() ? this.alertsOn() : Promise.resolve(false),
    ]);
    if (!open()) return;
    if (orderAlerts.available()) {
      if (alertsOn) orderAlerts.resume();
      else this.setState({ alertsLine: 'offer' });
    }
    this.newOrders = new NewOrders({
      alerts: orderAlerts,
      shown: () => this.state.data,
      alertsOn: () => this.alertsOn(),
      opened: () => this.readCart(),
      isOpen: open,
      openList: this.openTodoList,
    });
    const checks = new ListChecks(this.deps.platform, {
      busy: () => this.listRequests > 0,
      lastAsked: () => this.lastAsked,
      check: this.quietCheck,
    });
    this.checks = checks;
    this.onDispose(checks.start());
    this.onDispose(() => {
      if (this.checks === checks) this.checks = null;
    });
  }

  // ---- the list

  /** Loads the page the counter names; page 1 shows the spinner. */
  getOrderDetails = async (): Promise<void> => {
    // A refresh or a reload starts a new list; page answers of an earlier list are dropped.
    const current = this.join('list');
    const page = this.state.page;
    if (page === 1) this.setState({ loading: true, askedFirstPage: true });
    const answer = await this.listRequest(page);
    if (!current()) return;
    if (!answer || (answer.records.length > 0 && !answer.reconfirm)) {
      this.setState({ loading: false, isListEnd: false });
      return;
    }
    if (page === 1) this.pageOneText = answer.text;
    if (answer.records.length === 0) {
      this.setState((s) => ({ loading: false, isListEnd: false, ...this.emptyIfNothing(s) }));
      return;
    }
    const { localArray, picked, kept } = this.takePage(answer.records, answer.reconfirm ?? []);
    if (page === 1) this.newOrders?.sameFirstPage(picked);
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
    const answer = await this.listRequest(1);
    if (!current()) {
      this.setState({ isRefreshing: false });
      return;
    }
    if (!answer || !refreshReadable(answer)) {
      this.setState({ isRefreshing: false, loading: false });
      return;
    }
    this.pageOneText = answer.text;
    if (answer.records.length === 0) {
      this.setState({ loading: false, isRefreshing: false, noresult: NO_ORDERS });
      return;
    }
    const { localArray, picked, kept } = this.takePage(answer.records, answer.reconfirm ?? []);
    this.newOrders?.sameFirstPage(picked);
    const isListEnd = Number(answer.total) > REFRESH_SPINNER_ABOVE;
    if (picked.length > 0) {
      // Orders found end the empty state, and the new-orders button has nothing left to show.
      this.setState({
        localArray,
        isListEnd,
        data: picked,
        reconfirm: kept,
        loading: false,
        isRefreshing: false,
        noresult: '',
        newOrders: 0,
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
    this.setState({
      cartItems,
      page: 1,
      localArray: [],
      data: [],
      reconfirm: [],
      noresult: '',
      newOrders: 0,
    });
    await this.getOrderDetails();
  }

  // ---- quiet checks and new orders

  /** How far the list is scrolled: only a list at its top takes new orders in at once. */
  onListScroll = (offset: number): void => {
    this.atTop = offset <= AT_TOP_PX;
  };

  /** The new-orders button: a refresh; the view scrolls the list to its top. */
  showNewOrders = (): void => {
    this.atTop = true;
    this.setState({ newOrders: 0 });
    void this.onRefresh();
  };

  /** The number of orders the list draws, shown in the browser's page title. */
  showCount = (count: number): void => {
    if (this.isOpen) this.deps.platform.orderAlerts.showCount(count);
  };

  /**
   * Page 1 again, without a spinner. New to-do orders are taken in as after a refresh when
   * the list is at its top, else the button offers them; a check that finds nothing new
   * changes nothing at all. A load, refresh or next page begun meanwhile wins.
   */
  quietCheck = async (): Promise<void> => {
    const moves = this.listMoves;
    const current = this.begin('check');
    this.lastAsked = Date.now();
    // An answer of the same text as page 1 last taken in holds nothing new, unless the button
    // waits for a list that is back at its top.
    const waitingAtTop = this.state.newOrders > 0 && this.atTop;
    const answer = await this.requestPage(1, waitingAtTop ? undefined : this.pageOneText);
    if (!current() || moves !== this.listMoves || this.listRequests > 0) return;
    if (answer === 'unchanged') return;
    if (!answer || answer.records.length === 0 || !refreshReadable(answer)) return;
    this.pageOneText = answer.text;
    const { localArray, picked, kept } = this.takePage(answer.records, answer.reconfirm ?? []);
    // The same first page as last time: nothing new, unless the button waits for a list at
    // its top again. (Most checks end here, without looking through a long list.)
    const known = this.newOrders;
    if (!known) return;
    const same = known.sameFirstPage(picked);
    // The empty state shows no order: every waiting order found is one it does not show.
    const empty = this.state.noresult !== '';
    if (same && !empty && (this.state.newOrders === 0 || !this.atTop)) return;
    const shown = empty ? new Set<number | string>() : known.shownKeys();
    const waiting = picked.filter((order) => order.isopen !== true);
    const fresh = waiting.filter((order) => !shown.has(orderKey(order.id)));
    void known.announce(waiting);
    if (fresh.length === 0) return;
    if (this.atTop || empty) {
      this.setState({
        localArray,
        isListEnd: Number(answer.total) > REFRESH_SPINNER_ABOVE,
        data: picked,
        reconfirm: kept,
        page: 1,
        noresult: '',
        newOrders: 0,
      });
    } else if (fresh.length !== this.state.newOrders) {
      this.setState({ newOrders: fresh.length });
    }
  };

  // ---- the browser's alerts

  /** "Turn on": asks for notifications (only from this tap) and readies the sound. */
  turnOnAlerts = async (): Promise<void> => {
    const open = this.openTicket();
    const { orderAlerts } = this.deps.platform;
    // Asked first, inside the tap: browsers allow it nowhere else.
    const asking = orderAlerts.turnOn();
    // The orders on the list now are known: only orders after this moment alert.
    this.newOrders?.noteShown();
    this.setState({ alertsLine: 'none' });
    void this.deps.store.storeData(ORDER_ALERTS, true);
    const permitted = await asking;
    if (open() && !permitted) this.setState({ alertsLine: 'refused' });
  };

  /** The note that notifications were refused has been read. */
  dismissAlertsLine = (): void => {
    this.setState({ alertsLine: 'none' });
  };

  private async alertsOn(): Promise<boolean> {
    return (await this.deps.store.getData(ORDER_ALERTS)) === true;
  }

  /** A click on the notification: back to the To-do list, whatever is open above it. */
  private readonly openTodoList = (): void => {
    if (!this.isOpen) return;
    this.deps.nav.navigate('Dashboard');
    this.deps.nav.navigate('Todo');
  };

  /** A request of the list's own; the checks wait while one runs. */
  private async listRequest(page: number): Promise<OrdersPage | null> {
    this.listMoves++;
    this.listRequests++;
    if (page === 1) this.lastAsked = Date.now();
    try {
      const answer = await this.requestPage(page);
      return answer === 'unchanged' ? null : answer;
    } finally {
      this.listRequests--;
      this.checks?.listSettled();
    }
  }

  private emptyIfNothing(state: TodoState): Partial<TodoState> {
    return state.data.length === 0 ? { noresult: NO_ORDERS } : {};
  }

  private takePage(records: OrderSummary[], reconfirm: ReconfirmFlag[]) {
    const localArray = mergeOpened(this.state.localArray, this.state.cartItems);
    const { picked, kept } = takeTodoOrders(records, reconfirm, localArray);
    return { localArray, picked, kept };
  }

  private requestPage(page: number, unchangedFrom?: string) {
    return requestTodoPage(this.deps.api, this.state.userid, page, unchangedFrom);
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

  /** Coming back to the foreground checks for an update again (and the list, see listChecks). */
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
