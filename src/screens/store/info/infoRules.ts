// How the store information screens turn the marketplace's records into what they show.
// Every rule is a plain function of the record, so the screens and the tests share it.
import { textOf } from '#/domain/values';
import { isolated } from '#/lib/bidi';
import { clipText } from '#/lib/clip';
import { sameValue } from '#/lib/values';
import { plainPiece, storeSiteLink } from './storeLinks';

/** A server text as the screens draw it: a text, cut short when it is of a size no box holds. */
const shown = (value: unknown): string => clipText(textOf(value));

// ---- Store users -------------------------------------------------------------------------

export interface ChannelFlags {
  is_email?: unknown;
  is_phone?: unknown;
  is_text?: unknown;
}

const CHANNELS: readonly [keyof ChannelFlags, string][] = [
  ['is_email', 'Email'],
  ['is_phone', 'Phone'],
  ['is_text', 'Text'],
];

/** The notification channels that are on, in a fixed order, comma-separated ('' for none). */
export function channelsText(user: ChannelFlags): string {
  return CHANNELS.filter(([flag]) => sameValue(user[flag], 1))
    .map(([, name]) => name)
    .join(',');
}

/** First and last name with one blank between them. */
export function fullName(user: { name?: unknown; last_name?: unknown }): string {
  return `${isolated(shown(user.name))} ${isolated(shown(user.last_name))}`;
}

// ---- Delivery charges --------------------------------------------------------------------

export interface ChargeRule {
  min_distance?: unknown;
  max_distance?: unknown;
  distance_unit?: unknown;
  min_order_delivery_purchase_amount?: unknown;
  price?: unknown;
  status?: unknown;
}

/** "0 - 5 miles": the band and its unit, as sent. */
export function distanceText(rule: ChargeRule): string {
  const [min, max, unit] = [rule.min_distance, rule.max_distance, rule.distance_unit].map((part) =>
    isolated(shown(part)),
  );
  return `${min} - ${max} ${unit}`;
}

/** "$ " and the minimum order as sent. */
export function minOrderText(rule: ChargeRule): string {
  return `$ ${isolated(shown(rule.min_order_delivery_purchase_amount))}`;
}

/** The fee by the answer's fee type: dollars for "fixed", percent for "percent", else nothing. */
export function feeText(price: unknown, feeType: unknown): string {
  if (feeType === 'fixed') return `$ ${isolated(shown(price))}`;
  if (feeType === 'percent') return `${isolated(shown(price))} %`;
  return '';
}

export type StatusPill = 'ON' | 'OFF' | null;

/** The rule's pill: "ON" for status 1, "OFF" for 0, none for anything else. */
export function statusPill(status: unknown): StatusPill {
  if (sameValue(status, 1)) return 'ON';
  if (sameValue(status, 0)) return 'OFF';
  return null;
}

// ---- Gallery -----------------------------------------------------------------------------

/**
 * A gallery picture's address: the answer's base and the entry's path, joined as they are.
 * Only a web address (http: or https:) is a picture source; anything else (javascript:,
 * data:, a file, a bare path) gives the empty text, drawn as an empty cell.
 */
export function pictureUrl(baseUrl: string, image: unknown): string {
  const url = `${baseUrl}${textOf(image)}`;
  return /^https?:\/\//i.test(url) ? url : '';
}

/** The box a gallery cell's picture fits into, from the drawing area's size. */
export function cellSize(width: number, height: number): { width: number; height: number } {
  return { width: width / 2.2, height: height / 4 };
}

// ---- Store settings ----------------------------------------------------------------------

/** Street, city, region, postcode and country joined with "," and no blanks. */
export function addressText(
  merchant: {
    street_address?: unknown;
    city?: unknown;
    state_region?: unknown;
    postcode?: unknown;
  },
  country: unknown,
): string {
  return [merchant.street_address, merchant.city, merchant.state_region, merchant.postcode, country]
    .map((part) => isolated(shown(part)))
    .join(',');
}

/**
 * The store's public page on the marketplace site, its pieces joined as the server sent them
 * (the text shows "New York", not "New%20York"); a piece that would climb gives no link.
 */
export function storePageUrl(
  serverBaseUrl: string,
  merchant: { state_region?: unknown; city?: unknown; resturant_slug?: unknown },
): string {
  return storeSiteLink(
    serverBaseUrl,
    'catering/restaurant/',
    merchant.state_region,
    merchant.city,
    merchant.resturant_slug,
    plainPiece,
  );
}

/** "Pickup & Delivery" for service mode 0; any other mode has no text. */
export function pickupDeliveryText(mode: unknown): string {
  return sameValue(mode, 0) ? 'Pickup & Delivery' : '';
}

/** "Active" for status 1, nothing otherwise. */
export function activeText(status: unknown): string {
  return sameValue(status, 1) ? 'Active' : '';
}

/** Misc fees are shown only as a percentage. */
export function miscFeesText(feeType: unknown, handlingFee: unknown): string {
  return feeType === 'percent' ? `${isolated(shown(handlingFee))} %` : '';
}

/** How the store is paid: a direct deposit unless it chose checks; an unknown type shows nothing. */
export function paidTypeText(paidType: unknown): string {
  const type = textOf(paidType);
  if (type === 'deposit' || type === '') return 'By Direct Deposit';
  if (type === 'check') return 'By Check';
  return '';
}

export const isCheckPaid = (paidType: unknown): boolean => paidType === 'check';

/**
 * Bank details are shown for the one store the app is set up for. An unset setting names no
 * store, so a store without a name never shows them.
 */
export function showsBankDetails(storeName: unknown, bankDetailsStoreName: string): boolean {
  return bankDetailsStoreName !== '' && textOf(storeName) === bankDetailsStoreName;
}

/** Cuisine or highlight names, from a list or from an object's values; anything else is none. */
export function namesOf(value: unknown): string[] {
  let entries: unknown[] = [];
  if (Array.isArray(value)) entries = value;
  else if (value !== null && typeof value === 'object') entries = Object.values(value);
  return entries
    .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
    .map(shown);
}

export const WEEK = [
  ['monday', 'Mon', 'Monday'],
  ['tuesday', 'Tue', 'Tuesday'],
  ['wednesday', 'Wed', 'Wednesday'],
  ['thursday', 'Thu', 'Thursday'],
  ['friday', 'Fri', 'Friday'],
  ['saturday', 'Sat', 'Saturday'],
  ['sunday', 'Sun', 'Sunday'],
] as const;

/** One row of the weekly hours: the cells in reading order. */
export type HoursRow = { day: string; cells: string[] };

/**
 * The seven rows, Monday first. An on-flag of 0 marks an open day: short name, start time,
 * "To", end time, the times as sent. Any other flag is a closed day.
 */
export function hoursRows(setting: Record<string, unknown>): HoursRow[] {
  return WEEK.map(([prefix, short, long]) =>
    sameValue(setting[`${prefix}_on`], 0)
      ? {
          day: prefix,
          cells: [
            short,
            shown(setting[`${prefix}_start_time_1`]),
            'To',
            shown(setting[`${prefix}_end_time_1`]),
          ],
        }
      : { day: prefix, cells: [long, 'Closed'] },
  );
}

/** The settings as the screen keeps them once an answer arrived. */
export interface StoreSettings {
  merchant: Record<string, unknown>;
  countrymerchant: string;
  Cuisinesmerchant: string[];
  highlightsmerchant: string[];
  merchant_setting: Record<string, unknown>;
  merchantParent: Record<string, unknown>;
}

export type SettingsSection =
  | { heading: string; kind: 'text'; value: string }
  | { heading: string; kind: 'link'; value: string }
  | { heading: string; kind: 'boxes'; names: string[] }
  | { heading: string; kind: 'hours'; rows: HoursRow[] };

const suffixed = (value: unknown, suffix: string) => `${isolated(shown(value))}${suffix}`;

/** The settings page: every heading in reading order with its value. */
export function settingsSections(
  settings: StoreSettings,
  config: { serverBaseUrl: string; bankDetailsStoreName: string },
): SettingsSection[] {
  const m = settings.merchant;
  const s = settings.merchant_setting;
  const p = settings.merchantParent;
  const text = (heading: string, value: string): SettingsSection => ({
    heading,
    kind: 'text',
    value,
  });
  const sections: SettingsSection[] = [
    text('Restaurant Name :', shown(m.resturant_name)),
    text('Address :', addressText(m, settings.countrymerchant)),
    text('Restaurant phone :', shown(m.resturant_phone)),
    text('Pickup or Delivery :', pickupDeliveryText(m.pickup_delivery)),
    text('Status :', activeText(m.status)),
    { heading: 'Restaurant URL :', kind: 'link', value: storePageUrl(config.serverBaseUrl, m) },
    { heading: 'Cuisines :', kind: 'boxes', names: settings.Cuisinesmerchant },
    { heading: 'Business Highlights :', kind: 'boxes', names: settings.highlightsmerchant },
    text('Restaurant Description :', shown(m.description)),
    text('Sales Tax Rate :', suffixed(s.tax, '%')),
    text('Misc Fees :', miscFeesText(s.fee_type, s.handling_fee)),
    text('Lead Time :', suffixed(s.lead_time, ' Hours')),
    text('Cancellation Policy :', suffixed(s.before_cancellation_policy_hours, ' Hours')),
    text(' Time Zone :', shown(s.time_zone)),
    { heading: 'Hours :', kind: 'hours', rows: hoursRows(s) },
    text('Velmaro Marketplace Commission Rate :', suffixed(p.velmaro_order_commission, ' %')),
    text(
      'Get Your Website Catering Link Commission Rate :',
      suffixed(p.direct_order_commission, ' %'),
    ),
    text('Business EIN :', shown(m.business_ein)),
    text('How would you like to get paid ? :', paidTypeText(m.paid_type)),
    text('Legal Business Name :', shown(m.legal_business_name)),
  ];
  if (showsBankDetails(m.resturant_name, config.bankDetailsStoreName)) {
    sections.push(
      text('Routing Number :', shown(m.routing_number)),
      text('Account Number :', shown(m.account_number)),
    );
  }
  if (isCheckPaid(m.paid_type)) {
    sections.push(
      text('Who should checks be made out to ? :', shown(m.name_check)),
      text('Where should we send payments ? Address :', shown(m.payment_address)),
    );
  }
  return sections;
}
