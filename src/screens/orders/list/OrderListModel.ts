import * as v from '../../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import { envelope } from '#/api/schemas';
import { sameValue } from '#/lib/values';
import { readIdentity, tagCrashReports } from '#/store/crashTagging';
import { OrderSummarySchema, type OrderSummary } from '#/domain/orders';
import { MerchantStoreSchema, type MerchantStore } from '#/domain/stores';

/** The schedule picker's entries: label, then the `type` the server turns into a date range. */
export const SCHEDULES: readonly { label: string; value: string }[] = [
  { label: 'All Scheduled', value: 'All Scheduled' },
  { label: 'Today', value: 'Today' },
  { label: 'Tomorrow', value: 'Tomorrow' },
  { label: 'All Time', value: '' },
  { label: 'Yesterday', value: 'Yesterday' },
  { label: 'Last 7 Days', value: 'Last 7 days' },
  { label: 'This Month', value: 'This Month' },
];

/** The store picker's first entry; its merchant id part (0) means every store. */
export const ALL_STORES = { label: 'All Stores', value: '0,0,0' } as const;

export const NO_ORDERS = 'No new order found!';

export interface OrderListState {
  userid: unknown;
  data: OrderSummary[];
  loading: boolean;
  isRefreshing: boolean;
  noresult: string;
  onselected: string;
  /** The merchant's stores, in the server's order. */
  restaurantData: MerchantStore[];
  storeDataSelected: string;
  /** Merchant id of the chosen store; 0 means all stores. */
  storeFilter: string | number;
}

const OrdersAnswer = envelope(v.array(OrderSummarySchema));
const StoresAnswer = envelope(v.array(MerchantStoreSchema));

/** A store entry's value: merchant id, slug and street address joined by commas. */
export function storeEntryValue(store: MerchantStore): string {
  return [store.user_id, store.resturant_slug, store.street_address].join(',');
}

/** The merchant id part of a store entry's value (what precedes the first comma). */
export function merchantIdOf(entryValue: string): string {
  return entryValue.split(',')[0];
}

/** Newest first by the `created_at` text; equal times keep their order and repeats stay. */
export function newestFirst(orders: readonly OrderSummary[]): OrderSummary[] {
  const key = (o: OrderSummary) =>
    o.created_at === null || o.created_at === undefined ? '' : String(o.created_at);
  return orders
    .map((order, at) => ({ order, at, created: key(order) }))
    .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : a.at - b.at))
    .map((entry) => entry.order);
}

type LoadKind = 'load' | 'refresh';

/** The Orders tab: every order of the merchant by schedule and store, newest first. */
export class OrderListModel extends ViewModel<OrderListState> {
  /** Only the newest order request may change the list; older answers only end their spinner. */
  private loadsRunning = 0;

  constructor(private readonly deps: ScreenDeps) {
    super({
      userid: '',
      data: [],
      loading: false,
      isRefreshing: false,
      noresult: '',
      onselected: 'All Scheduled',
      restaurantData: [],
      storeDataSelected: 'AllStores',
      storeFilter: 0,
    });
  }

  protected async onStart(): Promise<void> {
    const identity = await readIdentity(this.deps.store);
    this.setState({ userid: identity.id });
    await tagCrashReports(this.deps.platform.crash, identity);
    void this.getOrderDetails(this.state.onselected);
    void this.getRestaurantData();
  }

  async getRestaurantData(): Promise<void> {
    const result = await this.deps.api.call(
      'GET_RestaurantDetails',
      { user_id: this.state.userid },
      StoresAnswer,
    );
    if (!result.ok) {
      // The loader belongs to the order request: leave it up while one is still running.
      if (this.loadsRunning === 0) this.setState({ loading: false });
      return;
    }
    const stores = result.value.data;
    // A single store shows as plain text and is the filter by itself; no reload follows.
    const single =
      stores.length === 1 ? { storeFilter: merchantIdOf(storeEntryValue(stores[0])) } : {};
    this.setState({ restaurantData: stores, ...single });
  }

  async getOrderDetails(type: string): Promise<void> {
    this.setState({ loading: true });
    await this.requestOrders(type, 'load');
  }

  /** Schedule picker choice. */
  selected = (value: string): void => {
    this.setState({ onselected: value });
    void this.getOrderDetails(value);
  };

  /** Store picker choice; "All Stores" sets the filter back to 0. */
  savelocal = (value: string): void => {
    this.setState({ storeFilter: merchantIdOf(value), storeDataSelected: value });
    void this.getOrderDetails(this.state.onselected);
  };

  onRefresh = (): void => {
    this.setState({ isRefreshing: true });
    void this.requestOrders(this.state.onselected, 'refresh');
  };

  /** A card tap: the details report back through `onSelect`, which this list ignores. */
  openOrder = (order: OrderSummary): void => {
    this.deps.nav.navigate('Order_Details_screen', { order_id: order.id, onSelect: () => {} });
  };

  private async requestOrders(type: string, kind: LoadKind): Promise<void> {
    const current = this.begin('orders');
    this.loadsRunning++;
    const result = await this.deps.api.call(
      'ORDERFILTER',
      { user_id: this.state.userid, type },
      OrdersAnswer,
    );
    this.loadsRunning--;
    const done: Partial<OrderListState> = kind === 'refresh' ? { isRefreshing: false } : {};
    if (this.loadsRunning === 0) done.loading = false;
    if (!result.ok || !current()) {
      this.setState(done);
      return;
    }
    const all = result.value.data;
    const filter = this.state.storeFilter;
    const kept = sameValue(filter, 0)
      ? all
      : all.filter((order) => sameValue(order.merchant_id, filter));
    if (kept.length === 0) this.setState({ ...done, noresult: NO_ORDERS });
    else this.setState({ ...done, data: kept, noresult: '' });
  }
}
