// Plain values as the marketplace sends them, and their conversion at the boundary: what a
// screen shows is checked and turned into plain types where the answer is decoded.
import * as v from '../lib/schema';

import { clipText } from '../lib/clip';

/** A number, or a text of digits as some answers send it. */
export const numberLike = v.union([v.number(), v.string()]);

/** A server id: the number 12 and the text "12" name the same record. */
export type Id = number | string;

/** A value copied unchanged from a server record (route parameters, bodies sent back). */
export type RawValue = string | number | boolean | null | undefined;

/** Any value read as display text: texts as they are, numbers in decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Any value read as an amount: a number or a text of a number; anything else is null. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/**
 * Schema pieces for display fields. A display field never fails a call: a missing, null or
 * odd value becomes the empty text (or null for amounts), so one bad field cannot blank a
 * screen or refuse an answer.
 */
// The default makes a missing key run through the conversion too (valibot skips absent keys).
export const text = v.pipe(v.optional(v.unknown(), null), v.transform(textOf));
export const amount = v.pipe(v.optional(v.unknown(), null), v.transform(amountOf));
/**
 * A value whose server type some rule depends on, kept as a number or a text exactly as sent
 * (the number 0 and the text "0" are not the same here); missing or any other value is null.
 */
export type Served = number | string | null;
export const served = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value): Served =>
    typeof value === 'number' || typeof value === 'string' ? value : null,
  ),
);
/**
 * The same pieces for texts a screen draws as they came: cut where the answer is decoded
 * (see clip.ts), so no screen, order sheet or stored copy ever holds more of one server text
 * than a screen would draw. Only texts are cut; numbers, null and the type of a `Served`
 * value stay as they were, so the rules that tell the number 0 from the text "0" still hold.
 */
export const shownText = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value) => clipText(textOf(value))),
);
export const shownServed = v.pipe(
  served,
  v.transform((value): Served => (typeof value === 'string' ? clipText(value) : value)),
);
/** Any value kept as it came, but a text cut as a drawn text is (a name stored as sent). */
export const shownAny = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'string' ? clipText(value) : value)),
);
/** A value kept exactly as received (to be sent back or compared loosely). */
export const raw = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value): RawValue =>
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
      ? value
      : undefined,
  ),
);
/** The entries of `list` that `item` reads, decoded, in order; the others are left out. */
export function keptEntries<S extends v.GenericSchema<unknown, unknown>>(
  item: S,
  list: readonly unknown[],
): v.InferOutput<S>[] {
  const kept: v.InferOutput<S>[] = [];
  for (const entry of list) {
    const checked = v.safeParse(item, entry);
    if (checked.success) kept.push(checked.output);
  }
  return kept;
}

/**
 * A list whose bad entries are left out. It reads as empty when it is missing or not a list;
 * with `required`, anything but a list fails the call (for lists the caller counts).
 */
export function listOf<S extends v.GenericSchema<unknown, unknown>>(
  item: S,
): ReturnType<typeof lenientList<S>>;
export function listOf<S extends v.GenericSchema<unknown, unknown>>(
  item: S,
  options: { required: true },
): ReturnType<typeof requiredList<S>>;
export function listOf<S extends v.GenericSchema<unknown, unknown>>(
  item: S,
  options?: { required: true },
) {
  return options?.required ? requiredList(item) : lenientList(item);
}

function lenientList<S extends v.GenericSchema<unknown, unknown>>(item: S) {
  return v.pipe(
    v.optional(v.unknown(), null),
    v.transform((value) => (Array.isArray(value) ? keptEntries(item, value) : [])),
  );
}

function requiredList<S extends v.GenericSchema<unknown, unknown>>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) => keptEntries(item, list)),
  );
}
