// What the menu browser writes on its page, as pure functions of the store's record.
import { amountOf, textOf, type RawValue } from '#/domain/values';
import { dayjs } from '#/lib/dates';
import { moneyText } from '#/lib/money';
import { sameValue } from '#/lib/values';
import { idKey } from './idKey';

export const SEPARATOR = ' ⬤ ';

/** The badge on the store picture: a reward multiplier of zero reads as the plain 1x. */
export function rewardsText(rewardCommission: RawValue): string {
  // A store that sends no multiplier earns the plain rate too.
  if (rewardCommission === null || rewardCommission === undefined || rewardCommission === '')
    return '1x Rewards';
  return amountOf(rewardCommission) === 0 ? '1x Rewards' : `${textOf(rewardCommission)}x Rewards`;
}

interface AddressParts {
  street_address: string;
  city: string;
  state_region: string;
  postcode: string;
}

/** Street, city, state and postcode joined by bare commas, each in its place. */
export function addressText(store: AddressParts): string {
  return [store.street_address, store.city, store.state_region, store.postcode].join(',');
}

/** The delivery fee as the store charges it, or '' for a fee type the app does not know. */
export function deliveryFeeText(feeType: string, charges: RawValue): string {
  if (feeType === 'percent') return `Delivery Fee: %${textOf(charges)}`;
  if (feeType === 'fixed') return `Delivery Fee: $${moneyText(charges)}`;
  return '';
}

interface Terms {
  min_order_delivery_purchase_amount: string;
  delivery_fee_type: string;
  delivery_charges: RawValue;
  on_time_score: string;
  before_cancellation_policy_hours: string;
  lead_time: string;
}

/**
 * The first line of terms: minimum, fee and the on-time score. A fee type the app does not
 * know leaves its place between the two separators empty.
 */
export function deliveryTermsText(store: Terms): string {
  return [
    `Delivery Minimum: $${store.min_order_delivery_purchase_amount}`,
    deliveryFeeText(store.delivery_fee_type, store.delivery_charges),
    ` ${store.on_time_score} On Time`,
  ].join(SEPARATOR);
}

/** The second line of terms, before its "i" button. */
export function orderingTermsText(store: Terms): string {
  return `Cancellation policy: ${store.before_cancellation_policy_hours} Hrs${SEPARATOR}Lead Time ${store.lead_time} Hrs`;
}

/** The message behind the lead time's "i" button. */
export function leadTimeMessage(leadTime: string): string {
  return `You need to place your order at least ${leadTime} Hrs ahead of your delivery/pickup time.`;
}

/**
 * Items of a category are matched by their `cat_id`; items of no listed category drop out.
 * One pass over the items, so a menu of thousands is grouped in a few milliseconds.
 */
export function menuSections<C extends { id: RawValue }, F extends { cat_id: RawValue }>(
  categories: readonly C[],
  foods: readonly F[],
): { category: C; items: F[] }[] {
  const byCategory = new Map<string, F[]>();
  for (const food of foods) {
    const key = idKey(food.cat_id);
    const items = byCategory.get(key);
    if (items) items.push(food);
    else byCategory.set(key, [food]);
  }
  return categories.map((category) => ({
    category,
    items: [...(byCategory.get(idKey(category.id)) ?? [])],
  }));
}

/** The list marks an item "MOST POPULAR" only when it is flagged 1. */
export function isPopularInList(isPopular: RawValue): boolean {
  return sameValue(isPopular, 1);
}

/** The green packaging badge: optional packaging, packaging always, or none. */
export function packagingBadge(packaging: RawValue): string | null {
  if (sameValue(packaging, 1)) return 'INDIVIDUALLY PACKAGED(Optional)';
  if (sameValue(packaging, 0)) return 'INDIVIDUALLY PACKAGED';
  return null;
}

/** A review's rating with one decimal (4 reads 4.0); an unreadable rating as sent. */
export function reviewRatingText(rating: RawValue): string {
  const value = amountOf(rating);
  return value === null ? textOf(rating) : value.toFixed(1);
}

/** How long ago a review was written, in words ("3 days ago"); '' for an unreadable date. */
export function timeSinceText(createdAt: string, now: Date = new Date()): string {
  if (!createdAt) return '';
  const when = dayjs(createdAt);
  return when.isValid() ? when.from(dayjs(now)) : '';
}

export const WEEK_DAYS = [
  ['monday', 'Monday'],
  ['tuesday', 'Tuesday'],
  ['wednesday', 'Wednesday'],
  ['thursday', 'Thursday'],
  ['friday', 'Friday'],
  ['saturday', 'Saturday'],
  ['sunday', 'Sunday'],
] as const;

export interface DayHours {
  label: string;
  on: RawValue;
  start: string;
  end: string;
}

/** Shown for an opening time the store left out. */
export const MISSING_TIME = '--:--';

/**
 * A 24-hour "14:30:00" as "02:30 PM". Hours 0 to 23 are read; a missing time shows
 * "--:--" and any other text is shown as it came.
 */
export function clockText(time: string): string {
  const value = time.trim();
  if (value === '') return MISSING_TIME;
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value);
  if (!match) return value;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = match[3] === undefined ? 0 : Number(match[3]);
  if (hours > 23 || minutes > 59 || seconds > 59) return value;
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(twelve)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A line of the opening hours: open (flag 0) with its times, otherwise closed. */
export function hoursLine(day: DayHours): string {
  if (sameValue(day.on, 0)) return `${day.label}: ${clockText(day.start)} to ${clockText(day.end)}`;
  return `${day.label}: Closed`;
}
