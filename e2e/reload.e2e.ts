// A reload in the browser keeps the screen the merchant was on, with its parameters in their
// own types, while the address carries route names and ids only.
import type { Page } from 'playwright-core';

import {
  openApp,
  resetSim,
  waitForRoute,
  openFromAccount,
  BELLA,
  requestsTo,
} from './support/harness';

beforeEach(resetSim);

/** The address holds no query and none of the given texts. */
async function expectPlainAddress(page: Page, ...absent: string[]) {
  const href = await page.evaluate(() => location.href);
  expect(new URL(href).search).toBe('');
  for (const text of absent) expect(decodeURIComponent(href)).not.toContain(text);
}

test('the closure editor survives a reload: typed values go back as sent, saving reloads the list', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
  await openFromAccount(page, 'handleTClosures', 'Tclosures_screen');
  await page.getByTestId('closure-edit-502').click();
  await waitForRoute(page, 'AddTemp_screen');
  await expectPlainAddress(page, '11.00,11.15');

  await page.reload();
  await waitForRoute(page, 'AddTemp_screen');
  const editor = page.getByTestId('AddTemp_screen');
  await editor.getByText('11.00,11.15,11.30,11.45').waitFor();
  await expectPlainAddress(page, '11.00,11.15');
  const listLoads = (await requestsTo('/api/appTempClosure')).length;

  await editor.getByRole('button', { name: 'Update' }).click();
  await waitForRoute(page, 'Tclosures_screen');
  const [edited] = (await requestsTo('/api/editAppTempClosure')).map((r) => r.body);
  expect(edited).toMatchObject({
    block_type: 0,
    fullday: '',
    time: '11.00,11.15,11.30,11.45',
    id: 502,
  });
  // The editor's save asked the restored list to reload.
  for (let tries = 0; (await requestsTo('/api/appTempClosure')).length <= listLoads; tries++) {
    if (tries > 50) throw new Error('the closures list did not reload after the save');
    await page.waitForTimeout(100);
  }
  await expect(page.getByTestId('Todo').isVisible()).resolves.toBe(false);
});

test('paid order details survive a reload without the customer in the address', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
  await openFromAccount(page, 'handlePayments', 'Payments_screen');
  await page.locator('[data-testid^="paid-card-"]').first().click();
  await waitForRoute(page, 'PaidorderDetails_Screen');
  const detail = page.getByTestId('PaidorderDetails_Screen');
  await detail.getByText('PN - 4217', { exact: true }).waitFor();
  await expectPlainAddress(page, 'Olivia', 'Commerce Park', 'VM10452A');

  await page.reload();
  await waitForRoute(page, 'PaidorderDetails_Screen');
  await detail.getByText('PN - 4217', { exact: true }).waitFor();
  await detail.getByText('Olivia Hart&77 Commerce Park, Suite 400,,Springfield,IL,62703').waitFor();
  await expectPlainAddress(page, 'Olivia', 'Commerce Park', 'VM10452A');

  await detail.getByTestId('header-back').click();
  await waitForRoute(page, 'Payments_screen');
});

test('item details survive a reload with their dietary circles', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
  await openFromAccount(page, 'handleMenu', 'Menu_screen');
  await page.getByTestId('Menu_screen').getByTestId('menu-item-1001').click();
  await waitForRoute(page, 'Menu_details_screen');
  const details = page.getByTestId('Menu_details_screen');
  await details.getByText('Bruschetta Platter', { exact: true }).waitFor();
  await expectPlainAddress(page, 'Bruschetta', 'Vegan', '[object Object]');

  await page.reload();
  await waitForRoute(page, 'Menu_details_screen');
  await details.getByText('Bruschetta Platter', { exact: true }).waitFor();
  await details.getByLabel('Vegan', { exact: true }).first().waitFor();
  await expectPlainAddress(page, 'Bruschetta', 'Vegan', '[object Object]');

  await details.getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, 'Menu_screen');
});
