// The item preview's rules: which option rows the item has, what each shows, and how taps on
// options and portion sizes change the choice. Pure functions of plain records.
import { NO_TAG_COLOR } from '#/domain/dietary';
import { amountOf, textOf, type RawValue } from '#/domain/values';
import { moneyText } from '#/lib/money';
import { sameValue } from '#/lib/values';
import { idKey } from './idKey';

export interface AddOnCategory {
  id: RawValue;
  addon_cat_item_name: string;
}

export interface AddOnItem {
  id: RawValue;
  addon_item_name: string;
  addon_desc: string;
  addon_price: RawValue;
  dish_ref_id: unknown;
}

/** A link attaching one option to the item, within one group. */
export interface OptionLink {
  food_cat_id: RawValue;
  food_item_id: RawValue;
  is_required: RawValue;
  multi_option_value: RawValue;
  food_cat_multi_option: RawValue;
}

export interface OptionRow {
  addOnCats_id: RawValue;
  addon_items_id: RawValue;
  addon_item_name: string;
  addon_desc: string;
  addon_price: RawValue;
  dish_ref_id: unknown;
  multi_option_value: RawValue;
  food_cat_multi_option: RawValue;
  checked: boolean;
}

/**
 * The option rows, group by group: for each category its links in order, for each link the
 * options it names. An option attached twice gives two rows. Links and options are looked up
 * by id, so an item with thousands of options is built in one pass over each list.
 */
export function buildOptionRows(
  categories: readonly AddOnCategory[],
  links: readonly OptionLink[],
  items: readonly AddOnItem[],
): OptionRow[] {
  const linksOf = groupBy(links, (link) => link.food_cat_id);
  const itemsOf = groupBy(items, (item) => item.id);
  const rows: OptionRow[] = [];
  for (const category of categories) {
    for (const link of linksOf.get(idKey(category.id)) ?? []) {
      for (const item of itemsOf.get(idKey(link.food_item_id)) ?? []) {
        rows.push({
          addOnCats_id: category.id,
          addon_items_id: item.id,
          addon_item_name: item.addon_item_name,
          addon_desc: item.addon_desc,
          addon_price: item.addon_price,
          dish_ref_id: item.dish_ref_id,
          multi_option_value: link.multi_option_value,
          food_cat_multi_option: link.food_cat_multi_option,
          checked: false,
        });
      }
    }
  }
  return rows;
}

/** The entries of `list` by the key of `id`, each group in the list's order. */
function groupBy<T>(list: readonly T[], id: (entry: T) => unknown): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const entry of list) {
    const key = idKey(id(entry));
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

/** A group is required when its first link says so; a group without links is optional. */
export function groupRequirement(categoryId: RawValue, links: readonly OptionLink[]): string {
  const first = links.find((link) => sameValue(link.food_cat_id, categoryId));
  return first && sameValue(first.is_required, 1) ? 'Required' : 'Optional';
}

/** Single-choice groups draw radio marks; every other group draws tick boxes. */
export function isSingleChoice(row: Pick<OptionRow, 'food_cat_multi_option'>): boolean {
  return row.food_cat_multi_option === 'one';
}

export interface ChoiceOutcome {
  rows: OptionRow[];
  /** The alert to show instead of a change, when the group's limit is reached. */
  alert?: string;
}

/**
 * A tap on the option row at `index`:
 * - "one": it becomes the group's only choice (tapping it again keeps it);
 * - "custom": it flips while the group has fewer than its limit chosen; at the limit only a
 *   chosen option can be cleared, and an unchosen one brings up the limit alert;
 * - anything else: it flips.
 */
export function chooseOption(rows: readonly OptionRow[], index: number): ChoiceOutcome {
  const tapped = rows[index];
  if (!tapped) return { rows: [...rows] };
  const inGroup = (row: OptionRow) => sameValue(row.addOnCats_id, tapped.addOnCats_id);
  const flip = () => rows.map((row, i) => (i === index ? { ...row, checked: !row.checked } : row));

  if (tapped.food_cat_multi_option === 'one') {
    return {
      rows: rows.map((row, i) =>
        i === index ? { ...row, checked: true } : inGroup(row) ? { ...row, checked: false } : row,
      ),
    };
  }
  if (tapped.food_cat_multi_option === 'custom') {
    const limit = amountOf(tapped.multi_option_value);
    // A limited group whose limit did not come lets the customer choose freely.
    if (limit === null) return { rows: flip() };
    const chosen = rows.filter((row) => inGroup(row) && row.checked).length;
    if (chosen < limit) return { rows: flip() };
    if (chosen === limit) {
      if (tapped.checked) return { rows: flip() };
      return {
        rows: [...rows],
        alert: `Maximum selection is ${textOf(tapped.multi_option_value)}`,
      };
    }
    return { rows: [...rows] };
  }
  return { rows: flip() };
}

export interface SizeRow {
  size_name: string;
  serve_to: string;
  price: string;
  checked: boolean;
}

/** The portion sizes as they arrive: the first one is chosen. */
export function initialSizes(sizes: readonly Omit<SizeRow, 'checked'>[]): SizeRow[] {
  return sizes.map((size, i) => ({ ...size, checked: i === 0 }));
}

/** A tap on a size makes it the one chosen size. */
export function chooseSize(sizes: readonly SizeRow[], index: number): SizeRow[] {
  if (!sizes[index]) return [...sizes];
  return sizes.map((size, i) => ({ ...size, checked: i === index }));
}

/** "(+$2.50)" for an option that costs extra; null for a free one. */
export function optionPriceText(price: RawValue): string | null {
  const value = amountOf(price);
  return value !== null && value > 0 ? `(+$${moneyText(value)})` : null;
}

/** The packaging tick's label; free packaging shows no price. */
export function packingLabel(packagingPrice: RawValue): string {
  return packagingPrice === 0
    ? 'Individual Packaged'
    : `Individual Packaged (+$${moneyText(packagingPrice)})`;
}

/** The details page shows "Most Popular" unless the item is flagged with the number 0. */
export function showsMostPopular(isPopular: RawValue): boolean {
  return isPopular !== 0;
}

/** Whether the item offers individual packaging as an extra. */
export function offersPacking(packaging: RawValue): boolean {
  return sameValue(packaging, 1);
}

/** Dietary names by id; an answer may send the table as an object or, keyed 0.., a list. */
export function dietaryNames(dishes: unknown): Record<string, string> {
  const names: Record<string, string> = {};
  if (!dishes || typeof dishes !== 'object') return names;
  for (const [key, value] of Object.entries(dishes as Record<string, unknown>)) {
    if (typeof value === 'string' && value !== '') names[key] = value;
  }
  return names;
}

/** The dietary ids of an option: a JSON list in a text (or the list itself); "null" has none. */
export function dietaryIds(dishRefId: unknown): string[] {
  let value = dishRefId;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '' || trimmed === 'null') return [];
    try {
      value = JSON.parse(trimmed);
    } catch {
      return [];
    }
  }
  const list = Array.isArray(value) ? value : [value];
  return list
    .filter((id) => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))
    .map((id) => String(id));
}

export interface OptionDietary {
  name: string;
  letter: string;
  color: string;
}

/**
 * An option's dietary circle: its first dietary id named through `dishes`, coloured from the
 * first tag of that name (grey when there is none), showing the name's first letter. An id
 * the table does not name gives no circle.
 */
export function optionDietary(
  dishRefId: unknown,
  dishes: Record<string, string>,
  dietaries: readonly { name: RawValue; color_code: RawValue }[],
): OptionDietary | null {
  const [first] = dietaryIds(dishRefId);
  if (first === undefined) return null;
  const name = Object.prototype.hasOwnProperty.call(dishes, first) ? dishes[first] : undefined;
  if (!name) return null;
  const tag = dietaries.find((entry) => entry.name === name);
  const color =
    tag && typeof tag.color_code === 'string' && tag.color_code.trim()
      ? tag.color_code
      : NO_TAG_COLOR;
  return { name, letter: name.charAt(0), color };
}
