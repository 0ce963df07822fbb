// Sorting texts the way plain text order does, fast enough for long lists: texts that share
// one shape (as dates do) are sorted as numbers, with a radix sort for long lists; others are
// ranked by their distinct values.

/** The character codes of the digits 0 and 9. */
const DIGIT_0 = 48;
const DIGIT_9 = 57;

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
  const isDigit = (code: number) => code >= DIGIT_0 && code <= DIGIT_9;
  if (!isDigit(template.charCodeAt(width - 1))) return null;
  const digitAt = new Uint8Array(width);
  let digits = 0;
  for (let j = 0; j < width; j++) {
    const code = template.charCodeAt(j);
    if (code >= DIGIT_0 && code <= DIGIT_9) {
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
        if (code < DIGIT_0 || code > DIGIT_9) return null;
        number = number * base + (code - DIGIT_0 + lift);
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

/** Where each text's run of equal texts starts when the texts go last first. */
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
 * The positions of `texts` from the last in plain text order to the first; equal texts keep
 * their order. Texts that are not all alike in shape are ranked, and each position goes
 * straight to its place: after the later texts and the equal ones before it.
 */
export function descendingOrder(texts: readonly string[]): Uint32Array {
  const numbers = digitsAsNumbers(texts);
  if (numbers) return largestFirstOrder(numbers);
  const starts = textRunStarts(texts);
  // Filled places of each run, counted at the run's first place.
  const filled = new Uint32Array(texts.length);
  const order = new Uint32Array(texts.length);
  for (let i = 0; i < texts.length; i++) {
    const start = starts[i];
    order[start + filled[start]++] = i;
  }
  return order;
}
