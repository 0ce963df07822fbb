// New orders reach a merchant who keeps the page open: the scripted server below adds orders
// after the page opened, and the To-do list takes them in, counts them in the title, offers
// them by a button when scrolled down, and with alerts on chimes and notifies once.
import type { Page, Route } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, waitForRoute } from './support/harness';

type Record = { [key: string]: unknown };

/**
 * The page's own Notification and sound, replaced by recorders: what the app showed and
 * played is read back, and whether the page is in front is the journey's to say.
 */
const STUBS = `
  window.__notes = [];
  window.__tones = 0;
  window.__front = true;
  window.__visible = true;
  // The permission is the site's, the same in every tab (kept where the tabs share it).
  class RecordedNotification {
    static get permission() {
      return localStorage.getItem('__notificationPermission') ?? 'default';
    }
    static async requestPermission() {
      localStorage.setItem('__notificationPermission', 'granted');
      return 'granted';
    }
    constructor(title, options) {
      this.onclick = null;
      window.__notes.push({ title, body: options.body, tag: options.tag });
      window.__lastNote = this;
    }
    close() {}
  }
  window.Notification = RecordedNotification;
  class RecordedSound {
    state = 'running';
    currentTime = 0;
    destination = {};
    createOscillator() {
      return { type: '', frequency: { value: 0 }, connect() {}, start() { window.__tones++; }, stop() {} };
    }
    createGain() {
      return { gain: { setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect() {} };
    }
    resume() { return Promise.resolve(); }
    close() { return Promise.resolve(); }
  }
  window.AudioContext = RecordedSound;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (window.__visible ? 'visible' : 'hidden'),
  });
  document.hasFocus = () => window.__front;
`;

/** The server's to-do orders, newest first; the journey adds to it as the day goes on. */
class ScriptedOrders {
  readonly orders: Record[] = [];
  asked = 0;
  private template: Record | null = null;
  private next = 900100;

  /** Adds `count` new orders (status 2) newer than every one before; returns their numbers. */
  add(count = 1): string[] {
    const numbers: string[] = [];
    for (let i = 0; i < count; i++) {
      const id = this.next++;
      const number = `VM${id}A`;
      numbers.push(number);
      this.orders.unshift({
        id,
        status: 2,
        confirmationNumber: number,
        created_at: `2030-01-01 ${String(id).padStart(8, '0')}`,
      });
    }
    return numbers;
  }

  readonly answer = async (route: Route) => {
    this.asked++;
    const url = new URL(route.request().url());
    const real = await route.fetch();
    const body = (await real.json()) as { data: { data: Record[] } };
    this.template ??= body.data.data.find((order) => order.status === 2) ?? body.data.data[0];
    const page = Number(url.searchParams.get('page') ?? '1');
    const records = page === 1 ? this.orders.map((order) => ({ ...this.template, ...order })) : [];
    await route.fulfill({
      json: {
        ...body,
        data: { ...body.data, data: records, total: records.length },
        reconfirm: [],
      },
    });
  };
}

async function startDay(path?: string) {
  const server = new ScriptedOrders();
  const session = await openApp({ signedInAs: 'demo', path });
  await session.context.addInitScript(STUBS);
  await session.page.route('**/api/orderMerchantInfo**', server.answer);
  // The stubs take effect from this load on; the scripted server answers from the start.
  await session.page.reload();
  return { ...session, server };
}

const title = (page: Page) => page.title();

async function cardIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="order-card-"]:not([data-testid="order-card-badge"])')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('order-card-', ''));
}

/** Waits for `check` to hold, naming `what` was awaited when it never does. */
const until = (check: () => Promise<boolean>, what: string, timeout = 15000) =>
  eventually(
    check,
    (holds) => {
      if (!holds) throw new Error(`timed out waiting for ${what}`);
    },
    timeout,
  );

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The connection drops and comes back: the list checks at once. */
async function reconnect(page: Page) {
  // Triggers of one kind that come together ask once: the journey leaves room between them.
  await pause(2200);
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

/** The tab is hidden and shown again: the list checks at once. */
async function hideAndShow(page: Page) {
  await pause(2200);
  await page.evaluate(() => {
    const scope = window as unknown as { __visible: boolean };
    scope.__visible = false;
    document.dispatchEvent(new Event('visibilitychange'));
    scope.__visible = true;
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const recorded = (page: Page) =>
  page.evaluate(() => {
    const scope = window as unknown as {
      __notes: { title: string; body: string; tag: string }[];
      __tones: number;
    };
    return { notes: scope.__notes, tones: scope.__tones };
  });

test('a day at the desk: orders arrive, are counted, offered and announced once; sign-out ends it', async () => {
  const { page, server } = await startDay();
  await waitForRoute(page, 'Todo');
  await page.getByText('No Action Needed !').waitFor();
  expect(await title(page)).not.toMatch(/^\(/);
  const baseTitle = await title(page);
  // Nothing was asked of the browser on load.
  expect(await page.evaluate(() => Notification.permission)).toBe('default');

  // The empty list is refreshed by its Refresh row.
  const [first] = server.add();
  await page.getByTestId('todo-refresh').click();
  await page.getByTestId(`order-card-${first.slice(2, -1)}`).waitFor();
  await until(async () => (await title(page)) === `(1) ${baseTitle}`, 'the title count of 1');

  // An order added on the server appears without a tap.
  server.add();
  await reconnect(page);
  await until(async () => (await cardIds(page)).length === 2, 'the second order');
  await until(async () => (await title(page)).startsWith('(2) '), 'the title count of 2');

  // Many at once, taken in while the list is at its top.
  server.add(12);
  await hideAndShow(page);
  await until(async () => (await title(page)).startsWith('(14) '), 'the title count of 14');

  // Scrolled down, a new order is offered by the button instead of moving the list.
  await page.getByTestId('todo-list').evaluate((list) => list.scrollTo({ top: 700 }));
  await pause(300);
  const [offered] = server.add();
  const offeredId = offered.slice(2, -1);
  await reconnect(page);
  await page.getByRole('button', { name: '1 new order' }).waitFor();
  expect(await cardIds(page)).not.toContain(offeredId);
  expect(await page.getByTestId('todo-list').evaluate((list) => list.scrollTop)).toBe(700);
  await page.getByRole('button', { name: '1 new order' }).click();
  await until(async () => (await cardIds(page))[0] === offeredId, 'the offered order on top');
  expect(await page.getByTestId('todo-list').evaluate((list) => list.scrollTop)).toBe(0);
  await page.getByRole('button', { name: '1 new order' }).waitFor({ state: 'detached' });
  await until(async () => (await title(page)).startsWith('(15) '), 'the title count of 15');

  // Alerts on: the orders already listed stay quiet; the next one chimes and, with the page
  // not in front, notifies, once.
  await page.getByText('Get an alert when a new order comes in.').waitFor();
  await page.getByRole('button', { name: 'Turn on' }).click();
  await page.getByText('Get an alert when a new order comes in.').waitFor({ state: 'detached' });
  expect(await recorded(page)).toEqual({ notes: [], tones: 0 });
  await page.evaluate(() => {
    (window as unknown as { __front: boolean }).__front = false;
  });
  const [announced] = server.add();
  await reconnect(page);
  await until(async () => (await recorded(page)).notes.length === 1, 'the notification');
  const once = await recorded(page);
  expect(once.notes).toEqual([{ title: 'New order', body: announced, tag: 'velmaro-new-orders' }]);
  expect(once.tones).toBeGreaterThan(0);
  await until(async () => (await title(page)).startsWith('(16) '), 'the title count of 16');
  const asked = server.asked;
  await reconnect(page);
  await until(async () => server.asked > asked, 'one more check');
  await pause(500);
  expect(await recorded(page)).toEqual(once);

  // A click on the notification brings the To-do list forward from wherever the merchant is.
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
  await page.evaluate(() => {
    const note = (window as unknown as { __lastNote: { onclick: () => void } }).__lastNote;
    note.onclick();
  });
  await until(async () => page.getByTestId('Todo').first().isVisible(), 'the To-do list in front');

  // Sign-out: no title count, no checks, no chime, no notification any more.
  await page.getByTestId('tab-Account').click();
  await page.getByText('Sign Out').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForRoute(page, 'Login');
  await until(async () => (await title(page)) === baseTitle, 'the title without a count');
  const askedAtSignOut = server.asked;
  server.add(2);
  await reconnect(page);
  await hideAndShow(page);
  await pause(1500);
  expect(server.asked).toBe(askedAtSignOut);
  expect(await recorded(page)).toEqual(once);
  expect(await title(page)).toBe(baseTitle);
});

test('opened on the Account address, the To-do list runs without a tap and counts an order within 30 s', async () => {
  const { page, server } = await startDay('account');
  await waitForRoute(page, 'Account');
  await until(async () => server.asked > 0, 'the To-do request');
  await expect(page.locator('[data-testid="Todo"]').count()).resolves.toBe(1);
  expect(await page.evaluate(() => Notification.permission)).toBe('default');
  const baseTitle = await title(page);

  // Left alone on the Account tab, the list's own clock finds the order.
  const asked = server.asked;
  server.add();
  await until(async () => (await title(page)) === `(1) ${baseTitle}`, 'the count', 35_000);
  expect(server.asked).toBe(asked + 1);
  await waitForRoute(page, 'Account');
});

test('with two tabs open, one of them announces a new order', async () => {
  const first = await startDay();
  const { page, context, server } = first;
  await waitForRoute(page, 'Todo');
  await page.getByText('No Action Needed !').waitFor();
  await page.getByRole('button', { name: 'Turn on' }).click();
  const second = await context.newPage();
  await second.route('**/api/orderMerchantInfo**', server.answer);
  await second.goto(page.url());
  await waitForRoute(second, 'Todo');
  await second.getByText('No Action Needed !').waitFor();
  // The choice is the browser's: the second tab does not offer it again.
  await second.getByText('Get an alert when a new order comes in.').waitFor({ state: 'detached' });
  for (const tab of [page, second])
    await tab.evaluate(() => {
      (window as unknown as { __front: boolean }).__front = false;
    });

  const [number] = server.add();
  await reconnect(page);
  for (const tab of [page, second])
    await tab.getByTestId(`order-card-${number.slice(2, -1)}`).waitFor();
  await pause(1000);
  const both = [await recorded(page), await recorded(second)];
  expect(both.flatMap((tab) => tab.notes)).toEqual([
    { title: 'New order', body: number, tag: 'velmaro-new-orders' },
  ]);
  expect(both.filter((tab) => tab.tones > 0)).toHaveLength(1);
});
