// What the payment screens show of a payment entry: the texts of each card, worked out once
// per entry when a list arrives, so drawing a card only lays out ready texts.
import type { PaidOrderParams } from '#/core/routes';
import { partText, type PaymentEntry } from '#/domain/payments';
import { formatDate } from '#/lib/dates';
import { moneyText, toAmount } from '#/lib/money';
import { isolated } from '#/lib/bidi';
import { clipText } from '#/lib/clip';

/** A server text as the cards draw it: cut short when it is of a size no box holds. */
const shownPart = (value: unknown): string => clipText(partText(value));

export const NO_RESULT = 'no result found!';

export const LIST_DATE = 'll';
export const DETAIL_DATE = 'MMM DD, YYYY';

/** "PN - " and the payment's number, as the paid card and the detail title show it. */
export function paymentNumber(id: unknown): string {
  return `PN - ${isolated(shownPart(id))}`;
}

/**
 * "$ " and the amount with two decimals (125.5 reads 125.50). A due that is missing or holds
 * no number shows as nothing after "$ ", never as a made-up 0.00.
 */
export function dueMoney(amount: unknown): string {
  return Number.isFinite(toAmount(amount)) ? `$ ${moneyText(amount)}` : '$ ';
}

/** "$ " and the amount exactly as received (125.5 stays 125.5). */
export function dueAsReceived(amount: unknown): string {
  return `$ ${isolated(shownPart(amount))}`;
}

interface AddressParts {
  contact: unknown;
  street: unknown;
  location: unknown;
  city: unknown;
  state: unknown;
  zipcode: unknown;
}

function addressTail(parts: AddressParts): string {
  return [parts.street, parts.location, parts.city, parts.state, parts.zipcode]
    .map((part) => isolated(shownPart(part)))
    .join(',');
}

/** The detail screen's address: contact "&" street "," location "," ... with no blanks. */
export function paidAddress(parts: AddressParts): string {
  return `${isolated(shownPart(parts.contact))}&${addressTail(parts)}`;
}

/** The unpaid card's address: blanks only around the "&". */
export function unpaidAddress(parts: AddressParts): string {
  return `${isolated(shownPart(parts.contact))} & ${addressTail(parts)}`;
}

const entryAddress = (entry: PaymentEntry): AddressParts => ({
  contact: entry.delivery_contact_person,
  street: entry.customer_street,
  location: entry.customer_location,
  city: entry.customer_city,
  state: entry.customer_state,
  zipcode: entry.customer_zipcode,
});

/** Everything a paid card hands to the detail screen, which asks the server nothing. */
export function paidOrderParams(entry: PaymentEntry): PaidOrderParams {
  return {
    orderno: entry.caterer_payment_id,
    orderDate: entry.updated_at,
    Confno: entry.confirmationNumber,
    submiteddate: entry.accepted_at,
    delivery_c_p: entry.delivery_contact_person,
    customer_street_p: entry.customer_street,
    customer_location_p: entry.customer_location,
    customer_city_p: entry.customer_city,
    customer_state_p: entry.customer_state,
    customer_zipcode_p: entry.customer_zipcode,
    created_at_p: `${isolated(shownPart(entry.delivery_date))},${isolated(shownPart(entry.delivery_time))}`,
    caterer_due_p: entry.caterer_due,
  };
}

/**
 * Formats date texts, remembering each distinct text: long lists repeat the same days, and
 * parsing is the costly part of building the cards.
 */
function dateFormatter(pattern: string): (value: unknown) => string {
  const seen = new Map<string, string>();
  return (value) => {
    if (typeof value !== 'string') return formatDate(value, pattern);
    let shown = seen.get(value);
    if (shown === undefined) {
      // A text that is no date is shown as it came, so it is cut short like any other.
      shown = clipText(formatDate(value, pattern));
      seen.set(value, shown);
    }
    return shown;
  };
}

export interface PaidCard {
  key: string;
  number: string;
  paidOn: string;
  totalPaid: string;
  entry: PaymentEntry;
}

/** The paid list's cards, in the server's order. */
export function paidCards(entries: readonly PaymentEntry[]): PaidCard[] {
  const listDate = dateFormatter(LIST_DATE);
  return entries.map((entry, at) => ({
    key: `${partText(entry.caterer_payment_id)}-${at}`,
    number: paymentNumber(entry.caterer_payment_id),
    paidOn: listDate(entry.updated_at),
    totalPaid: dueMoney(entry.caterer_due),
    entry,
  }));
}

/** The rows of the detail screen, from its parameters (texts, empty when missing). */
export interface PaidDetailTexts {
  orderno: string;
  Confno: string;
  submiteddate: string;
  delivery_c_p: string;
  customer_street_p: string;
  customer_location_p: string;
  customer_city_p: string;
  customer_state_p: string;
  customer_zipcode_p: string;
  created_at_p: string;
  caterer_due_p: string;
}

export interface PaidDetailRows {
  title: string;
  confNo: string;
  submittedAt: string;
  address: string;
  eventDateTime: string;
  catererDue: string;
}

export function paidDetailRows(state: PaidDetailTexts): PaidDetailRows {
  return {
    title: paymentNumber(state.orderno),
    confNo: state.Confno,
    submittedAt: clipText(formatDate(state.submiteddate, DETAIL_DATE)),
    address: paidAddress({
      contact: state.delivery_c_p,
      street: state.customer_street_p,
      location: state.customer_location_p,
      city: state.customer_city_p,
      state: state.customer_state_p,
      zipcode: state.customer_zipcode_p,
    }),
    eventDateTime: state.created_at_p,
    catererDue: dueAsReceived(state.caterer_due_p),
  };
}

/**
 * Newest first by `created_at` compared as text, character by character; entries with the
 * same text keep the server's order between them.
 */
export function newestFirst<T extends { created_at: unknown }>(entries: readonly T[]): T[] {
  return entries
    .map((entry, at) => ({ entry, at, created: partText(entry.created_at) }))
    .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : a.at - b.at))
    .map((item) => item.entry);
}

export interface UnpaidCard {
  key: string;
  confirmation: string;
  submittedAt: string;
  address: string;
  eventDateTime: string;
  catererDue: string;
}

/** The unpaid list's cards, newest first. */
export function unpaidCards(entries: readonly PaymentEntry[]): UnpaidCard[] {
  const listDate = dateFormatter(LIST_DATE);
  return newestFirst(entries).map((entry, at) => ({
    key: `${partText(entry.confirmationNumber)}-${at}`,
    confirmation: shownPart(entry.confirmationNumber),
    submittedAt: listDate(entry.accepted_at),
    address: unpaidAddress(entryAddress(entry)),
    eventDateTime: `${isolated(listDate(entry.delivery_date))} | ${isolated(shownPart(entry.delivery_time))}`,
    catererDue: dueMoney(entry.caterer_due),
  }));
}
