// The merchant looks at what the marketplace has paid and still owes the current store.
import type { Locator, Page } from 'playwright-core';

import { openApp, resetSim, simRequests, waitForRoute } from './support/harness';

beforeEach(resetSim);

interface Entry {
  caterer_payment_id: number | string | null;
  confirmationNumber: string;
  created_at: string;
  caterer_due: number | string;
}

const screenOf = (page: Page, route: string) => page.locator(`[data-testid="${route}"]`);

/** The value drawn beside a label in a card. */
const rowValue = (card: Locator, label: string) =>
  card.locator(`[data-testid="row:${label}"]`).locator('div[dir="auto"]').last().textContent();

/** The answer the app gets from `path`, caught as it arrives. */
const nextAnswer = (page: Page, path: string) =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname === path)
    .then(async (r) => ((await r.json()) as { data: Entry[] }).data);

async function openFromAccount(page: Page, handler: string, route: string) {
  await page.getByTestId(`account-${handler}`).click();
  await waitForRoute(page, route);
  await page.getByTestId('loader').waitFor({ state: 'detached' });
}

async function back(page: Page, route: string, to: string) {
  await screenOf(page, route).getByTestId('header-back').click();
  await waitForRoute(page, to);
}

/** Confirmation codes newest first by creation text, equal texts in the server's order. */
const newestFirst = (entries: Entry[]) =>
  entries
    .map((e, at) => ({ e, at }))
    .sort((a, b) =>
      a.e.created_at < b.e.created_at ? 1 : a.e.created_at > b.e.created_at ? -1 : a.at - b.at,
    )
    .map(({ e }) => e.confirmationNumber);

const shownCodes = (list: Locator) =>
  list
    .locator('[data-testid^="unpaid-card-"]')
    .evaluateAll((cards) =>
      cards.map(
        (card) =>
          card.querySelector('[data-testid="row:Confirmation Code"] div[dir="auto"]:last-child')
            ?.textContent ?? '',
      ),
    );

/** The app on the Account tab, with store 11 as the current store. */
async function onAccountTab(): Promise<Page> {
  const { page } = await openApp({
    signedInAs: 'demo',
    storage: {
      merchantid: '11',
      resturantslug: 'bella-cucina-downtown',
      resturantname: 'Bella Cucina, Downtown',
    },
  });
  await waitForRoute(page, 'Todo');
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
  return page;
}

test('a paid card opens its detail, drawn from the card alone; a store without payments says so', async () => {
  const page = await onAccountTab();

  // Paid orders of store 11, in the server's order.
  const paidAnswer = nextAnswer(page, '/api/paidOrders');
  await openFromAccount(page, 'handlePayments', 'Payments_screen');
  const paid = await paidAnswer;
  const payments = screenOf(page, 'Payments_screen');
  await payments.getByText('Payments', { exact: true }).waitFor();
  const cards = payments.locator('[data-testid^="paid-card-"]');
  await cards.first().waitFor();
  expect(await cards.count()).toBe(paid.length);
  for (let i = 0; i < paid.length; i++)
    expect(await rowValue(cards.nth(i), 'Payment No.')).toBe(`PN - ${paid[i].caterer_payment_id}`);
  const first = cards.first();
  expect(paid[0].caterer_due).toBe(125.5);
  expect(await rowValue(first, 'Total Paid')).toBe('$ 125.50');
  expect(await rowValue(first, 'Payment Date')).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
  const paidRequests = (await simRequests()).filter((r) => r.path === '/api/paidOrders');
  expect(paidRequests.map((r) => r.query)).toEqual([{ merchant_id: '11' }]);

  // Its detail comes from the card alone.
  const requestsBefore = (await simRequests()).length;
  await first.click();
  await waitForRoute(page, 'PaidorderDetails_Screen');
  const detail = screenOf(page, 'PaidorderDetails_Screen');
  await detail.getByText('PN - 4217', { exact: true }).waitFor();
  const card = detail.getByTestId('paid-detail-card');
  expect(await rowValue(card, 'Conf. No.')).toBe('VM10452A');
  expect(await rowValue(card, 'Submitted At')).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
  expect(await rowValue(card, 'Delivery Location Name & Address')).toBe(
    'Olivia Hart&77 Commerce Park, Suite 400,,Springfield,IL,62703',
  );
  expect(await rowValue(card, 'Event Date & Time')).toMatch(/^\d{4}-\d{2}-\d{2},12:00 PM$/);
  expect(await rowValue(card, 'Caterer Due')).toBe('$ 125.5');
  expect((await simRequests()).length).toBe(requestsBefore);

  await back(page, 'PaidorderDetails_Screen', 'Payments_screen');
  await back(page, 'Payments_screen', 'Account');

  // Store 12 has had no payment yet.
  await page.getByTestId('account-store-picker').selectOption({ label: 'Velmaro Test Kitchen' });
  await openFromAccount(page, 'handlePayments', 'Payments_screen');
  await screenOf(page, 'Payments_screen').getByText('no result found!').waitFor();
  expect(await page.locator('[data-testid^="paid-card-"]').count()).toBe(0);
});

test('the unpaid list shows newest first, also for a backlog of a few thousand', async () => {
  const page = await onAccountTab();

  // Unpaid orders of store 11, newest first.
  const unpaidAnswer = nextAnswer(page, '/api/unpaidOrders');
  await openFromAccount(page, 'handlePaymentsUnpaid', 'UnPaid_Screen');
  const unpaid = await unpaidAnswer;
  const unpaidList = screenOf(page, 'UnPaid_Screen');
  await unpaidList.locator('[data-testid^="unpaid-card-"]').first().waitFor();
  expect(await shownCodes(unpaidList)).toEqual(newestFirst(unpaid));
  const owed = unpaidList.locator('[data-testid^="unpaid-card-"]', { hasText: 'VM10480A' });
  expect(await rowValue(owed, 'Caterer Due')).toBe('$ 125.50');
  expect(await rowValue(owed, 'Delivery Location Name & Address')).toBe(
    'Olivia Hart & 77 Commerce Park, Suite 400,,Springfield,IL,62703',
  );
  expect(await rowValue(owed, 'Event Date & Time')).toMatch(
    /^[A-Z][a-z]{2} \d{1,2}, \d{4} \| 12:00 PM$/,
  );
  await back(page, 'UnPaid_Screen', 'Account');

  // Store 12 is owed for a few thousand orders.
  await page.getByTestId('account-store-picker').selectOption({ label: 'Velmaro Test Kitchen' });

  const backlogAnswer = nextAnswer(page, '/api/unpaidOrders');
  await openFromAccount(page, 'handlePaymentsUnpaid', 'UnPaid_Screen');
  const backlog = await backlogAnswer;
  expect(backlog.length).toBeGreaterThan(2000);
  const backlogList = screenOf(page, 'UnPaid_Screen');
  await backlogList.locator('[data-testid^="unpaid-card-"]').first().waitFor();
  const drawn = await shownCodes(backlogList);
  const expected = newestFirst(backlog);
  expect(drawn.length).toBeLessThan(200);
  expect(drawn).toEqual(expected.slice(0, drawn.length));

  // Scrolling far down brings later cards in, still in order.
  // The first few cards stay drawn for a quick way back up; the rest is the window around.
  const windowOf = (codes: string[]) =>
    codes.filter((code) => expected.indexOf(code) >= drawn.length);
  await backlogList.getByTestId('unpaid-list').hover();
  // A busy machine drops or merges wheel events, so scroll until the window has moved far.
  let later: string[] = [];
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 4000);
    later = await shownCodes(backlogList);
    const windowed = windowOf(later);
    if (windowed.length > 0 && expected.indexOf(windowed[0]) > 50) break;
  }
  await page.waitForTimeout(300);
  later = await shownCodes(backlogList);
  expect(later.length).toBeLessThan(200);
  const windowed = windowOf(later);
  expect(windowed.length).toBeGreaterThan(0);
  const start = expected.indexOf(windowed[0]);
  expect(start).toBeGreaterThan(50);
  expect(windowed).toEqual(expected.slice(start, start + windowed.length));
});
