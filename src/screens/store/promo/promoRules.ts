// Promo codes: how the list shows a code, and the editor's form rules and request bodies.
import type { AddPromoParams, EditPromoParams, PromoFields } from '#/api/requests';
import { amountOf, textOf, type RawValue } from '#/domain/values';
import { isolated } from '#/lib/bidi';
import { clipText } from '#/lib/clip';

/** A server text as the cards draw it: cut short when it is of a size no box holds. */
const shown = (value: unknown): string => clipText(textOf(value));

/** One promo code as the list receives it; values are kept as the server sent them. */
export interface PromoOffer {
  id: RawValue;
  promo: RawValue;
  promo_value: RawValue;
  promo_type: RawValue;
  privacy: RawValue;
  limit_usage: RawValue;
  promo_quantity: RawValue;
  status: RawValue;
  valid_from: RawValue;
  valid_to: RawValue;
}

export const NO_RESULT = 'no result found!';
export const DELETED = 'Deleted Promo';
export const ADDED = 'Add Promo';
export const EDITED = 'Edited Promo';
export const EDITED_TOAST = 'Promo Edited';

export interface CardLine {
  label: string;
  value: string;
}

/** The five lines of a code's card, values as received ("Active" only for status 1). */
export function promoRows(offer: PromoOffer): CardLine[] {
  return [
    { label: 'Promo Code', value: shown(offer.promo) },
    { label: 'Promo Value', value: shown(offer.promo_value) },
    { label: 'Promo Type', value: shown(offer.promo_type) },
    {
      label: 'Valid',
      value: `${isolated(shown(offer.valid_from))} / ${isolated(shown(offer.valid_to))}`,
    },
    { label: 'Status', value: amountOf(offer.status) === 1 ? 'Active' : '' },
  ];
}

/** A typed code keeps only its ASCII letters and digits, in their case. */
export function promoCodeText(typed: string): string {
  return typed.replace(/[^A-Za-z0-9]/g, '');
}

export interface DropdownOption {
  label: string;
  value: string;
}

export const PRIVACY_PLACEHOLDER: DropdownOption = { label: 'Select Privacy', value: '' };
export const PRIVACY_OPTIONS: readonly DropdownOption[] = [
  { label: 'Public ( Visible to all during checkout )', value: '0' },
  { label: 'Private ( Not Visible, Need to type & Apply )', value: '1' },
];

export const TYPE_PLACEHOLDER: DropdownOption = { label: 'Select Promo Type', value: '' };
export const TYPE_OPTIONS: readonly DropdownOption[] = [
  { label: 'Fixed', value: 'fixed' },
  { label: 'Percent', value: 'percent' },
];

export const STATUS_PLACEHOLDER: DropdownOption = { label: 'Select Offer Status', value: '' };
export const STATUS_OPTIONS: readonly DropdownOption[] = [
  { label: 'Published', value: '1' },
  { label: 'Disabled', value: '0' },
];

/**
 * A received privacy or status as the dropdowns hold it: a number becomes its text ("0",
 * "1"), an absent value the empty text, and anything else stays as it came.
 */
export function optionValue(value: RawValue): RawValue {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return value;
}

/**
 * The editor's fields. A value received from the list and left alone keeps the type the
 * server gave it; whatever the merchant types or picks is a text.
 */
export interface PromoForm {
  promocode: RawValue;
  privacy: RawValue;
  limitusages: RawValue;
  totalpromo: RawValue;
  promoType: RawValue;
  promovalue: RawValue;
  startdate: RawValue;
  enddate: RawValue;
  offerstatus: RawValue;
  promoid: RawValue;
}

export const EMPTY_FORM: PromoForm = {
  promocode: '',
  privacy: '',
  limitusages: '',
  totalpromo: '',
  promoType: '',
  promovalue: '',
  startdate: '',
  enddate: '',
  offerstatus: '',
  promoid: '',
};

/** Nothing there: absent, or a text of blanks only. */
export function isBlank(value: RawValue): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'string' && value.trim() === '';
}

type Check = [field: keyof PromoForm, message: string];

/** The add form's checks in order; the limits may stay empty. */
const ADD_CHECKS: readonly Check[] = [
  ['promocode', 'Enter promocode'],
  ['privacy', 'Select privacy'],
  ['promoType', 'Select promotype'],
  ['promovalue', 'Enter promovalue'],
  ['startdate', 'Select Start date'],
  ['enddate', 'Select End date'],
  ['offerstatus', 'Select offer status'],
];

/**
 * The edit form's checks in order; privacy is not checked there. The two limits may stay
 * empty, as in the add form: an unlimited code must stay savable as unlimited.
 */
const EDIT_CHECKS: readonly Check[] = [
  ['promocode', 'Enter promocode'],
  ['promoType', 'Select promotype'],
  ['promovalue', 'Enter promovalue'],
  ['startdate', 'Select validdate'],
  ['enddate', 'Select validdate'],
  ['offerstatus', 'Select offer status'],
];

/** The message of the first empty field, or null when the form may be sent. */
export function formProblem(form: PromoForm, kind: 'add' | 'edit'): string | null {
  const checks = kind === 'add' ? ADD_CHECKS : EDIT_CHECKS;
  const failed = checks.find(([field]) => isBlank(form[field]));
  return failed ? failed[1] : null;
}

/** The new code as the server takes it, keys in the server's order. */
export function addBody(form: PromoForm, merchantId: string | null): AddPromoParams {
  return { ...promoFields(form), merchant_id: merchantId, app: 1 };
}

/** The changed code: the same fields and its id, without the store or `app`. */
export function editBody(form: PromoForm): EditPromoParams {
  return { ...promoFields(form), id: form.promoid };
}

/** The code's fields as the form holds them, the same in both bodies and in this order. */
function promoFields(form: PromoForm): PromoFields {
  return {
    promo: form.promocode,
    privacy: form.privacy,
    limit_usage: form.limitusages,
    promo_quantity: form.totalpromo,
    promo_type: form.promoType,
    promo_value: form.promovalue,
    valid_from: form.startdate,
    valid_to: form.enddate,
    status: form.offerstatus,
  };
}

/** The merchant id as the store holds it, as a text; null while no store is chosen. */
export function merchantText(stored: unknown): string | null {
  if (stored === null || stored === undefined) return null;
  const value = textOf(stored);
  return value === '' && typeof stored !== 'string' ? null : value;
}
