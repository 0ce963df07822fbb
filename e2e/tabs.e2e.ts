// Two tabs of one browser share the user store: a sign-out in one signs the other out at once,
// and a sign-in as someone else there makes the other follow that account, never mixing them.
import type { Page } from 'playwright-core';

import {
  BELLA,
  SIM_URL,
  SOLO,
  openApp,
  resetSim,
  simRequests,
  waitForRoute,
  type SimRequest,
} from './support/harness';

beforeEach(resetSim);

/** A second tab of the same browser, on the app. */
async function secondTab(first: Page, route: string): Promise<Page> {
  const page = await first.context().newPage();
  await page.goto(SIM_URL);
  await waitForRoute(page, route, 20000);
  return page;
}

/** The welcome or the sign-in screen, whichever the signed-out tab shows. */
async function signedOutScreen(page: Page): Promise<void> {
  await page
    .locator('[data-testid="Login"]:visible, [data-testid="InitialHome"]:visible')
    .first()
    .waitFor({ timeout: 20000 });
  await expect(page.getByTestId('tab-Todo').count()).resolves.toBe(0);
}

/**
 * Signs out on the Account tab; resolves with how many requests the simulator had received
 * when the merchant confirmed (what the Account tab asked before that was still theirs).
 */
async function signOut(page: Page): Promise<number> {
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await page.getByText('Sign Out').click();
  await page.waitForTimeout(300);
  const before = (await simRequests()).length;
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForRoute(page, 'Login');
  return before;
}

/** The signed-in user a request names, if any (query or body). */
function userOf(request: SimRequest): string | null {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const value = request.query.user_id ?? body.user_id;
  return value === undefined || value === null ? null : String(value);
}

/** The API requests the simulator received after the first `count`. */
const apiRequestsAfter = async (count: number) =>
  (await simRequests()).slice(count).filter((r) => r.path.startsWith('/api/'));

test('a sign-out in one tab shows the other the signed-out screens; it sends nothing as the merchant', async () => {
  const { page: first } = await openApp({ signedInAs: 'demo', storage: BELLA });
  await waitForRoute(first, 'Todo');
  await first.getByTestId('Todo').getByTestId('order-card-10444').click();
  await waitForRoute(first, 'Order_Details_screen');
  await first.getByTestId('Order_Details_screen').getByText('Accept', { exact: true }).waitFor();

  const second = await secondTab(first, 'Todo');
  const before = await signOut(second);

  // The first tab is signed out too: the sign-in screen over the welcome, no order left.
  await waitForRoute(first, 'Login');
  await expect(first.getByTestId('Order_Details_screen').count()).resolves.toBe(0);
  await expect(first.getByText('Accept', { exact: true }).count()).resolves.toBe(0);
  // The browser's back button does not lead back into the merchant's screens.
  await first.goBack();
  await first.waitForTimeout(500);
  await expect(first.getByTestId('tab-Todo').count()).resolves.toBe(0);
  await expect(first.getByTestId('Order_Details_screen').count()).resolves.toBe(0);
  await first.reload();
  await signedOutScreen(first);
  await first.waitForTimeout(500);

  const sent = await apiRequestsAfter(before);
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  await expect(first.evaluate(() => localStorage.length)).resolves.toBe(0);
});

test('another account signed in in one tab: the other follows it and never asks as the first', async () => {
  const { page: first } = await openApp({ signedInAs: 'demo', storage: BELLA });
  await waitForRoute(first, 'Todo');
  await first.getByTestId('tab-Order').click();
  await waitForRoute(first, 'Order');

  const second = await secondTab(first, 'Todo');
  const before = await signOut(second);
  await waitForRoute(first, 'Login');

  const login = second.getByTestId('Login');
  await login.getByPlaceholder('email').fill(SOLO.email);
  await login.getByPlaceholder('password').fill(SOLO.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await waitForRoute(second, 'Todo');

  // The first tab is now the second account's, on a fresh dashboard.
  await waitForRoute(first, 'Todo');
  await first.getByTestId('tab-Account').click();
  await waitForRoute(first, 'Account');
  await first.getByText(SOLO.email).waitFor();
  await first.getByTestId('loader').waitFor({ state: 'detached' });

  const sent = await apiRequestsAfter(before);
  const users = new Set(sent.map(userOf).filter((user) => user !== null));
  expect([...users]).toEqual(['202']);
  // Nothing of the first account's store choice went out either.
  expect(JSON.stringify(sent)).not.toContain(BELLA.resturantname);
});

test("a tab's typed message is gone with the sign-out in another tab", async () => {
  const { page: first } = await openApp({ signedInAs: 'demo', storage: BELLA });
  await waitForRoute(first, 'Todo');
  await first.getByTestId('tab-Account').click();
  await waitForRoute(first, 'Account');
  await first.getByTestId('account-handleAppfeedback').click();
  await waitForRoute(first, 'Other_Feedback');
  const message = 'Our private note about the lasagne';
  await first.getByTestId('Other_Feedback').getByLabel('Message', { exact: true }).fill(message);
  await expect(first.evaluate(() => JSON.stringify({ ...sessionStorage }))).resolves.toContain(
    message,
  );

  const second = await secondTab(first, 'Todo');
  await signOut(second);
  await waitForRoute(first, 'Login');
  await expect(first.evaluate(() => JSON.stringify({ ...sessionStorage }))).resolves.not.toContain(
    message,
  );
  await first.reload();
  await signedOutScreen(first);
  await expect(first.getByText(message).count()).resolves.toBe(0);
});
