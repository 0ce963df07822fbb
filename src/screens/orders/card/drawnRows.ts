/** Where a row of a list starts and how high it is, in the list's own coordinates. */
export type RowPlace = (index: number) => { offset: number; length: number };

/** No rows: an empty range. */
export const NO_ROWS: readonly [number, number] = [0, -1];

/**
 * The first and last rows (both included) of the `count` rows placed by `place` that reach
 * into the stretch from `top` to `bottom`; NO_ROWS when none does. Rows are placed one under
 * the other, so both ends are found by halving.
 */
export function rowsWithin(
  place: RowPlace,
  count: number,
  top: number,
  bottom: number,
): readonly [number, number] {
  if (count <= 0 || bottom <= top) return NO_ROWS;
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    const row = place(mid);
    if (row.offset + row.length > top) high = mid;
    else low = mid + 1;
  }
  const first = low;
  high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (place(mid).offset < bottom) low = mid + 1;
    else high = mid;
  }
  const last = low - 1;
  return first > last ? NO_ROWS : [first, last];
}

/**
 * The stretch of a list to draw while `shown` (its top and height) is on the screen: the
 * screens ahead in the direction it moves, one behind, so a fast fling always meets cards
 * already drawn and the ones it left are taken off.
 */
export function drawnStretch(
  top: number,
  height: number,
  direction: 1 | -1,
  ahead = 2,
  behind = 1,
): { top: number; bottom: number } {
  const screen = Math.max(height, 1);
  const above = direction > 0 ? behind : ahead;
  const below = direction > 0 ? ahead : behind;
  return { top: top - above * screen, bottom: top + screen + below * screen };
}

/**
 * The rows to draw next, from those drawn (`known`) toward those `wanted`: each end moves by
 * at most `step` rows. A range apart from the drawn one is drawn at once.
 */
export function stepToward(
  known: readonly [number, number],
  wanted: readonly [number, number],
  step: number,
): readonly [number, number] {
  if (wanted[0] > wanted[1]) return known[0] > known[1] ? known : wanted;
  if (known[0] > known[1] || known[1] < wanted[0] || known[0] > wanted[1]) return wanted;
  const first =
    known[0] > wanted[0]
      ? Math.max(wanted[0], known[0] - step)
      : Math.min(wanted[0], known[0] + step);
  const last =
    known[1] < wanted[1]
      ? Math.min(wanted[1], known[1] + step)
      : Math.max(wanted[1], known[1] - step);
  return first === known[0] && last === known[1] ? known : [first, last];
}
