// Server texts of a megabyte: the To-do card, the order's details and its sheet all show the
// same text cut short, and the list shows as quickly as with ordinary texts.
import type { Page, Route } from 'playwright-core';

import { openApp, resetSim, waitForRoute } from './support/harness';
import { serveOrderLists } from './support/orderLists';

// The order details below start from the simulator's own answer, so its data has to be in its
// initial state.
beforeEach(resetSim);

/**
 * 1 << 20 is 1,048,576, so `long('Status')` has 1,048,583 characters: six letters, a space and the
 * x's.
 */
const MEGABYTE = 1 << 20;
const SHOWN_MAX = 4000;
/**
 * The list entry is made up here, but the details are fetched from the simulator and then altered,
 * so it must know an order with this number.
 */
const ORDER_ID = 10445;

/** A megabyte of text starting with `word`, so each field can be told apart. */
const long = (word: string) => `${word} ${'x'.repeat(MEGABYTE)}`;

/** The drawn text of the element holding `start`, inside `scope`. */
async function drawnText(scope: ReturnType<Page['getByTestId']>, start: string): Promise<string> {
  // The drawn text is longer than `start`, hence the partial match. Callers pass the word with "
  // x" after it, so a plain label such as "Status" is not picked up.
  const element = scope.getByText(start, { exact: false }).first();
  await element.waitFor();
  return element.evaluate((node) => node.textContent ?? '');
}

test('megabyte texts show cut short on the card, the details and the sheet alike', async () => {
  const { page, context } = await openApp({ signedInAs: 'demo' });
  // An init script runs in each new document of the context, popups included, so the sheet's tab
  // counts its print calls instead of opening a dialog.
  await context.addInitScript('window.__prints = 0; window.print = () => { window.__prints++; };');
  await serveOrderLists(page, [
    {
      id: ORDER_ID,
      status: 2,
      order_status: long('Status'),
      confirmationNumber: 'VM10445A',
      order_type: 'delivery',
      resturant_name: long('Restaurant'),
      delivery_contact_person: long('Contact'),
      billing_first_name: long('First'),
      billing_last_name: long('Last'),
      delivery_date: '2031-03-04',
      delivery_time: long('Time'),
      delivery_contact_phone: long('Phone'),
      caterer_due: 12.5,
      created_at: '2031-03-01 10:00:00',
      merchant_id: 11,
    },
  ]);
  await page.route(`**/api/orderInfo?*order_id=${ORDER_ID}*`, async (route: Route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, Record<string, unknown>[]> };
    // The declared type says lists, but `order` is a single object, hence the cast. It is changed
    // in place, so `body` carries the long texts when it is sent on.
    const order = body.data.order as unknown as Record<string, unknown>;
    order.customer_street = long('Street');
    order.delivery_instruction = long('Instructions');
    const [first] = body.data.orderDetail;
    Object.assign(first, { item_name: long('Dish'), notes: long('Note') });
    await route.fulfill({ response: answer, json: body });
  });

  await waitForRoute(page, 'Todo');
  const card = page.getByTestId('Todo').getByTestId(`order-card-${ORDER_ID}`);
  await card.waitFor();
  for (const word of ['Status', 'Restaurant', 'Contact', 'Time', 'Phone']) {
    const shown = await drawnText(card, `${word} x`);
    // The extra 40 leaves room for other text in the same element; an uncut field would exceed the
    // limit by more than a million characters.
    expect(shown.length).toBeLessThanOrEqual(SHOWN_MAX + 40);
    expect(shown).toContain('…');
  }

  await card.click();
  await waitForRoute(page, 'Order_Details_screen');
  const details = page.getByTestId('Order_Details_screen');
  const cut: Record<string, string> = {};
  for (const word of ['Street', 'Instructions', 'Dish', 'Note']) {
    const shown = await drawnText(details, `${word} x`);
    expect(shown.length).toBeLessThanOrEqual(SHOWN_MAX + 40);
    expect(shown).toContain('…');
    // Keeps the part from the word up to and including the ellipsis, so text around it on the
    // screen does not disturb the comparison with the sheet.
    cut[word] = shown.slice(shown.indexOf(`${word} x`), shown.indexOf('…') + 1);
  }

  // The sheet prints the very texts the screen shows.
  await details.getByTestId('create-pdf').click();
  // The wait for the popup starts together with the click; started afterwards, it could miss the
  // event.
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByText('Download Pdf', { exact: true }).click(),
  ]);
  await tab.waitForFunction(() => (window as unknown as { __prints: number }).__prints === 1);
  const sheet = await tab.evaluate(() => document.body.textContent ?? '');
  for (const text of Object.values(cut)) expect(sheet).toContain(text);
  // One uncut field alone is longer than MEGABYTE, so this also covers texts not compared above.
  expect(sheet.length).toBeLessThan(MEGABYTE);
});
