// The To-do list's pure rules: which orders of a page need action, which opened orders stay
// hidden, and how the loaded orders are drawn. Kept apart from the model so they can be
// measured on large lists and checked case by case.
import type { OnSelectRecord } from '#/core/routes';
import { descendingOrder } from '#/lib/textSort';
import { sameValue } from '#/lib/values';
import { textOf } from '#/domain/values';
import { isModifiedOrder, statusCode } from '../card/orderCodes';
import type { OrderSummary, ReconfirmFlag } from '#/domain/orders';

/** More picked orders than this on one page show the footer spinner. */
export const PAGE_SPINNER_ABOVE = 20;
/** After a refresh, a server total above this shows the footer spinner. */
export const REFRESH_SPINNER_ABOVE = 50;

/** Digits with no leading zero, up to 15 of them, as a number; else -1. */
function shortWholeNumber(id: string): number {
  const length = id.length;
  if (length === 0 || length > 15 || (length > 1 && id.charCodeAt(0) === 48)) return -1;
  let value = 0;
  for (let i = 0; i < length; i++) {
    const digit = id.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * A key under which ids that read the same are equal: the number 12 and the text 12 meet,
 * the text 12.0 stays apart, as when both are compared as texts. Numbers stay numbers so
 * that long lists are not turned into texts id by id.
 */
function idKey(id: unknown): number | string {
  if (typeof id === 'number') return id;
  if (typeof id === 'string') {
    const whole = shortWholeNumber(id);
    if (whole >= 0) return whole;
    const asNumber = Number(id);
    return String(asNumber) === id ? asNumber : id;
  }
  return id === null || id === undefined ? '' : String(id);
}

/** The key under which two order ids that read the same meet (see idKey). */
export function orderKey(id: unknown): number | string {
  return idKey(id);
}

const CLOSED_STATUSES = new Set([4, 5, 6, 8, 9]);

/** Whether the status code (a number or a text of digits) is 4, 5, 6, 8 or 9. */
export function isClosingStatus(status: unknown): boolean {
  const code = statusCode(status);
  return code !== null && CLOSED_STATUSES.has(code);
}

/** An order that leaves the To-do list once opened: a modified order, or one closing down. */
export function hideOnceOpened(order: OrderSummary): boolean {
  return isModifiedOrder(order.confirmationNumber) || isClosingStatus(order.status);
}

/** Whether coming back from an order's details should reload the list from page 1. */
export function needsReload(record: OnSelectRecord): boolean {
  return (
    isModifiedOrder(record.isRefreshScreen) ||
    isClosingStatus(record.isitemStatus) ||
    record.isorderAccept === true ||
    record.isReconfirm === true
  );
}

/** Adds the opened orders not known yet, by id, keeping the first of each. */
export function mergeOpened(known: readonly OrderSummary[], opened: readonly OrderSummary[]) {
  const ids = new Set(known.map((o) => idKey(o.id)));
  const merged = known.slice();
  for (const order of opened) {
    const id = idKey(order.id);
    if (ids.has(id)) continue;
    ids.add(id);
    merged.push(order);
  }
  return merged;
}

/** The page's records, each marked `isopen` when its id is among the opened orders. */
export function markOpened(
  records: readonly OrderSummary[],
  opened: readonly OrderSummary[],
): OrderSummary[] {
  const ids = new Set(opened.map((o) => idKey(o.id)));
  return records.map((record) => ({ ...record, isopen: ids.has(idKey(record.id)) }));
}

/**
 * The orders of a page that need action, in the page's order: statuses 2, 8 and 9, and 3 when
 * the page's reconfirmation entries hold its id with value 1 (those entries are kept too).
 */
export function pickTodoOrders(
  records: readonly OrderSummary[],
  reconfirm: readonly ReconfirmFlag[],
): { picked: OrderSummary[]; kept: ReconfirmFlag[] } {
  const waiting = new Map<number | string, ReconfirmFlag[]>();
  for (const entry of reconfirm) {
    if (!sameValue(entry.value, 1)) continue;
    const id = idKey(entry.id);
    const list = waiting.get(id);
    if (list) list.push(entry);
    else waiting.set(id, [entry]);
  }
  const picked: OrderSummary[] = [];
  const kept: ReconfirmFlag[] = [];
  for (const record of records) {
    const code = statusCode(record.status);
    if (code === 2 || code === 8 || code === 9) picked.push(record);
    else if (code === 3) {
      const entries = waiting.get(idKey(record.id));
      if (entries) {
        picked.push(record);
        kept.push(...entries);
      }
    }
  }
  return { picked, kept };
}

/**
 * A page's to-do orders marked `isopen` against the opened orders, with the reconfirmation
 * entries they keep. Only picked orders are kept, so only they need marking.
 */
export function takeTodoOrders(
  records: readonly OrderSummary[],
  reconfirm: readonly ReconfirmFlag[],
  opened: readonly OrderSummary[],
): { picked: OrderSummary[]; kept: ReconfirmFlag[] } {
  const { picked, kept } = pickTodoOrders(records, reconfirm);
  return { picked: markOpened(picked, opened), kept };
}

/** The first record of each id, in the list's order. */
export function uniqueById<T extends { id: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<number | string>();
  const unique: T[] = [];
  for (const item of list) {
    const id = idKey(item.id);
    if (seen.has(id)) continue;
    seen.add(id);
    unique.push(item);
  }
  return unique;
}

/** The positions of the orders, newest first by the `created_at` text (plain text order). */
function newestFirstOrder(data: readonly OrderSummary[]): Uint32Array {
  return descendingOrder(data.map((order) => textOf(order.created_at)));
}

/** Newest first by the `created_at` text; equal texts keep their order. */
export function newestFirst(data: readonly OrderSummary[]): OrderSummary[] {
  return Array.from(newestFirstOrder(data), (at) => data[at]);
}

/**
 * The cards to draw: newest first, each id once (its first place after sorting), and opened
 * orders left out so they take no room at all.
 */
export function drawnOrders(data: readonly OrderSummary[]): OrderSummary[] {
  // Ids and flags are read in the list's own order, which is kinder to memory than reading
  // them order by order in the sorted one.
  const ids = data.map((order) => idKey(order.id));
  const open = Uint8Array.from(data, (order) => (order.isopen === true ? 1 : 0));
  const seen = new Set<number | string>();
  const drawn: OrderSummary[] = [];
  for (const at of newestFirstOrder(data)) {
    const id = ids[at];
    if (seen.has(id)) continue;
    seen.add(id);
    if (open[at] === 0) drawn.push(data[at]);
  }
  return drawn;
}
