// Dietary tags as the marketplace draws them beside a dish: a small filled circle in the tag's
// colour holding a short code. Several tags share a code and are told apart by colour only.

/** Tag names and the code each one shows; a tag not listed here is not drawn. */
export const DIETARY_CODES: Readonly<Record<string, string>> = {
  Vegetarian: 'V',
  Spicy: 'S',
  'Gluten-Free': 'GF',
  Halal: 'H',
  Kosher: 'K',
  Vegan: 'VG',
  'Dairy-Free': 'DF',
  Keto: 'K',
  'Contains Nuts': 'CN',
  'Contains Shellfish': 'CS',
  'Contains Soy': 'CS',
  'Contains Seeds': 'CS',
};

/** A dietary tag as a dish lists it. */
export interface DietaryTag {
  name?: unknown;
  color_code?: unknown;
}

/** One circle to draw: the code, the fill colour and the tag's name (its accessible name). */
export interface DietaryCircle {
  code: string;
  color: string;
  name: string;
}

/** The grey of a circle whose tag came without a colour. */
export const NO_TAG_COLOR = '#8C8C8C';

/** The code a tag name shows, or null for a tag the app does not draw. */
export function dietaryCode(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(DIETARY_CODES, name) ? DIETARY_CODES[name] : null;
}

/** The circles of a dish's tags, in the dish's order; unknown tags are left out. */
export function dietaryCircles(tags: unknown): DietaryCircle[] {
  if (!Array.isArray(tags)) return [];
  const circles: DietaryCircle[] = [];
  for (const tag of tags as unknown[]) {
    if (!tag || typeof tag !== 'object') continue;
    const { name, color_code } = tag as DietaryTag;
    const code = dietaryCode(name);
    if (code === null) continue;
    const color = typeof color_code === 'string' && color_code.trim() ? color_code : NO_TAG_COLOR;
    circles.push({ code, color, name: name as string });
  }
  return circles;
}
