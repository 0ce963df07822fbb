// A server that never answers must not hold the merchant: the request gives up at its time
// limit, the loader goes away and the back key works again.
import type { Page } from 'playwright-core';

import { JOURNEY_SETTINGS } from './support/builds';
import { openApp, resetSim, simRequests, WORKER_SIM_URL, waitForRoute } from './support/harness';

/** The journeys' build has a shorter request time limit than a shipped build's 30 s. */
const TIME_LIMIT_MS = Number(JOURNEY_SETTINGS.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS);

beforeEach(resetSim);
afterAll(resetSim);

/** Makes the simulator leave every request to `path` unanswered until the next reset. */
async function hang(path: string): Promise<void> {
  const response = await fetch(`${WORKER_SIM_URL}__sim/hang`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path }),
  });
  if (!response.ok) throw new Error(`the simulator would not hang ${path}`);
}

const details = (page: Page) => page.locator('[data-testid="Order_Details_screen"]');
const loader = (page: Page) => page.locator('[data-testid="loader"]');

test('an order whose details never come: the loader ends at the time limit, then back works', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');
  const card = page.locator('[data-testid="Todo"]').getByTestId('order-card-10445');
  await card.waitFor();

  await hang('/api/orderInfo');
  await card.click();
  await waitForRoute(page, 'Order_Details_screen');
  await loader(page).first().waitFor({ state: 'visible' });
  const shown = Date.now();
  expect((await simRequests()).filter((r) => r.path === '/api/orderInfo')).toHaveLength(1);

  // While the loader shows, the back key is taken by it.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(1000);
  await expect(details(page).count()).resolves.toBe(1);
  await expect(loader(page).count()).resolves.toBeGreaterThan(0);

  await loader(page)
    .first()
    .waitFor({ state: 'detached', timeout: TIME_LIMIT_MS + 15_000 });
  expect(Date.now() - shown).toBeGreaterThan(TIME_LIMIT_MS - 3000);
  // The failed call shows nothing of an order, and nothing crashed.
  await expect(details(page).getByText('Order #VM10445A').count()).resolves.toBe(0);

  await page.keyboard.press('Escape');
  await details(page).waitFor({ state: 'detached' });
  await waitForRoute(page, 'Todo');
  await card.waitFor();
});
