// What the To-do list's checks know of the orders found: the first page as last seen, the
// orders shown, and which orders were announced. Fetched with the checks (listChecks.ts).
import type { OrderSummary } from '#/domain/orders';
import { textOf } from '#/domain/values';
import type { OrderAlerts } from '#/platform/types';
import { orderKey } from './todoRules';

/** The notification's title for `count` new orders. */
export const noticeTitle = (count: number) => (count === 1 ? 'New order' : `${count} new orders`);

/** The waiting orders of a first page, in order, as one text to compare pages by. */
function firstPageOf(picked: readonly OrderSummary[]): string {
  let text = '';
  for (const order of picked) if (order.isopen !== true) text += `${String(orderKey(order.id))},`;
  return text;
}

/** What the memory reads of its screen. */
export interface NewOrdersScreen {
  alerts: OrderAlerts;
  /** The orders on the list now. */
  shown(): readonly OrderSummary[];
  alertsOn(): Promise<boolean>;
  /** The orders the merchant opened, as stored. */
  opened(): Promise<OrderSummary[]>;
  isOpen(): boolean;
  /** Brings the To-do list forward (a click on the notification). */
  openList(): void;
}

export class NewOrders {
  /** The orders known before (on an earlier list, or found and not shown), by key. */
  private readonly seen = new Set<number | string>();
  private shownList: { data: readonly OrderSummary[]; keys: Set<number | string> } | null = null;
  private firstPage = '';

  constructor(private readonly screen: NewOrdersScreen) {}

  /** Notes page 1 as it came; true when it is the one seen last time. */
  sameFirstPage(picked: readonly OrderSummary[]): boolean {
    const page = firstPageOf(picked);
    const same = page === this.firstPage;
    this.firstPage = page;
    return same;
  }

  /**
   * The keys of the orders on the list, worked out once for each list; the keys of the list
   * before are kept among the known ones.
   */
  shownKeys(): Set<number | string> {
    const data = this.screen.shown();
    if (this.shownList?.data !== data) {
      if (this.shownList) for (const key of this.shownList.keys) this.seen.add(key);
      this.shownList = { data, keys: new Set(data.map((order) => orderKey(order.id))) };
    }
    return this.shownList.keys;
  }

  /** The orders on the list now are known: only orders after this moment alert. */
  noteShown(): void {
    for (const key of this.shownKeys()) this.seen.add(key);
  }

  /**
   * Chimes (and notifies when the page is not in front) for the orders this screen has not
   * known before, nor any tab of this browser announced, nor the merchant opened.
   */
  async announce(found: OrderSummary[]): Promise<void> {
    const { alerts } = this.screen;
    if (!alerts.available()) return;
    const shown = this.shownKeys();
    const unseen = found.filter((order) => {
      const key = orderKey(order.id);
      return !shown.has(key) && !this.seen.has(key);
    });
    for (const order of unseen) this.seen.add(orderKey(order.id));
    if (unseen.length === 0) return;
    const [on, opened] = await Promise.all([this.screen.alertsOn(), this.screen.opened()]);
    if (!on || !this.screen.isOpen()) return;
    const openedKeys = new Set(opened.map((order) => orderKey(order.id)));
    const candidates = unseen.filter((order) => !openedKeys.has(orderKey(order.id)));
    if (candidates.length === 0) return;
    const keyOf = (order: OrderSummary) => String(orderKey(order.id));
    const claimed = new Set(await alerts.claim(candidates.map(keyOf)));
    if (!this.screen.isOpen()) return;
    const orders = candidates.filter((order) => claimed.has(keyOf(order)));
    if (orders.length === 0) return;
    alerts.announce(
      {
        title: noticeTitle(orders.length),
        body: orders.map((order) => textOf(order.confirmationNumber)).join(', '),
      },
      this.screen.openList,
    );
  }
}
