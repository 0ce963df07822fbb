// The shared widgets as the browser draws them: an empty list, the date field, the page load.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request } from 'playwright-core';

import { REPO_ROOT } from './support/env';
import {
  openApp,
  resetSim,
  simRequests,
  waitForRoute,
  WORKER_SIM_URL,
  openFromAccount,
  KITCHEN,
  dayText,
} from './support/harness';

beforeEach(resetSim);

// Named by a computed key: the transform these files share with the app rewrites plain reads
// of build settings, which a journey (run by Node, not bundled) has no use for.
const API_KEY_SETTING = 'EXPO_PUBLIC_API_KEY';

/** The client key the builds send, as the simulator checks it (the shell wins over .env). */
function apiKey(): string {
  // eslint-disable-next-line expo/no-dynamic-env-var -- read by Node, never bundled
  const given = process.env[API_KEY_SETTING];
  if (given) return given;
  const env = readFileSync(path.join(REPO_ROOT, '.env'), 'utf8');
  const key = new RegExp(`^${API_KEY_SETTING}=(.*)$`, 'm').exec(env)?.[1]?.trim();
  if (!key) throw new Error('no EXPO_PUBLIC_API_KEY in .env');
  return key;
}

test('an empty list keeps its Refresh row, and a refresh shows what was added meanwhile', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: KITCHEN });
  const list = await openFromAccount(page, 'handleTClosures', 'Tclosures_screen', {
    settled: false,
  });
  const empty = list.getByTestId('closures-list-empty');
  await empty.getByText('no result found!').waitFor();
  const refresh = empty.getByRole('button', { name: 'Refresh' });
  await refresh.waitFor();

  // Someone else adds a closure (another phone of the store); the list learns of it only
  // when it is refreshed.
  const added = await fetch(`${WORKER_SIM_URL}api/addAppTempClosure`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', jwtKey: apiKey(), Connection: 'close' },
    body: JSON.stringify({
      merchant_id: 12,
      sd: dayText(30),
      ed: dayText(31),
      fullday: 1,
      block_type: 0,
      time: '',
    }),
  });
  expect(added.ok).toBe(true);
  await expect(list.locator('[data-testid^="closure-card-"]').count()).resolves.toBe(0);

  await refresh.click();
  const card = list.locator('[data-testid^="closure-card-"]');
  await card.first().waitFor();
  await expect(card.first().innerText()).resolves.toContain(dayText(30));
  await list.getByText('no result found!').waitFor({ state: 'detached' });
  const reads = (await simRequests()).filter((r) => r.path === '/api/appTempClosure');
  expect(reads).toHaveLength(2);
});

test('the date field shows the day as YYYY-MM-DD, blank while none is chosen', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: KITCHEN });
  const list = await openFromAccount(page, 'handleTClosures', 'Tclosures_screen', {
    settled: false,
  });
  await list.getByRole('button', { name: 'Add' }).click();
  await waitForRoute(page, 'AddTemp_screen');
  const editor = page.getByTestId('AddTemp_screen');
  const shown = editor.getByTestId('closure-start-date-text');
  await expect(shown.innerText()).resolves.toBe('');

  await editor.getByTestId('closure-start-date').fill(dayText(20));
  await expect(shown.innerText()).resolves.toBe(dayText(20));
  // The browser's own input lies over the text, invisible, and is what a click reaches.
  const input = editor.getByTestId('closure-start-date');
  await expect(input.evaluate((el) => getComputedStyle(el).opacity)).resolves.toBe('0');
  const box = (await shown.boundingBox())!;
  const hit = await page.evaluate(
    (point) => document.elementFromPoint(point.x, point.y)?.getAttribute('data-testid'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe('closure-start-date');
});

test('a page load sends no request it then gives up on, and no reachability probe', async () => {
  const { page, context } = await openApp({ signedInAs: 'demo' });
  const failed: string[] = [];
  const probes: string[] = [];
  // Only the requests of the load under test count: the reload itself cuts off whatever the
  // first load still had under way (the later screens' file, say), which is no request the
  // page gave up on.
  const ofThisLoad = new Set<Request>();
  let reloading = false;
  page.on('request', (request) => {
    if (!reloading) return;
    ofThisLoad.add(request);
    if (request.method() === 'HEAD') probes.push(request.url());
  });
  page.on('requestfailed', (request) => {
    if (ofThisLoad.has(request))
      failed.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`);
  });
  await page.waitForLoadState('networkidle');
  reloading = true;
  await page.reload();
  await waitForRoute(page, 'Todo');
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await page.waitForTimeout(1500);
  expect(failed).toEqual([]);
  expect(probes).toEqual([]);

  // The offline banner still follows the browser's own online state.
  await page.getByText('No Internet Connection').first().waitFor({ state: 'hidden' });
  await context.setOffline(true);
  await page.getByText('No Internet Connection').first().waitFor({ state: 'visible' });
  await context.setOffline(false);
  await page.getByText('No Internet Connection').first().waitFor({ state: 'hidden' });
});
