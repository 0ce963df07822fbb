import type { Page } from 'playwright-core';

import {
  openApp,
  resetSim,
  simRequests,
  waitForRoute,
  openFromAccount,
  dayText,
  KITCHEN,
} from './support/harness';

beforeEach(resetSim);

const bodiesTo = async (path: string) =>
  (await simRequests()).filter((r) => r.path === path).map((r) => r.body);

/** The five values of a card, in order. */
const cardValues = (page: Page, id: string) =>
  page
    .getByTestId('Tclosures_screen')
    .getByTestId(`closure-card-${id}`)
    .locator('[data-testid^="row:"]')
    .evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.split('\n').slice(1).join('')),
    );

test('a store without closures adds one with times, edits it and deletes it again', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: KITCHEN });
  await openFromAccount(page, 'handleTClosures', 'Tclosures_screen');
  const list = page.getByTestId('Tclosures_screen');
  await list.getByText('no result found!').waitFor();

  // Add: dates, a type and three quarter hours tapped out of order.
  await list.getByRole('button', { name: 'Add' }).click();
  await waitForRoute(page, 'AddTemp_screen');
  const editor = page.getByTestId('AddTemp_screen');
  await editor.getByText('Create Blockday').waitFor();
  await editor.getByTestId('closure-start-date').fill(dayText(20));
  await editor.getByTestId('closure-end-date').fill(dayText(21));
  await editor.getByTestId('closure-type').selectOption({ label: 'Pick up not available' });
  await expect(editor.getByRole('button', { name: 'Time' }).count()).resolves.toBe(0);
  await editor.getByRole('checkbox', { name: 'Block Full Day' }).click();
  await editor.getByRole('button', { name: 'Time' }).click();
  const dialog = page.getByTestId('closure-time-dialog');
  await dialog.getByRole('checkbox', { name: '11.00 AM' }).click();
  await dialog.getByRole('checkbox', { name: '09.30 AM' }).click();
  await dialog.getByRole('checkbox', { name: '10.15 AM' }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
  await editor.getByText('09.30,10.15,11.00').waitFor();
  await editor.getByRole('button', { name: 'Submit' }).click();

  await page.getByTestId('toast').getByText('Temp Closure Added').waitFor();
  await waitForRoute(page, 'Tclosures_screen');
  await list.getByText('no result found!').waitFor({ state: 'detached' });
  const [added] = await bodiesTo('/api/addAppTempClosure');
  expect(JSON.stringify(added)).toBe(
    JSON.stringify({
      sd: dayText(20),
      ed: dayText(21),
      merchant_id: '12',
      fullday: '',
      block_type: 1,
      time: '09.30,10.15,11.00',
    }),
  );
  const card = list.locator('[data-testid^="closure-card-"]');
  await expect(card.count()).resolves.toBe(1);
  const id = (await card.getAttribute('data-testid'))!.slice('closure-card-'.length);
  expect(await cardValues(page, id)).toEqual([
    dayText(20),
    dayText(21),
    'No',
    'Pick up not available',
    'Upcoming',
  ]);

  // Edit: the form shows the record; a full-day block for both, one day longer.
  await card.getByRole('button', { name: 'Edit' }).click();
  await waitForRoute(page, 'AddTemp_screen');
  await expect(editor.getByTestId('closure-start-date').inputValue()).resolves.toBe(dayText(20));
  await editor.getByText('09.30,10.15,11.00').waitFor();
  await editor.getByTestId('closure-end-date').fill(dayText(22));
  await editor.getByTestId('closure-type').selectOption({ label: 'Both not available' });
  await editor.getByRole('checkbox', { name: 'Block Full Day' }).click();
  await editor.getByRole('button', { name: 'Update' }).click();

  await page.getByTestId('toast').getByText('Temp Closure Updated').waitFor();
  await waitForRoute(page, 'Tclosures_screen');
  await list.getByText('Both not available').waitFor();
  const [edited] = await bodiesTo('/api/editAppTempClosure');
  expect(JSON.stringify(edited)).toBe(
    JSON.stringify({
      sd: dayText(20),
      ed: dayText(22),
      fullday: 1,
      block_type: 2,
      time: '',
      id: Number(id),
    }),
  );
  expect(await cardValues(page, id)).toEqual([
    dayText(20),
    dayText(22),
    'Yes',
    'Both not available',
    'Upcoming',
  ]);

  // Delete: "Cancel" keeps it; "Delete" removes the last closure.
  await card.getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('system-alert').getByText('Are you sure?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
  expect(await bodiesTo('/api/deleteAppTempClosure')).toEqual([]);

  await card.getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('system-alert').getByRole('button', { name: 'Delete' }).click();
  await list.getByText('no result found!').waitFor();
  expect(await bodiesTo('/api/deleteAppTempClosure')).toEqual([{ id: Number(id) }]);
});

test('a store following its parent shows its closures read-only; refresh reloads', async () => {
  const { page } = await openApp({
    signedInAs: 'solo',
    storage: {
      merchantid: '21',
      resturantslug: 'green-fork-catering',
      resturantname: 'Green Fork Catering',
    },
  });
  await openFromAccount(page, 'handleTClosures', 'Tclosures_screen');
  const list = page.getByTestId('Tclosures_screen');
  await list.getByTestId('closure-card-601').waitFor();
  expect(await cardValues(page, '601')).toEqual([
    dayText(5),
    dayText(6),
    'Yes',
    'Delivery not available',
    'Upcoming',
  ]);
  for (const name of ['Add', 'Edit', 'Delete'])
    await expect(list.getByRole('button', { name, exact: true }).count()).resolves.toBe(0);

  await list.getByTestId('closures-list-refresh').click();
  await list.getByText('Refreshing…').waitFor({ state: 'detached' });
  const reads = (await simRequests()).filter((r) => r.path === '/api/appTempClosure');
  expect(reads.map((r) => r.query)).toEqual([{ merchant_id: '21' }, { merchant_id: '21' }]);
});
