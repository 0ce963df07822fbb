// What an order card shows, as plain data: the view only lays these out, and the rules can be
// checked case by case without drawing anything.
import { isolated } from '#/lib/bidi';
import { sameValue } from '#/lib/values';
import { textOf } from '#/domain/values';
import { formatDate } from '#/lib/dates';
import { moneyText } from '#/lib/money';
import { Colors } from '#/widgets/Colors';
import type { OrderSummary, ReconfirmFlag } from '#/domain/orders';
import { isModifiedOrder, statusCode } from './orderCodes';

export { isModifiedOrder, statusCode };

export type CardForm = 'todo' | 'orders';

const STATUS_COLOURS: Record<number, string> = {
  2: '#FFFF00',
  3: '#006400',
  4: '#ff0000',
  5: '#ff0000',
  6: '#ff0000',
  7: '#90EE90',
  8: '#ff0000',
  9: '#ff0000',
  10: '#FFD580',
};

/** The colour of the card's edge; none for a code outside 2 to 10. */
export function statusColour(status: unknown): string | undefined {
  const code = statusCode(status);
  return code === null ? undefined : STATUS_COLOURS[code];
}

const reconfirmIndex = new WeakMap<readonly ReconfirmFlag[], Set<string>>();

/**
 * The ids whose reconfirmation entry has value 1. Built once per list and kept with it, so a
 * screen full of cards does not scan the entries for every card.
 */
export function awaitingReconfirmation(reconfirm: readonly ReconfirmFlag[]): Set<string> {
  let ids = reconfirmIndex.get(reconfirm);
  if (!ids) {
    ids = new Set();
    for (const entry of reconfirm) if (sameValue(entry.value, 1)) ids.add(textOf(entry.id));
    reconfirmIndex.set(reconfirm, ids);
  }
  return ids;
}

export interface CardBadge {
  text: string;
  color: string;
  background: string;
}

const PALE_VIOLET = 'rgba(83, 80, 221, 0.15)';
const PINK = '#FF7F7F';
const DARK_GREEN = '#006400';
const LIGHT_GREEN = '#90EE90';

function statusBadge(order: OrderSummary, form: CardForm, awaiting: boolean): CardBadge | null {
  const code = statusCode(order.status);
  const words = textOf(order.order_status);
  const badge = (color: string, background: string) => ({ text: words, color, background });
  if (code === 2) return badge('#9b870c', 'rgba(255, 255, 0, 0.4)');
  if (form === 'todo') {
    if (code === 3) return awaiting ? badge(LIGHT_GREEN, DARK_GREEN) : null;
    if (code === 8 || code === 9) return badge(Colors.RED, PINK);
    return null;
  }
  switch (code) {
    case 3:
      return badge(DARK_GREEN, LIGHT_GREEN);
    case 4:
    case 5:
    case 6:
    case 8:
    case 9:
      return badge(Colors.RED, PINK);
    case 7:
      return badge(LIGHT_GREEN, DARK_GREEN);
    case 10:
      return badge('#FFD580', '#FF8C00');
    default:
      return null;
  }
}

/** Whether the To-do list's entries hold this order's id with value 1. */
export function isAwaiting(order: OrderSummary, reconfirm: readonly ReconfirmFlag[]): boolean {
  return awaitingReconfirmation(reconfirm).has(textOf(order.id));
}

/** The badges of the card's top row, left to right. */
export function cardBadges(
  order: OrderSummary,
  form: CardForm,
  reconfirm: readonly ReconfirmFlag[] = [],
): CardBadge[] {
  return badgesOf(order, form, form === 'todo' && isAwaiting(order, reconfirm));
}

function badgesOf(order: OrderSummary, form: CardForm, awaiting: boolean): CardBadge[] {
  const badges: CardBadge[] = [];
  const status = statusBadge(order, form, awaiting);
  if (status) badges.push(status);
  if (form === 'todo' && isModifiedOrder(order.confirmationNumber))
    badges.push({ text: 'Modified order', color: Colors.MAIN_COLOR, background: PALE_VIOLET });
  badges.push({
    text: textOf(order.order_type).toUpperCase(),
    color: Colors.MAIN_COLOR,
    background: PALE_VIOLET,
  });
  return badges;
}

export interface CardRow {
  label: string;
  value: string;
}

/** The label and value rows under the restaurant line, top to bottom. */
export function cardRows(order: OrderSummary): CardRow[] {
  const rows: CardRow[] = [];
  const type = order.order_type;
  if (type === 'delivery' || type === 'Delivery')
    rows.push({ label: 'Delivery Contact', value: textOf(order.delivery_contact_person) });
  else if (type === 'pickup')
    rows.push({
      label: 'Billing Contact',
      value: `${isolated(textOf(order.billing_first_name))} ${isolated(textOf(order.billing_last_name))}`,
    });
  rows.push({
    label: 'Event Date & Time',
    value: `${formatDate(order.delivery_date, 'll')} | ${isolated(textOf(order.delivery_time))}`,
  });
  const phone = textOf(order.delivery_contact_phone);
  if (phone !== '') rows.push({ label: 'Delivery Contact Phone Number', value: phone });
  rows.push({ label: 'Caterer Due', value: `$ ${moneyText(order.caterer_due)}` });
  return rows;
}

/** Everything a card shows, as texts and colours ready to lay out. */
export interface CardView {
  edge: string | undefined;
  badges: CardBadge[];
  confirmation: string;
  restaurant: string;
  rows: CardRow[];
}

const views: Record<CardForm, WeakMap<OrderSummary, { awaiting: boolean; view: CardView }>> = {
  todo: new WeakMap(),
  orders: new WeakMap(),
};

/**
 * What the card of `order` shows, worked out once per order record (its dates formatted
 * once, not at every draw): the lists hand the same records over while they scroll and
 * while pages are added.
 */
export function cardView(order: OrderSummary, form: CardForm, awaiting = false): CardView {
  const known = views[form].get(order);
  if (known && known.awaiting === awaiting) return known.view;
  const view: CardView = {
    edge: statusColour(order.status),
    badges: badgesOf(order, form, awaiting),
    confirmation: textOf(order.confirmationNumber),
    restaurant: textOf(order.resturant_name),
    rows: cardRows(order),
  };
  views[form].set(order, { awaiting, view });
  return view;
}
