// An order of 5 000 dishes opens like any other: its first dishes show at once, the screen
// takes taps while the add-ons come in, every dish gets its own add-on, and the order sheet
// holds them all. The simulator's order comes with the big list of lines in place of its own,
// and each line's add-on request gets that line's add-on.
import type { Page, Route } from 'playwright-core';

import { openApp, resetSim, waitForRoute } from './support/harness';

beforeEach(resetSim);

const LINES = 5000;
const ORDER_ID = 10445;
const FIRST_LINE_ID = 700000;

const lineNumber = (id: number) => id - FIRST_LINE_ID + 1;

/** Serves order ORDER_ID with LINES lines; returns the line ids whose add-ons were asked for. */
async function serveBigOrder(page: Page): Promise<number[]> {
  const asked: number[] = [];
  await page.route(`**/api/orderInfo?*order_id=${ORDER_ID}*`, async (route: Route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    body.data.orderDetail = Array.from({ length: LINES }, (_, i) => ({
      id: FIRST_LINE_ID + i,
      quantity: 2,
      item_name: `Tray ${i + 1}`,
      price: '10.00',
      serve: 8,
      size: null,
      notes: i === LINES - 1 ? 'The last tray' : '',
      packaging: null,
      packaging_price: 0,
    }));
    await route.fulfill({ response: answer, json: body });
  });
  await page.route('**/api/addOn?*', (route: Route) => {
    const id = Number(new URL(route.request().url()).searchParams.get('id'));
    asked.push(id);
    const addOn = {
      order_detail_id: id,
      addon_cate: 'Bread',
      addon_item_name: `Roll ${lineNumber(id)}`,
      addon_price: '0.50',
    };
    return route.fulfill({ json: { status: 200, message: 'Add-ons', data: [addOn] } });
  });
  return asked;
}

/** The dish row of one line, by its item text. */
const dish = (page: Page, number: number) =>
  page
    .getByTestId('Order_Details_screen')
    .getByTestId('dish-row')
    .filter({ hasText: `Tray ${number} @ $10.00` });

test('an order of 5 000 dishes opens at once, takes taps while its add-ons come in, and shows them all', async () => {
  const { page, context } = await openApp({ signedInAs: 'demo' });
  await context.addInitScript('window.__prints = 0; window.print = () => { window.__prints++; };');
  const asked = await serveBigOrder(page);
  await waitForRoute(page, 'Todo');
  await page.getByTestId('Todo').getByTestId(`order-card-${ORDER_ID}`).click();
  await waitForRoute(page, 'Order_Details_screen');
  const details = page.getByTestId('Order_Details_screen');
  await dish(page, 1).waitFor();

  // The screen answers while the add-ons are still coming in.
  await details.getByTestId('create-pdf').click();
  await page.getByText('Download PDF', { exact: true }).waitFor();
  await page.getByText('Never Mind', { exact: true }).click();
  await page.getByText('Download PDF', { exact: true }).waitFor({ state: 'detached' });

  // Every line's add-ons are asked for once; the first dish shows its own, priced in.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="dish-row"]').length > 0,
  );
  for (let i = 0; i < 600 && asked.length < LINES; i++) await page.waitForTimeout(100);
  expect(asked).toHaveLength(LINES);
  expect(new Set(asked).size).toBe(LINES);
  await dish(page, 1).getByText('Bread:  Roll 1(+ $ 0.50)').waitFor();
  await expect(dish(page, 1).innerText()).resolves.toContain('$21.00');

  // Only the dishes near the screen are drawn.
  const drawn = await details.getByTestId('dish-row').count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(200);

  // At the end of the list: the last dish with its own add-on and notes, then the money lines.
  const last = dish(page, LINES);
  for (let i = 0; i < 300 && (await last.count()) === 0; i++) {
    await details.getByTestId('order-content').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  await last.getByText(`Bread:  Roll ${LINES}(+ $ 0.50)`).waitFor();
  await last.getByText('Notes: The last tray').waitFor();
  await details.getByTestId('money:Caterer Total Due :').waitFor();
  expect(await details.getByTestId('dish-row').count()).toBeLessThan(200);

  // The order sheet prints every dish with its add-on.
  await details.getByTestId('create-pdf').click();
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByText('Download Pdf', { exact: true }).click(),
  ]);
  await tab.waitForFunction(() => (window as unknown as { __prints: number }).__prints === 1);
  const sheet = await tab.evaluate(() => document.body.innerText);
  for (const number of [1, 2500, LINES]) {
    expect(sheet).toContain(`Tray ${number} @ $10.00`);
    expect(sheet).toContain(`Roll ${number} (+ $ 0.50)`);
  }
  await tab.close();
  await page.getByText('Never Mind', { exact: true }).click();

  await details.getByTestId('header-back').click();
  await waitForRoute(page, 'Todo');
});
