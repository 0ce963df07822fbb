// The order lists place every card by a height worked out from its texts before it is drawn.
// Whatever the texts and the window width, a card must be exactly as high as what it shows:
// nothing cut off, no gap, and every card where the list says it is.
import type { Page } from 'playwright-core';

import { openApp, resetSim, waitForRoute } from './support/harness';
import { serveOrderLists } from './support/orderLists';

beforeEach(resetSim);

const ORDERS = 60;
const two = (n: number) => String(n).padStart(2, '0');

const NAMES = [
  'Bella Tavola',
  'Bella Tavola Catering and Events, Downtown Riverside Conference Centre',
  'A'.repeat(70),
  '  Spaced   out   name  ',
  '',
];
const CONTACTS = [
  'Jordan Smith',
  'Maximilian Alexander Fitzgerald-Montgomery the Third',
  'Line one\nline two',
  '',
];
const STATUS_WORDS = ['New Order', 'Cancellation Requested by the Customer', 'Cancelled'];

/** Orders whose texts take every shape a card can: long, short, empty, unbroken, two lines. */
function orders(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 700000 + i,
    status: [2, 8, 2, 9][i % 4],
    order_status: STATUS_WORDS[i % STATUS_WORDS.length],
    confirmationNumber: `VM${700000 + i}${i % 3 === 0 ? 'B' : 'A'}`,
    order_type: ['delivery', 'pickup', 'Delivery', 'catering'][i % 4],
    resturant_name: NAMES[i % NAMES.length],
    delivery_contact_person: CONTACTS[i % CONTACTS.length],
    billing_first_name: i % 2 ? 'Alexandra-Katharina' : 'Al',
    billing_last_name: i % 3 ? 'Worthington-Smythe' : 'Li',
    delivery_date:
      i % 6 === 0 ? 'not a date at all, as the server sent it' : `2026-05-${two(1 + (i % 28))}`,
    delivery_time: '11:30 AM',
    delivery_contact_phone: i % 2 ? '(555) 201-4410 extension 2207, ask for the kitchen' : null,
    caterer_due: i * 1234.5,
    created_at: `2026-04-${two(1 + (i % 28))} ${two(i % 24)}:${two(i % 60)}:00`,
    merchant_id: 11,
  }));
}

const serveOrders = (page: Page) => serveOrderLists(page, orders(ORDERS));

interface Placed {
  id: string;
  /** Placed by the height it was drawn with, its worked-out height having been wrong. */
  asDrawn: boolean;
  boxHeight: number;
  contentsHeight: number;
  /** Where the card's box starts in the list's contents. */
  top: number;
  /** The card drawn just above it in the list, if any (else a stretch not drawn). */
  above: string | null;
}

/** Every drawn card's box against its contents, and where it sits in the list. */
function placedCards(page: Page, listId: string): Promise<Placed[]> {
  return page.evaluate((testId) => {
    const list = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
    const listTop = list.getBoundingClientRect().top - list.scrollTop;
    const cardIn = (cell: Element | null) =>
      cell?.querySelector('[data-testid^="order-card-"][role]')?.getAttribute('data-testid') ??
      null;
    const cards = [...list.querySelectorAll<HTMLElement>('[data-testid^="order-card-"][role]')];
    return cards.map((card) => {
      const style = getComputedStyle(card);
      const frame =
        parseFloat(style.paddingTop) +
        parseFloat(style.paddingBottom) +
        parseFloat(style.borderTopWidth) +
        parseFloat(style.borderBottomWidth);
      const body = card.firstElementChild as HTMLElement;
      const box = card.getBoundingClientRect();
      return {
        id: card.getAttribute('data-testid') ?? '',
        asDrawn: card.getAttribute('data-placed') === 'as drawn',
        boxHeight: box.height,
        contentsHeight: body.getBoundingClientRect().height + frame,
        top: box.top - listTop,
        above: cardIn(card.parentElement?.previousElementSibling ?? null),
      };
    });
  }, listId);
}

/** Scrolls the list through all its cards, collecting every card drawn on the way. */
async function everyCard(page: Page, listId: string): Promise<Placed[]> {
  const seen = new Map<string, Placed>();
  const list = page.getByTestId(listId);
  for (let step = 0; step < 200; step++) {
    for (const card of await placedCards(page, listId)) seen.set(card.id, card);
    const done = await list.evaluate((el) => {
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight * 0.8;
      return atEnd;
    });
    if (done) break;
    // The list draws the newly shown stretch a moment later (later still on a busy machine):
    // wait until cards cover what is on the screen before looking again.
    await list.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const until = performance.now() + 5000;
          const covered = () => {
            const view = el.getBoundingClientRect();
            const boxes = [...el.querySelectorAll('[data-testid^="order-card-"][role]')]
              .map((card) => card.getBoundingClientRect())
              .filter((box) => box.bottom > view.top && box.top < view.bottom)
              .sort((a, b) => a.top - b.top);
            if (boxes.length === 0) return false;
            if (boxes[0].top > view.top + 20 && el.scrollTop > 60) return false;
            if (boxes[boxes.length - 1].bottom < view.bottom - 20) {
              const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 60;
              if (!atEnd) return false;
            }
            return boxes.every((box, i) => i === 0 || box.top - boxes[i - 1].bottom < 20);
          };
          const look = () =>
            covered() || performance.now() > until ? resolve() : requestAnimationFrame(look);
          requestAnimationFrame(look);
        }),
    );
  }
  return [...seen.values()];
}

test.each([
  { width: 320, height: 700 },
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
])('every card is exactly as high as its contents at $width px', async (viewport) => {
  const { page } = await openApp({ signedInAs: 'demo', viewport });
  await serveOrders(page);
  await page.reload();

  for (const [tab, listId] of [
    ['Todo', 'todo-list'],
    ['Order', 'orders-list'],
  ] as const) {
    if (tab === 'Order') await page.getByTestId('tab-Order').click();
    await waitForRoute(page, tab);
    await page.locator(`[data-testid="${listId}"] [data-testid^="order-card-"]`).first().waitFor();
    const cards = await everyCard(page, listId);
    expect(cards.length).toBe(ORDERS);
    const misplaced = cards.filter((c) => Math.abs(c.boxHeight - c.contentsHeight) > 0.5);
    expect(misplaced).toEqual([]);
    // Worked out right the first time: no card had to be placed again once drawn.
    expect(cards.filter((c) => c.asDrawn)).toEqual([]);

    // Every card sits right under the one before it, with the margins between, wherever the
    // list placed it without drawing what lies between.
    const byPlace = [...cards].sort((a, b) => a.top - b.top);
    for (let i = 1; i < byPlace.length; i++)
      expect(byPlace[i].top - (byPlace[i - 1].top + byPlace[i - 1].boxHeight)).toBeCloseTo(12, 0);
  }
});

test('a card drawn higher or lower than worked out is placed by its drawn height', async () => {
  // Wider letters than the card's text rules say: worked-out heights are now wrong for the
  // cards whose texts wrap, and each such card must take the height it was drawn with.
  const { page } = await openApp({ signedInAs: 'demo' });
  await serveOrders(page);
  await page.addStyleTag({ content: '.oc-value, .oc-name { letter-spacing: 4px; }' });
  await page.getByTestId('tab-Order').click();
  await waitForRoute(page, 'Order');
  await page.locator('[data-testid="orders-list"] [data-testid^="order-card-"]').first().waitFor();

  const cards = await everyCard(page, 'orders-list');
  expect(cards.filter((c) => c.asDrawn).length).toBeGreaterThan(0);
  expect(cards.filter((c) => Math.abs(c.boxHeight - c.contentsHeight) > 0.5)).toEqual([]);
  // Cards drawn next to each other touch with their margins between, none overlapping.
  const drawn = await placedCards(page, 'orders-list');
  const byId = new Map(drawn.map((card) => [card.id, card]));
  const pairs = drawn.filter((card) => card.above !== null && byId.has(card.above));
  expect(pairs.length).toBeGreaterThan(3);
  for (const card of pairs) {
    const above = byId.get(card.above!)!;
    expect(card.top - (above.top + above.boxHeight)).toBeCloseTo(12, 0);
  }
});

/** The To-do list of the test orders, its first card drawn. */
async function openTodoList() {
  const { page } = await openApp({ signedInAs: 'demo' });
  await serveOrders(page);
  await page.reload();
  await waitForRoute(page, 'Todo');
  const list = page.getByTestId('todo-list');
  const first = list.locator('[data-testid^="order-card-"][role]').first();
  await first.waitFor();
  return { page, list, first };
}

test('a card the keyboard is on stays drawn while the list is scrolled far away from it', async () => {
  const { page, list, first } = await openTodoList();
  const id = await first.getAttribute('data-testid');
  await first.focus();

  // To the end of the list, in screens, as a merchant scrolling with the wheel would.
  await list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const step = () => {
          el.scrollTop += el.clientHeight;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  // The cards at the end are drawn, and the card the keyboard is on is still there, focused,
  // far above them.
  await list.evaluate(
    (el, focusedId) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + 10000;
        const look = () => {
          const view = el.getBoundingClientRect();
          const shown = [...el.querySelectorAll('[data-testid^="order-card-"][role]')].filter(
            (card) => {
              const box = card.getBoundingClientRect();
              return (
                card.getAttribute('data-testid') !== focusedId &&
                box.bottom > view.top &&
                box.top < view.bottom
              );
            },
          );
          if (shown.length > 0) resolve();
          else if (performance.now() > until) reject(new Error('no card drawn at the end'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    id,
  );
  await expect(
    page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
  ).resolves.toBe(id);
  const { focusedTop, viewTop } = await list.evaluate(
    (el, focusedId) => ({
      focusedTop: el.querySelector(`[data-testid="${focusedId}"]`)!.getBoundingClientRect().top,
      viewTop: el.getBoundingClientRect().top,
    }),
    id,
  );
  expect(viewTop - focusedTop).toBeGreaterThan(3000);
  expect(await list.locator('[data-testid^="order-card-"][role]').count()).toBeLessThan(ORDERS);

  // Enter still opens that order.
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Order_Details_screen');
});

test('a jump far down a list shows its cards in the very frame it lands in, and more follow ahead', async () => {
  const { page, list } = await openTodoList();
  await page.waitForTimeout(500);

  // Whether cards cover the top, middle and bottom of what the list shows.
  const coverage = () =>
    list.evaluate(
      (el, jump) =>
        new Promise<boolean[]>((resolve) => {
          if (jump) el.scrollTop = el.scrollHeight * 0.7;
          // Frame callbacks run after the frame's scroll events, before it is painted.
          requestAnimationFrame(() => {
            const box = el.getBoundingClientRect();
            resolve(
              [0.05, 0.5, 0.95].map(
                (at) =>
                  !!document
                    .elementFromPoint(box.left + box.width / 2, box.top + box.height * at)
                    ?.closest('[data-testid^="order-card-"]'),
              ),
            );
          });
        }),
      true,
    );
  expect(await coverage()).toEqual([true, true, true]);

  // The rows ahead are drawn a few at a time after the jump: soon two screens of them.
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="todo-list"]') as HTMLElement;
      const box = el.getBoundingClientRect();
      const ahead = [...el.querySelectorAll('[data-testid^="order-card-"][role]')]
        .map((card) => card.getBoundingClientRect().bottom - box.bottom)
        .filter((below) => below > 0);
      return Math.max(0, ...ahead) > 1.5 * box.height;
    },
    null,
    { timeout: 10000 },
  );
});
