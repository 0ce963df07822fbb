import type { Page } from 'playwright-core';

import { buildSetting } from '../test/support/ordersSheetPdf';
import { eventually } from './support/eventually';
import {
  openApp,
  resetSim,
  setRemoteConfig,
  SIM_URL,
  simRequests,
  WORKER_SIM_URL,
  waitForRoute,
} from './support/harness';

interface SimOrder {
  id: number;
  merchant_id: number;
  status: number;
  reconfirm: number;
  created_at: string;
  confirmationNumber: string;
}

const DEMO_STORES = [11, 12];
const PAGE_SIZE = 20;

/** The demo merchant's orders as the simulator holds them now, newest first. */
async function demoOrders(): Promise<SimOrder[]> {
  const answer = (await (await fetch(`${WORKER_SIM_URL}__sim/state`)).json()) as {
    data: { orders: SimOrder[] };
  };
  return answer.data.orders
    .filter((o) => DEMO_STORES.includes(o.merchant_id))
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}

/** The orders of one list page that need the merchant's action, in the page's order. */
function todoIdsOfPage(orders: SimOrder[], page: number): string[] {
  return orders
    .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    .filter((o) => [2, 8, 9].includes(o.status) || (o.status === 3 && o.reconfirm === 1))
    .map((o) => String(o.id));
}

/** The ids of the cards drawn right now, top to bottom. */
async function cardIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="order-card-"]:not([data-testid="order-card-badge"])')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('order-card-', ''));
}

async function orderPagesRequested(): Promise<string[]> {
  return (await simRequests())
    .filter((r) => r.path === '/api/orderMerchantInfo')
    .map((r) => r.query.page);
}

async function showTodo(page: Page): Promise<void> {
  await waitForRoute(page, 'Todo');
  await page.getByTestId('todo-list').waitFor({ state: 'visible', timeout: 15000 });
  await page.locator('[data-testid^="order-card-"]').first().waitFor({ state: 'visible' });
}

beforeEach(resetSim);

test('signed in, the To-do tab lists the demo to-do orders newest first', async () => {
  const expected = todoIdsOfPage(await demoOrders(), 1);
  const { page } = await openApp({ signedInAs: 'demo' });
  await showTodo(page);
  await page.getByText('To do', { exact: true }).waitFor();

  const shown = await cardIds(page);
  expect(shown.length).toBeGreaterThanOrEqual(Math.min(8, expected.length));
  expect(shown).toEqual(expected.slice(0, shown.length));
  expect(await orderPagesRequested()).toEqual(['1']);
});

test('scrolling to the end loads the next page once, under the first', async () => {
  const orders = await demoOrders();
  const firstPage = todoIdsOfPage(orders, 1);
  const secondPage = todoIdsOfPage(orders, 2);
  const { page } = await openApp({ signedInAs: 'demo' });
  await showTodo(page);

  const list = page.getByTestId('todo-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(
    async () => {
      await page.mouse.wheel(0, 1500);
      return orderPagesRequested();
    },
    (pages) => expect(pages).toContain('2'),
    15000,
  );

  const lastOfPage2 = secondPage[secondPage.length - 1];
  await eventually(
    async () => {
      await page.mouse.wheel(0, 1500);
      return cardIds(page);
    },
    (ids) => expect(ids).toContain(lastOfPage2),
    15000,
  );
  const shown = await cardIds(page);
  const all = [...firstPage, ...secondPage];
  expect(shown).toEqual(all.slice(all.length - shown.length));
  expect((await orderPagesRequested()).filter((p) => p === '2')).toHaveLength(1);
});

test('the refresh row reloads the first page from the server', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await showTodo(page);
  const [newest] = await cardIds(page);

  // The order is accepted elsewhere; it leaves the to-do list on the server.
  const accepted = await fetch(
    `${WORKER_SIM_URL}api/acceptOrder?oi=${newest}&status=accept&app=1`,
    {
      headers: { 'Content-Type': 'application/json', jwtKey: buildSetting('EXPO_PUBLIC_API_KEY') },
    },
  );
  expect(((await accepted.json()) as { message: string }).message).toBe('Order Accept');
  expect(await cardIds(page)).toContain(newest);

  await page.getByTestId('todo-refresh').click();
  // The refresh is asked for, and the accepted order goes.
  await eventually(orderPagesRequested, (pages) => expect(pages).toHaveLength(2), 15000);
  await eventually(
    () => cardIds(page),
    (ids) => expect(ids).not.toContain(newest),
    15000,
  );
  const shown = await cardIds(page);
  expect(shown).toEqual(todoIdsOfPage(await demoOrders(), 1).slice(0, shown.length));
});

test('a modified order opened and left is gone from the list, also after a restart', async () => {
  const orders = await demoOrders();
  const firstPage = todoIdsOfPage(orders, 1);
  const modified = String(
    orders.find((o) => firstPage.includes(String(o.id)) && !o.confirmationNumber.endsWith('A'))!.id,
  );
  const { page } = await openApp({ signedInAs: 'demo' });
  await showTodo(page);

  await page.getByTestId(`order-card-${modified}`).click();
  await waitForRoute(page, 'Order_Details_screen');
  await page.getByTestId('header-back').first().click();
  // The list reloads, and the opened order goes.
  await eventually(orderPagesRequested, (pages) => expect(pages).toHaveLength(2), 15000);
  await eventually(
    () => cardIds(page),
    (ids) => expect(ids).not.toContain(modified),
    15000,
  );

  await page.goto(SIM_URL);
  await showTodo(page);
  const shown = await cardIds(page);
  expect(shown).not.toContain(modified);
  expect(shown).toEqual(firstPage.filter((id) => id !== modified).slice(0, shown.length));
});

test('an outdated build is told to upgrade and cannot dismiss the prompt', async () => {
  const storePage = `${SIM_URL}store/velmaro-merchant`;
  await setRemoteConfig({ android: '99.0.0', android_link: storePage });
  const { page, context } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');

  const prompt = page.getByTestId('system-alert');
  await prompt.waitFor({ state: 'visible', timeout: 15000 });
  await expect(prompt.textContent()).resolves.toContain('Upgrade Velmaro');
  await expect(prompt.textContent()).resolves.toContain(
    'There is a newer version of Velmaro available.',
  );

  await page.keyboard.press('Escape');
  await page.getByTestId('system-alert-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(prompt.isVisible()).resolves.toBe(true);

  const [store] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('UPGRADE NOW', { exact: true }).click(),
  ]);
  expect(store.url()).toBe(storePage);
});

test('an up-to-date build shows no upgrade prompt', async () => {
  // A complete value, so that only the version comparison keeps the prompt away.
  await setRemoteConfig({ android: '1.0.0', android_link: `${SIM_URL}store/velmaro-merchant` });
  const { page } = await openApp({ signedInAs: 'demo' });
  await showTodo(page);
  // The update check has been answered (it may have been before the page finished loading).
  await eventually(
    () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.endsWith('/remote-config')),
      ),
    (checked) => expect(checked).toBe(true),
    15000,
  );
  await page.waitForTimeout(500);
  await expect(page.getByTestId('system-alert').count()).resolves.toBe(0);
});
