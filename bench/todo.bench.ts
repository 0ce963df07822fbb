// How the To-do list's draw rule (sort newest first, drop repeated ids, leave out opened
// orders) and its to-do filter scale with the number of loaded orders. Both should grow no
// worse than n log n. The draw rule is measured twice: on creation times that all have one
// shape, and with 2 % of them a date without its time (which no longer fit the fast shape of
// the others); and it is compared with the plain way (a stable sort by the text, then a Set
// of the ids seen) and with a naive de-duplication that looks every order up in the list
// built so far.
import { drawnOrders, takeTodoOrders, uniqueById } from '../src/screens/orders/todo/todoRules';
import type { OrderSummary, ReconfirmFlag } from '../src/domain/orders';
import { asSummary } from '../test/support/orderRecords';
import { medianMs, printCurve, type CurveRow } from './support/timing';

const SIZES = [1_000, 10_000, 100_000];
const GOAL = { size: 100_000, maxMs: 100 };
/** The naive run is quadratic: beyond this size it would take minutes, so it stops here. */
const NAIVE_CAP = 10_000;
const STATUSES = [2, 3, 4, 5, 6, 7, 8, 9, 10, '2', '8', '3'];
// The fields the rules under test never read, as an answer without them decodes.
const BLANK = asSummary({ id: 0 });

/** A small deterministic generator, so every run measures the same lists. */
function generator(seed: number) {
  let state = seed >>> 0;
  return (bound: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The high bits: the low bits of this generator repeat after a few steps.
    return (state >>> 8) % bound;
  };
}

interface Fixture {
  orders: OrderSummary[];
  reconfirm: ReconfirmFlag[];
  opened: OrderSummary[];
}

/**
 * `size` orders as pages deliver them: about one in ten repeats an earlier order (the same
 * order on two pages), creation times with ties, statuses of every kind, a reconfirmation
 * entry for most accepted orders (some twice) and one order in twenty opened.
 */
function fixture(size: number, dateOnlyShare = 0): Fixture {
  const next = generator(size);
  const orders: OrderSummary[] = [];
  const reconfirm: ReconfirmFlag[] = [];
  const opened: OrderSummary[] = [];
  for (let i = 0; i < size; i++) {
    if (i > 0 && next(10) === 0) {
      orders.push({ ...orders[next(i)] });
      continue;
    }
    const id = 1_000_000 + i;
    const two = (n: number) => String(n).padStart(2, '0');
    // Placed within four weeks, to the second: a few orders share their time.
    const placed = `${two(1 + next(28))} ${two(next(24))}:${two(next(60))}:${two(next(60))}`;
    const order: OrderSummary = {
      ...BLANK,
      id: next(4) === 0 ? String(id) : id,
      status: STATUSES[next(STATUSES.length)],
      confirmationNumber: `VM${id}${next(5) === 0 ? 'B' : 'A'}`,
      created_at:
        dateOnlyShare > 0 && next(10_000) < dateOnlyShare * 10_000
          ? `2026-04-${placed.slice(0, 2)}`
          : `2026-04-${placed}`,
      isopen: next(20) === 0,
    };
    orders.push(order);
    if (order.isopen) opened.push(order);
    if (order.status === 3 || order.status === '3') {
      const entry = { id, value: next(3) === 0 ? 0 : 1 };
      reconfirm.push(entry);
      if (next(4) === 0) reconfirm.push({ ...entry });
    }
  }
  // Decoded from JSON text, as the lists arrive from the server.
  return JSON.parse(JSON.stringify({ orders, reconfirm, opened })) as Fixture;
}

/** The plain way: a stable sort by the text, then a Set of the ids already drawn. */
function plainDrawn(data: readonly OrderSummary[]): OrderSummary[] {
  const sorted = data
    .map((order, at) => ({ order, at, key: String(order.created_at ?? '') }))
    .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : a.at - b.at));
  const seen = new Set<string>();
  const kept: OrderSummary[] = [];
  for (const { order } of sorted) {
    const id = String(order.id);
    if (seen.has(id)) continue;
    seen.add(id);
    if (order.isopen !== true) kept.push(order);
  }
  return kept;
}

/** The same rule with a linear look-up of every id in the list kept so far. */
function naiveDrawn(data: readonly OrderSummary[]): OrderSummary[] {
  const sorted = data
    .map((order, at) => ({ order, at, key: String(order.created_at ?? '') }))
    .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : a.at - b.at))
    .map((entry) => entry.order);
  const kept: OrderSummary[] = [];
  for (const order of sorted)
    if (!kept.some((k) => String(k.id) === String(order.id))) kept.push(order);
  return kept.filter((order) => order.isopen !== true);
}

const fixtures = new Map(SIZES.map((size) => [size, fixture(size)]));
/** The same sizes with 2 % of the creation times a date only. */
const DATE_ONLY_SHARE = 0.02;
const mixedFixtures = new Map(SIZES.map((size) => [size, fixture(size, DATE_ONLY_SHARE)]));

function drawRule({ orders, reconfirm }: Fixture) {
  return [drawnOrders(orders), uniqueById(reconfirm)];
}

function todoFilter({ orders, reconfirm, opened }: Fixture) {
  return takeTodoOrders(orders, reconfirm, opened);
}

// All ways must agree before any is timed.
const ids = (list: OrderSummary[]) => JSON.stringify(list.map((o) => o.id));
for (const [name, set] of [
  ['one shape', fixtures],
  ['2 % date only', mixedFixtures],
] as const) {
  for (const size of SIZES) {
    const { orders } = set.get(size)!;
    const fast = ids(drawnOrders(orders));
    if (fast !== ids(plainDrawn(orders)))
      throw new Error(`the draw rule and the plain rule disagree at ${size} orders (${name})`);
    if (size <= NAIVE_CAP && fast !== ids(naiveDrawn(orders)))
      throw new Error(`the draw rule and the naive rule disagree at ${size} orders (${name})`);
  }
}

function curve(run: (f: Fixture) => unknown, set = fixtures): CurveRow[] {
  return SIZES.map((size) => ({ size, ms: medianMs(() => run(set.get(size)!), 7) }));
}

// One untimed pass first, so the smallest size is not measured before the code is compiled.
curve(drawRule);
curve(drawRule, mixedFixtures);
curve(todoFilter);

const drawRows = curve(drawRule);
const drawMet = printCurve('draw rule: sort, drop repeated ids, leave out opened', drawRows, GOAL);
const mixedRows = curve(drawRule, mixedFixtures);
const mixedMet = printCurve(
  `draw rule with ${DATE_ONLY_SHARE * 100} % of the creation times a date only`,
  mixedRows,
  GOAL,
);
const filterMet = printCurve(
  'to-do filter: pick to-do orders, mark the opened ones',
  curve(todoFilter),
  GOAL,
);

console.log('plain stable sort by the text plus a Set of the ids, on the same orders');
for (const [name, set, rows] of [
  ['one shape', fixtures, drawRows],
  ['2 % date only', mixedFixtures, mixedRows],
] as const) {
  for (const row of rows) {
    const plainMs = medianMs(() => plainDrawn(set.get(row.size)!.orders), 5);
    console.log(
      `  ${name.padEnd(14)} ${String(row.size).padStart(7)}  plain ${plainMs.toFixed(3).padStart(10)} ms  x${(plainMs / Math.max(row.ms, 1e-6)).toFixed(1)} the draw rule's time`,
    );
  }
}

console.log(
  `naive quadratic de-duplication on the same orders (capped at ${NAIVE_CAP} orders so it finishes in seconds)`,
);
for (const row of drawRows.filter((r) => r.size <= NAIVE_CAP)) {
  const naiveMs = medianMs(() => naiveDrawn(fixtures.get(row.size)!.orders), 3);
  console.log(
    `  ${String(row.size).padStart(7)}  naive ${naiveMs.toFixed(3).padStart(10)} ms  x${(naiveMs / Math.max(row.ms, 1e-6)).toFixed(1)} the draw rule's time`,
  );
}
if (!drawMet || !mixedMet || !filterMet) process.exitCode = 1;
