// The To-do list's pure rules: which orders of a page need action, which opened orders stay
// hidden, and how the loaded orders are drawn. Kept apart from the model so they can be
// measured on large lists and checked case by case.
import type { OnSelectRecord } from '#/core/routes';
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

/**
 * When the texts share one shape (the same non-digit characters in the same places, as every
 * "2026-04-05 10:20:30" does), comparing two texts is comparing their digits, so each text
 * can stand as one number and the list sorts far faster than texts. A text may also stop
 * early, as a date-only "2026-04-05" among dates with times: in text order a text that ends
 * first comes first, so every digit counts one more than its value and a missing digit 0
 * (base 11). The shape is that of the longest text. A text may only stop after a digit:
 * one that stops after a separator would equal the text without it (the empty text is
 * fine: it comes before all others). Null when the texts
 * do not fit.
 */
function digitsAsNumbers(texts: readonly string[]): Float64Array | null {
  if (texts.length === 0) return null;
  let template = texts[0];
  let someShorter = false;
  for (const value of texts) {
    if (value.length !== template.length) someShorter = true;
    if (value.length > template.length) template = value;
  }
  // Base 10 when every text is whole, which keeps the numbers (and the sort's passes) small.
  const base = someShorter ? 11 : 10;
  const lift = base - 10;
  const width = template.length;
  const isDigit = (code: number) => code >= 48 && code <= 57;
  if (!isDigit(template.charCodeAt(width - 1))) return null;
  const digitAt = new Uint8Array(width);
  let digits = 0;
  for (let j = 0; j < width; j++) {
    const code = template.charCodeAt(j);
    if (code >= 48 && code <= 57) {
      digitAt[j] = 1;
      digits++;
    }
  }
  // Beyond 15 digits in base 11 a double no longer holds every whole number exactly.
  if (digits === 0 || digits > 15) return null;
  const numbers = new Float64Array(texts.length);
  for (let i = 0; i < texts.length; i++) {
    const value = texts[i];
    const length = value.length;
    if (length > 0 && length < width && !isDigit(value.charCodeAt(length - 1))) return null;
    let number = 0;
    for (let j = 0; j < width; j++) {
      if (j >= length) {
        if (digitAt[j] === 1) number *= base;
        continue;
      }
      const code = value.charCodeAt(j);
      if (digitAt[j] === 1) {
        if (code < 48 || code > 57) return null;
        number = number * base + (code - 48 + lift);
      } else if (code !== template.charCodeAt(j)) return null;
    }
    numbers[i] = number;
  }
  return numbers;
}

/**
 * Below this many numbers a plain comparison sort is quicker: each radix pass also walks its
 * 65 536 counts, which a first page of a few dozen orders (drawn right after the splash,
 * with the code not yet warm) would pay for in full.
 */
const RADIX_FROM = 256;

/**
 * The positions by number, largest first, equal numbers in position order: a stable radix
 * sort, 16 bits a pass, on each number's distance below the largest.
 */
function largestFirstOrder(numbers: Float64Array): Uint32Array {
  const n = numbers.length;
  if (n < RADIX_FROM) {
    // The numbers are whole and below 2^53, so their difference is exact.
    const order = Array.from({ length: n }, (_, i) => i);
    order.sort((a, b) => numbers[b] - numbers[a] || a - b);
    return Uint32Array.from(order);
  }
  let largest = -Infinity;
  let smallest = Infinity;
  for (let i = 0; i < n; i++) {
    if (numbers[i] > largest) largest = numbers[i];
    if (numbers[i] < smallest) smallest = numbers[i];
  }
  const low = new Uint32Array(n);
  const high = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    const below = largest - numbers[i];
    const upper = Math.floor(below / 4294967296);
    high[i] = upper;
    low[i] = below - upper * 4294967296;
  }
  const range = largest - smallest;
  const passes: [Uint32Array, number][] = [[low, 0]];
  if (range >= 2 ** 16) passes.push([low, 16]);
  if (range >= 2 ** 32) passes.push([high, 0]);
  if (range >= 2 ** 48) passes.push([high, 16]);
  let order = new Uint32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  let spare = new Uint32Array(n);
  const counts = new Uint32Array(65537);
  for (const [part, shift] of passes) {
    counts.fill(0);
    for (let k = 0; k < n; k++) counts[((part[order[k]] >>> shift) & 0xffff) + 1]++;
    for (let d = 0; d < 65536; d++) counts[d + 1] += counts[d];
    for (let k = 0; k < n; k++) {
      const at = order[k];
      spare[counts[(part[at] >>> shift) & 0xffff]++] = at;
    }
    [order, spare] = [spare, order];
  }
  return order;
}

/** Where each text's run of equal texts starts when the texts go newest first. */
function textRunStarts(texts: readonly string[]): Uint32Array {
  const distinct = Array.from(new Set(texts)).sort();
  const counts = new Map<string, number>();
  for (const value of texts) counts.set(value, (counts.get(value) ?? 0) + 1);
  const startOf = new Map<string, number>();
  let at = 0;
  for (let i = distinct.length - 1; i >= 0; i--) {
    startOf.set(distinct[i], at);
    at += counts.get(distinct[i])!;
  }
  return Uint32Array.from(texts, (value) => startOf.get(value)!);
}

/**
 * The positions of the orders, newest first by the `created_at` text (plain text order);
 * equal texts keep their order. Texts that are not all alike in shape are ranked, and each
 * position goes straight to its place: after the newer orders and the equal ones before it.
 */
function newestFirstOrder(data: readonly OrderSummary[]): Uint32Array {
  const texts = data.map((order) => textOf(order.created_at));
  const numbers = digitsAsNumbers(texts);
  if (numbers) return largestFirstOrder(numbers);
  const starts = textRunStarts(texts);
  // Filled places of each run, counted at the run's first place.
  const filled = new Uint32Array(data.length);
  const order = new Uint32Array(data.length);
  for (let i = 0; i < data.length; i++) {
    const start = starts[i];
    order[start + filled[start]++] = i;
  }
  return order;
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
