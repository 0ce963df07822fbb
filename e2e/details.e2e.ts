// The merchant answers orders on the order details screen: accept, reject, ask for a driver,
// and the To-do list reacts on the way back.
import type { Page } from 'playwright-core';

import { openApp, resetSim, waitForRoute, requestsTo } from './support/harness';

beforeEach(resetSim);

const details = (page: Page) => page.locator('[data-testid="Order_Details_screen"]');
const todo = (page: Page) => page.locator('[data-testid="Todo"]');

/** The value drawn beside a label on the details screen. */
const rowValue = (page: Page, label: string) =>
  details(page).locator(`[data-testid="row:${label}"]`).locator('div[dir="auto"]').last();

async function openFromTodo(page: Page, orderId: number) {
  await waitForRoute(page, 'Todo');
  await todo(page).getByTestId(`order-card-${orderId}`).click();
  await waitForRoute(page, 'Order_Details_screen');
  await details(page).getByText(`Order #VM${orderId}A`).waitFor();
}

test('accepting a new order from the To-do tab moves it on; back reloads the list without it', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await openFromTodo(page, 10445);
  await expectText(rowValue(page, 'Status'), 'New Order');

  const listLoadsBefore = (await requestsTo('/api/orderMerchantInfo')).length;
  await details(page).getByText('Accept', { exact: true }).click();
  await expectText(rowValue(page, 'Status'), 'Accepted');
  await details(page).getByText('Accept', { exact: true }).waitFor({ state: 'detached' });

  const [accept] = await requestsTo('/api/acceptOrder');
  expect(accept.query).toEqual({ oi: '10445', status: 'accept', app: '1' });

  await details(page).getByTestId('header-back').click();
  await waitForRoute(page, 'Todo');
  await todo(page).getByTestId('order-card-10445').waitFor({ state: 'detached' });
  const reloads = (await requestsTo('/api/orderMerchantInfo')).slice(listLoadsBefore);
  expect(reloads.map((request) => request.query.page)).toContain('1');
  await todo(page).getByTestId('order-card-10444').waitFor();
});

test('rejecting wants a reason; the browser back button then reloads the To-do list', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await openFromTodo(page, 10444);
  await expectText(rowValue(page, 'Order Type'), 'Pickup');

  await details(page).getByText('Reject', { exact: true }).click();
  await page.getByText('Reject Order').waitFor();
  await page.getByText('Submit', { exact: true }).click();
  await page.getByText('Enter the message').first().waitFor();
  expect(await requestsTo('/api/rejectOrder')).toEqual([]);

  await page.getByPlaceholder('Reason for rejection').fill('Fully booked that day');
  await page.getByText('Submit', { exact: true }).click();
  await expectText(rowValue(page, 'Status'), 'Rejected');
  const [reject] = await requestsTo('/api/rejectOrder');
  expect(reject.body).toEqual({
    oi: 10444,
    app: 1,
    status: 'reject',
    remarks: 'Fully booked that day',
  });

  await page.goBack();
  await waitForRoute(page, 'Todo');
  await todo(page).getByTestId('order-card-10444').waitFor({ state: 'detached' });
});

test('a driver is requested for an accepted delivery order after confirming', async () => {
  const { page } = await openApp({ signedInAs: 'demo', path: 'order/10443' });
  await waitForRoute(page, 'Order_Details_screen');
  await details(page).getByText('Order #VM10443A').waitFor();

  await details(page).getByText('Request Velmaroy Delivery').click();
  const question = page.getByText(
    'Do you want to Request a Driver from Velmaro to Delivery this Order ?',
  );
  await question.waitFor();
  await page.getByText('No', { exact: true }).click();
  await question.waitFor({ state: 'hidden' });
  expect(await requestsTo('/api/requestDelivery')).toEqual([]);

  await details(page).getByText('Request Velmaroy Delivery').click();
  await page.getByText('Yes', { exact: true }).click();
  await details(page).getByText('VelmaroyDelivery Requested').waitFor();
  const [request] = await requestsTo('/api/requestDelivery');
  expect(request.query).toEqual({ order_id: '10443', app: '1' });
});

test('a new order cannot ask for a driver yet', async () => {
  const { page } = await openApp({ signedInAs: 'demo', path: 'order/10445' });
  await waitForRoute(page, 'Order_Details_screen');
  await details(page).getByText('Request Velmaroy Delivery').click();
  await page
    .getByText('The Order must be accepted and active in order to request VelmaroDelivery')
    .waitFor();
  await page.getByText('Ok', { exact: true }).click();
  expect(await requestsTo('/api/requestDelivery')).toEqual([]);
});

async function expectText(locator: ReturnType<Page['locator']>, text: string) {
  await locator.filter({ hasText: text }).waitFor();
  expect((await locator.textContent())?.trim()).toBe(text);
}

test('a toast shown while the reject dialog is open is drawn above the dialog and its dim layer', async () => {
  const { page } = await openApp({ signedInAs: 'demo', path: 'order/10444' });
  await waitForRoute(page, 'Order_Details_screen');
  await details(page).getByText('Reject', { exact: true }).click();
  await page.getByText('Reject Order').waitFor();
  await page.getByText('Submit', { exact: true }).click();
  const toast = page.getByTestId('toast').filter({ hasText: 'Enter the message' });
  await toast.waitFor();
  const box = await toast.boundingBox();
  expect(box).not.toBeNull();
  // What the browser paints topmost at the toast's centre. The toast layer lets touches
  // through, so for this one look it takes part in hit testing.
  const topmost = await page.evaluate(
    ({ x, y }) => {
      const look = document.createElement('style');
      look.textContent =
        '[data-testid="toast-layer"], [data-testid="toast-layer"] * { pointer-events: auto !important; }';
      document.head.appendChild(look);
      const hit = document.elementFromPoint(x, y);
      look.remove();
      return hit?.closest('[data-testid="toast"]')?.textContent ?? hit?.outerHTML.slice(0, 80);
    },
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(topmost).toBe('Enter the message');
  // The dialog under the toast still takes the reason.
  const reason = page.getByPlaceholder('Reason for rejection');
  await reason.fill('Fully booked that day');
  expect(await reason.inputValue()).toBe('Fully booked that day');
});
