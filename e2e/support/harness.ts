import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
} from 'playwright-core';

import { startChromium } from './chromium';
import { ARTIFACTS_DIR, SIM_URL, WORKER_SIM_URL } from './env';

export { SIM_URL, WORKER_SIM_URL };

let browser: Promise<Browser> | null = null;
const sessions = new Set<AppSession>();

/** One Chromium per test file, started on first use. */
export function launchBrowser(): Promise<Browser> {
  browser ??= startChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  if (!browser) return;
  const open = await browser;
  browser = null;
  await open.close();
}

/**
 * A fresh browser context whose requests to the app's address reach this worker's own
 * simulator. The page still sees the app's address, so the builds and every address the app
 * shows stay the same whichever worker runs the journey.
 */
export async function newContext(options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await (await launchBrowser()).newContext(options);
  if (WORKER_SIM_URL !== SIM_URL)
    await context.route(`${SIM_URL}**`, (route) =>
      route.continue({ url: WORKER_SIM_URL + route.request().url().slice(SIM_URL.length) }),
    );
  closeWhenQuiet(context);
  return context;
}

/** The longest a closing context waits for its requests (a hung one never ends). */
const QUIET_WAIT_MS = 2000;

/**
 * Makes `context.close()` wait until the context's requests have ended (within a limit).
 * Closed at once, the browser drops connections whose answers it has not read yet (a picture
 * still arriving), which the simulator sees as a reset connection and reports.
 */
function closeWhenQuiet(context: BrowserContext): void {
  const open = new Set<unknown>();
  let quiet: (() => void) | null = null;
  const ended = (request: unknown) => {
    open.delete(request);
    if (open.size === 0) quiet?.();
  };
  context.on('request', (request) => open.add(request));
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  const close = context.close.bind(context);
  context.close = async (options) => {
    if (open.size > 0)
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, QUIET_WAIT_MS);
        quiet = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    return close(options);
  };
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

export const DEMO = { email: 'demo@velmaro.example.com', password: 'Velmaro2026!' };
export const SOLO = { email: 'solo@velmaro.example.com', password: 'Velmaro2026!' };

/** What sign-in would have stored for the demo accounts (localStorage texts are JSON). */
const SIGNED_IN: Record<'demo' | 'solo', Record<string, unknown>> = {
  demo: {
    id: 101,
    firstname: 'Marta',
    lastname: 'Rossi',
    email: DEMO.email,
    phone: '(555) 201-4410',
  },
  solo: {
    id: 202,
    firstname: 'Jonah',
    lastname: 'Avery',
    email: SOLO.email,
    phone: '(555) 388-0192',
  },
};

export interface OpenOptions {
  signedInAs?: 'demo' | 'solo';
  /** Extra localStorage values, by stored key, written as JSON before the app starts. */
  storage?: Record<string, unknown>;
  /** Cuts the browser off the network once the app has loaded. */
  offline?: boolean;
  /** A path under the app, such as "order/10445". */
  path?: string;
  viewport?: { width: number; height: number };
}

/** Opens the web app in a fresh browser context; storage is seeded once, not on reloads. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const context = await newContext({ viewport: options.viewport ?? { width: 412, height: 860 } });
  const seed: Record<string, string> = {};
  const values = {
    ...(options.signedInAs ? SIGNED_IN[options.signedInAs] : {}),
    ...options.storage,
  };
  for (const [key, value] of Object.entries(values)) seed[key] = JSON.stringify(value);
  // A plain-text script: this file is transpiled, and helpers it would pull in do not
  // exist inside the page.
  await context.addInitScript(
    `if (!sessionStorage.getItem('__seeded')) {
      const entries = ${JSON.stringify(seed)};
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      sessionStorage.setItem('__seeded', '1');
    }`,
  );
  const page = await context.newPage();
  const session: AppSession = {
    page,
    context,
    close: async () => {
      sessions.delete(session);
      await context.close();
    },
  };
  sessions.add(session);
  await page.goto(SIM_URL + (options.path ?? ''));
  if (options.offline) await context.setOffline(true);
  return session;
}

/** Waits until the route's root view shows (its test id is the route name). */
export async function waitForRoute(page: Page, route: string, timeout = 15000): Promise<void> {
  await page.locator(`[data-testid="${route}"]`).first().waitFor({ state: 'visible', timeout });
}

/**
 * From the To-do tab to the screen of an Account row (`account-<handler>`), by taps. The
 * screen's first load is waited for unless `settled` is false (a journey that holds the
 * answer back, or looks at the loader itself).
 */
export async function openFromAccount(
  page: Page,
  handler: string,
  route: string,
  { settled = true }: { settled?: boolean } = {},
): Promise<Locator> {
  await waitForRoute(page, 'Todo');
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
  await page.getByTestId(`account-${handler}`).click();
  await waitForRoute(page, route);
  if (settled) await page.getByTestId('loader').waitFor({ state: 'detached' });
  return page.getByTestId(route);
}

export interface SimRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * A call to the simulator's control routes. Each one asks for its connection to be closed
 * afterwards: a kept-alive connection left idle while a journey builds (which blocks this
 * process) may be closed by the simulator just as it is reused, failing without reaching it.
 * A call that still fails that way is sent again a few times.
 */
async function simFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set('connection', 'close');
  for (let attempt = 1; ; attempt++) {
    try {
      return await fetch(url, { ...init, headers });
    } catch (error) {
      if (!(error instanceof TypeError) || attempt >= 4) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
    }
  }
}

export async function resetSim(): Promise<void> {
  const response = await simFetch(`${WORKER_SIM_URL}__sim/reset`, { method: 'POST' });
  if (!response.ok) throw new Error('simulator reset failed');
}

export async function simRequests(): Promise<SimRequest[]> {
  const response = await simFetch(`${WORKER_SIM_URL}__sim/requests`);
  const answer = (await response.json()) as { data?: SimRequest[] };
  if (!Array.isArray(answer.data)) throw new Error('the simulator sent no request log');
  return answer.data;
}

/** What the simulator received at `path`, oldest first. */
export const requestsTo = async (path: string): Promise<SimRequest[]> =>
  (await simRequests()).filter((request) => request.path === path);

/** The demo account's first store, chosen on the Account tab, as the app keeps it. */
export const BELLA = {
  merchantid: '11',
  resturantslug: 'bella-cucina-downtown',
  resturantname: 'Bella Cucina, Downtown',
};

/** The demo merchant's other store, as the Account tab stores it once chosen. */
export const KITCHEN = {
  merchantid: '12',
  resturantslug: 'velmaro-test-kitchen',
  resturantname: 'Velmaro Test Kitchen',
};

/** A day `offset` days from today, as the date inputs write it. */
export function dayText(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export async function setRemoteConfig(value: {
  android: string;
  android_link?: string;
}): Promise<void> {
  const response = await simFetch(`${WORKER_SIM_URL}__sim/remote-config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
  if (!response.ok) throw new Error('setting the remote configuration failed');
}

/** Screenshots of the sessions still open when a test failed, for looking at later. */
export async function screenshotOpenSessions(testName: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  let i = 0;
  for (const session of sessions) {
    const file = path.join(
      ARTIFACTS_DIR,
      `${testName.replace(/[^\w-]+/g, '_').slice(0, 80)}-${i++}.png`,
    );
    await session.page.screenshot({ path: file }).catch(() => undefined);
  }
}

export async function closeOpenSessions(): Promise<void> {
  for (const session of [...sessions]) await session.close().catch(() => undefined);
}
