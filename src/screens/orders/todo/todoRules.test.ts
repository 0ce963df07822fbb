import { summary } from '../../../../test/support/ordersTodo';
import type { OnSelectRecord } from '#/core/routes';
import type { OrderSummary } from '#/domain/orders';
import { drawnOrders, needsReload, newestFirst, pickTodoOrders, uniqueById } from './todoRules';

describe('to-do filter', () => {
  test.each([
    [2, true],
    ['2', true],
    [8, true],
    ['9', true],
    [4, false],
    [5, false],
    [6, false],
    [7, false],
    [10, false],
    [null, false],
  ])('status %p is picked: %p', (status, picked) => {
    expect(pickTodoOrders([summary(1, status)], []).picked).toHaveLength(picked ? 1 : 0);
  });

  test.each([
    ['an entry with value 1', [{ id: 5, value: 1 }], true],
    ['an entry whose id is text', [{ id: '5', value: 1 }], true],
    ['an entry with value 0', [{ id: 5, value: 0 }], false],
    ['an entry for another order', [{ id: 6, value: 1 }], false],
    ['no entry', [], false],
  ])('status 3 with %s is picked: %p', (_case, reconfirm, picked) => {
    const result = pickTodoOrders([summary(5, 3)], reconfirm);
    expect(result.picked.map((o) => o.id)).toEqual(picked ? [5] : []);
    expect(result.kept).toEqual(picked ? reconfirm : []);
  });

  test("keeps the page's order and only the entries of picked orders", () => {
    const page = [summary(1, 2), summary(2, 3), summary(3, 7), summary(4, 8), summary(5, 3)];
    const reconfirm = [
      { id: 5, value: 1 },
      { id: 2, value: 0 },
      { id: 9, value: 1 },
    ];
    const result = pickTodoOrders(page, reconfirm);
    expect(result.picked.map((o) => o.id)).toEqual([1, 4, 5]);
    expect(result.kept).toEqual([{ id: 5, value: 1 }]);
  });
});

describe('draw rule', () => {
  test('newest first, ties in their order, each id once, opened orders left out', () => {
    const data = [
      summary(1, 2, { created_at: '2026-05-01 09:00' }),
      summary(2, 2, { created_at: '2026-05-03 09:00' }),
      summary(3, 2, { created_at: '2026-05-02 09:00' }),
      summary(4, 2, { created_at: '2026-05-02 09:00' }),
      summary(5, 2, { created_at: '2026-05-04 09:00', isopen: true }),
      // the same order again on a later page
      summary(2, 2, { created_at: '2026-05-03 09:00' }),
    ];
    expect(drawnOrders(data).map((o) => o.id)).toEqual([2, 3, 4, 1]);
  });

  // The plain rule, to hold the fast sort against.
  function plainNewestFirst(data: OrderSummary[]) {
    const key = (o: OrderSummary) => (o.created_at == null ? '' : String(o.created_at));
    return data
      .map((order, at) => ({ order, at }))
      .sort((a, b) => {
        const x = key(a.order);
        const y = key(b.order);
        return x < y ? 1 : x > y ? -1 : a.at - b.at;
      })
      .map((entry) => entry.order);
  }

  function randomTexts(
    seed: number,
    count: number,
    make: (pick: (n: number) => number) => unknown,
  ) {
    let state = seed;
    const pick = (n: number) => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return (state >>> 8) % n;
    };
    return Array.from({ length: count }, (_, i) => summary(i, 2, { created_at: make(pick) }));
  }
  const two = (n: number) => String(n).padStart(2, '0');

  const shapes: [string, (pick: (n: number) => number) => unknown][] = [
    ['times within a day, many equal', (p) => `2026-05-01 ${two(p(3))}:${two(p(4))}:00`],
    [
      'times over years',
      (p) => `20${two(20 + p(7))}-${two(1 + p(12))}-${two(1 + p(28))} 10:00:${two(p(60))}`,
    ],
    ['fifteen-digit texts far apart', (p) => String(1 + p(9)).repeat(15)],
    ['sixteen-digit texts', (p) => `${1 + p(9)}${'0'.repeat(14)}${p(10)}`],
    [
      'mixed shapes',
      (p) => ['2026-05-01 10:00:00', '2026-05-01T10:00:00', '', null, 'soon', '2026-5-1'][p(6)],
    ],
    ['texts of digits with different lengths', (p) => String(p(2000))],
    [
      'some dates without their time',
      (p) =>
        p(5) === 0
          ? `2026-05-${two(1 + p(3))}`
          : `2026-05-${two(1 + p(3))} ${two(p(3))}:${two(p(2))}:00`,
    ],
    [
      'texts cut off at any place',
      (p) => '2026-05-01 10:20:30'.slice(0, 1 + p(19)).replace(/\d$/, String(p(10))),
    ],
    [
      'a date without time and one with a letter',
      (p) => ['2026-05-01', '2026-05-01T10:00', '2026-05-01 10:00'][p(3)],
    ],
  ];
  // A first page and a long list: the two take different sorts.
  test.each(
    shapes.flatMap(([name, make]) => [30, 400].map((count) => [name, count, make] as const)),
  )('sorts %s exactly as text order, ties in place (%i orders)', (_case, count, make) => {
    const data = randomTexts(7, count, make);
    expect(newestFirst(data)).toEqual(plainNewestFirst(data));
  });

  test('an id as text and as number is the same order', () => {
    const data = [summary(7, 2), { ...summary(7, 2), id: '7' }];
    expect(drawnOrders(data)).toHaveLength(1);
    expect(
      uniqueById([
        { id: 7, value: 1 },
        { id: '7', value: 1 },
        { id: 8, value: 1 },
      ]),
    ).toEqual([
      { id: 7, value: 1 },
      { id: 8, value: 1 },
    ]);
  });

  test('an order whose first place after sorting is opened is not drawn at all', () => {
    const data = [summary(3, 2, { isopen: true }), summary(3, 2, { isopen: false })];
    expect(drawnOrders(data)).toEqual([]);
  });
});

describe('reload on return from the details', () => {
  const base: OnSelectRecord = {
    isRefreshScreen: 'VM10A',
    isitemStatus: 2,
    isorderAccept: false,
    isReconfirm: false,
  };
  test.each<[string, Partial<OnSelectRecord>, boolean]>([
    ['an untouched new order', {}, false],
    ['a modified order', { isRefreshScreen: 'VM10B' }, true],
    ['a details screen that never loaded', { isRefreshScreen: '' }, true],
    ['an order now rejected', { isitemStatus: 4 }, true],
    ['an order now cancelled, as text', { isitemStatus: '5' }, true],
    ['an order cancelled by the customer', { isitemStatus: 9 }, true],
    ['an order reconfirmed elsewhere (7)', { isitemStatus: 7 }, false],
    ['an accepted order', { isorderAccept: true }, true],
    ['a reconfirmed order', { isReconfirm: true }, true],
  ])('%s reloads: %p', (_case, change, reload) => {
    expect(needsReload({ ...base, ...change })).toBe(reload);
  });
});
