// The orders opened from the To-do list, kept on the phone so they leave the list.
import type { ScreenDeps } from '#/core/deps';
import { OrderSummarySchema, type OrderSummary } from '#/domain/orders';
import { keptEntries } from '#/domain/values';
import { CART } from '#/store/userStore';

/** Reads and writes of the opened-orders list, one after another. */
export class OpenedOrders {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: ScreenDeps['store']) {}

  /** The opened-orders list; a missing or unreadable one is empty. */
  read(): Promise<OrderSummary[]> {
    return this.queued(() => this.readNow());
  }

  /** Adds `order` to the list. */
  record(order: OrderSummary): Promise<void> {
    return this.queued(async () => {
      const opened = await this.readNow();
      opened.push(order);
      await this.store.storeData(CART, opened);
    });
  }

  private queued<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async readNow(): Promise<OrderSummary[]> {
    const stored = await this.store.getData(CART);
    return Array.isArray(stored) ? keptEntries(OrderSummarySchema, stored) : [];
  }
}
