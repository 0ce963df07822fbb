import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { DEMO, SIM_URL, openApp, resetSim, simRequests, waitForRoute } from './support/harness';

beforeEach(resetSim);

async function openTab(page: Page, tab: 'Todo' | 'Order' | 'Account') {
  await page.getByTestId(`tab-${tab}`).click();
  await waitForRoute(page, tab);
}

/** Waits for the loader to go and the cards to settle; returns the shown order ids, in order. */
async function shownOrders(page: Page): Promise<string[]> {
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  // The list draws only the cards near the screen, so it is scrolled through and every card
  // is read by its place in the list.
  // A plain-text script: this file is transpiled, and its helpers do not exist in the page.
  const read = () =>
    page.evaluate(`(async () => {
      const list = document.querySelector('[data-testid="Order"] [data-testid="orders-list"]');
      if (!list) return [];
      const seen = new Map();
      const grab = () => {
        const origin = list.getBoundingClientRect().top - list.scrollTop;
        for (const card of list.querySelectorAll(
          '[data-testid^="order-card-"]:not([data-testid="order-card-badge"])',
        ))
          seen.set(
            Math.round(card.getBoundingClientRect().top - origin),
            card.getAttribute('data-testid').slice('order-card-'.length),
          );
      };
      const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
      list.scrollTop = 0;
      await settle();
      grab();
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        const before = list.scrollTop;
        list.scrollTop += list.clientHeight / 2;
        await settle();
        grab();
        if (list.scrollTop === before) break;
      }
      list.scrollTop = 0;
      return [...seen.entries()].sort((a, b) => a[0] - b[0]).map((entry) => entry[1]);
    })()`) as Promise<string[]>;
  let last = await read();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(250);
    const now = await read();
    if (now.join() === last.join()) return now;
    last = now;
  }
  throw new Error('the order list did not settle');
}

const selectedLabel = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const select = el as HTMLSelectElement;
    return select.options[select.selectedIndex]?.text;
  });

const storedCurrentStore = (page: Page) =>
  page.evaluate(() =>
    ['merchantid', 'resturantslug', 'resturantname'].map((k) => localStorage.getItem(k)),
  );

const filterBodies = async () =>
  (await simRequests()).filter((r) => r.path === '/api/orderFilters').map((r) => r.body);

type Summary = { id: number; created_at: string; merchant_id: number | string };

/** The answer the app got from the order filter, caught as it arrives. */
const nextFilterAnswer = (page: Page) =>
  page
    .waitForResponse((r) => r.url().endsWith('/api/orderFilters'))
    .then(async (r) => ((await r.json()) as { data: Summary[] }).data);

/** Ids newest first by creation time, as the list must draw them. */
const newestFirstIds = (orders: Summary[]) =>
  orders
    .map((o, at) => ({ o, at }))
    .sort((a, b) => b.o.created_at.localeCompare(a.o.created_at) || a.at - b.at)
    .map(({ o }) => String(o.id));

test('the Orders tab shows "All Scheduled" across all stores, and a store keeps only its orders', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');
  const firstAnswer = nextFilterAnswer(page);
  await openTab(page, 'Order');
  const received = await firstAnswer;

  const all = await shownOrders(page);
  expect(all).toEqual(newestFirstIds(received));
  expect(new Set(received.map((o) => String(o.merchant_id)))).toEqual(new Set(['11', '12']));
  expect(await selectedLabel(page, 'orders-schedule-picker')).toBe('All Scheduled');
  expect(await selectedLabel(page, 'orders-store-picker')).toBe('All Stores');
  expect(await filterBodies()).toEqual([{ user_id: 101, type: 'All Scheduled' }]);

  const storeAnswer = nextFilterAnswer(page);
  await page.getByTestId('orders-store-picker').selectOption({ label: '48 Elm Avenue' });
  const forStore = (await storeAnswer).filter((o) => String(o.merchant_id) === '12');
  // The store's orders come with their merchant id as a number and as a text.
  expect(new Set(forStore.map((o) => typeof o.merchant_id))).toEqual(new Set(['number', 'string']));
  expect(await shownOrders(page)).toEqual(newestFirstIds(forStore));
  await expect(page.getByTestId('Order').getByText('Bella Cucina, Downtown').count()).resolves.toBe(
    0,
  );

  await page.getByTestId('orders-store-picker').selectOption({ label: 'All Stores' });
  expect(await shownOrders(page)).toEqual(all);
});

test('a schedule without orders shows the empty state with both filters still usable', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');
  await openTab(page, 'Order');
  await shownOrders(page);

  await page.getByTestId('orders-schedule-picker').selectOption({ label: 'Yesterday' });
  await page.getByText('No Orders here !').waitFor();
  await page
    .getByText('Try filtering by another store or different status to find more results.')
    .waitFor();
  expect(await filterBodies()).toContainEqual({ user_id: 101, type: 'Yesterday' });

  await page.getByTestId('orders-schedule-picker').selectOption({ label: 'Last 7 Days' });
  await page.getByText('No Orders here !').waitFor({ state: 'detached' });
  expect((await shownOrders(page)).length).toBeGreaterThan(0);
  expect((await filterBodies()).at(-1)).toEqual({ user_id: 101, type: 'Last 7 days' });

  await page.getByTestId('orders-refresh').click();
  await eventually(filterBodies, (value) => expect(value).toHaveLength(4));
  expect((await filterBodies()).at(-1)).toEqual({ user_id: 101, type: 'Last 7 days' });
});

test('a merchant with one store sees it as text and has it as the current store at once', async () => {
  const { page } = await openApp({ signedInAs: 'solo' });
  await waitForRoute(page, 'Todo');
  await openTab(page, 'Order');
  await page.getByTestId('orders-store-name').getByText('9 Harbor Road').waitFor();
  await expect(page.getByTestId('orders-store-picker').count()).resolves.toBe(0);

  await openTab(page, 'Account');
  await page.getByTestId('account-store-name').getByText('Green Fork Catering').waitFor();
  await eventually(
    () => storedCurrentStore(page),
    (value) => expect(value).toEqual(['"21"', '"green-fork-catering"', '"Green Fork Catering"']),
  );
});

test('the store picked on the Account tab survives a reload', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');
  await openTab(page, 'Account');
  await page.getByText('Marta Rossi').waitFor();
  await page.getByText(DEMO.email).waitFor();
  const picker = page.getByTestId('account-store-picker');
  await eventually(
    () => picker.locator('option:not([disabled])').allTextContents(),
    (value) => expect(value).toEqual(['Bella Cucina, Downtown', 'Velmaro Test Kitchen']),
  );
  expect(await storedCurrentStore(page)).toEqual([null, null, null]);

  await picker.selectOption({ label: 'Velmaro Test Kitchen' });
  await eventually(
    () => storedCurrentStore(page),
    (value) => expect(value).toEqual(['"12"', '"velmaro-test-kitchen"', '"Velmaro Test Kitchen"']),
  );

  // A fresh load of the app (the storage is seeded only once per session).
  await page.goto(SIM_URL);
  await waitForRoute(page, 'Todo', 20000);
  await openTab(page, 'Account');
  await eventually(
    () => selectedLabel(page, 'account-store-picker'),
    (value) => expect(value).toBe('Velmaro Test Kitchen'),
  );

  // A name holding a comma is stored whole.
  await page.getByTestId('account-store-picker').selectOption({ label: 'Bella Cucina, Downtown' });
  await eventually(
    () => storedCurrentStore(page),
    (value) =>
      expect(value).toEqual(['"11"', '"bella-cucina-downtown"', '"Bella Cucina, Downtown"']),
  );
});

test('signing out wipes the store and the next start is signed out', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');
  await openTab(page, 'Account');
  await page.getByTestId('account-store-picker').selectOption({ label: 'Velmaro Test Kitchen' });
  await eventually(
    () => storedCurrentStore(page),
    (value) => expect(value).toEqual(['"12"', '"velmaro-test-kitchen"', '"Velmaro Test Kitchen"']),
  );

  await page.getByText('Sign Out').click();
  await page.getByText('Are you sure you want to logout?').waitFor();
  await page.getByRole('button', { name: 'No' }).click();
  await page.getByText('Are you sure you want to logout?').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => localStorage.getItem('id'))).toBe('101');

  // Tapping outside closes the question, and "Sign Out" asks again afterwards.
  await page.getByText('Sign Out').click();
  await page.getByTestId('system-alert-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByText('Are you sure you want to logout?').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => localStorage.getItem('id'))).toBe('101');

  await page.getByText('Sign Out').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForRoute(page, 'Login');
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  const signedOut = await simRequests();
  expect(signedOut.map((r) => r.path)).not.toContain('/api/signin');

  await page.goto(SIM_URL);
  await waitForRoute(page, 'InitialHome', 20000);
  await expect(page.getByTestId('tab-Order').count()).resolves.toBe(0);
});

test('after signing out, a new sign-in starts every tab afresh', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');
  await openTab(page, 'Order');
  await page.getByTestId('orders-schedule-picker').selectOption({ label: 'Today' });
  await shownOrders(page);
  await openTab(page, 'Account');
  await page.getByTestId('account-store-picker').selectOption({ label: 'Velmaro Test Kitchen' });

  await page.getByText('Sign Out').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForRoute(page, 'Login');
  const login = page.getByTestId('Login');
  await login.getByPlaceholder('email').fill(DEMO.email);
  await login.getByPlaceholder('password').fill(DEMO.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await waitForRoute(page, 'Todo');

  await openTab(page, 'Order');
  await expect(selectedLabel(page, 'orders-schedule-picker')).resolves.toBe('All Scheduled');
  await expect(selectedLabel(page, 'orders-store-picker')).resolves.toBe('All Stores');
  await openTab(page, 'Account');
  await expect(selectedLabel(page, 'account-store-picker')).resolves.not.toBe(
    'Velmaro Test Kitchen',
  );
  expect(await storedCurrentStore(page)).toEqual([null, null, null]);
});
