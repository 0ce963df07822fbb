import type { Locator, Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, resetSim, simRequests, waitForRoute, BELLA, dayText } from './support/harness';

beforeEach(resetSim);

const bodiesTo = async (path: string) =>
  (await simRequests()).filter((r) => r.path === path).map((r) => r.body);

async function openPromoManager(page: Page): Promise<Locator> {
  await waitForRoute(page, 'Todo');
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
  await page.getByTestId('account-handleProme').click();
  await waitForRoute(page, 'Prome_Page');
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  return page.getByTestId('Prome_Page');
}

/** The card showing `code`. */
const cardOf = (list: Locator, code: string) =>
  list.locator('[data-testid^="promo-card-"]').filter({ hasText: code });

/** The five values of a card, in order. */
const cardValues = (card: Locator) =>
  card
    .locator('[data-testid^="row:"]')
    .evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.split('\n').slice(1).join('')),
    );

async function openEditor(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Add' }).click();
  await waitForRoute(page, 'AddPromo_Page');
  const editor = page.getByTestId('AddPromo_Page');
  await editor.getByText('Create Promo').waitFor();
  return editor;
}

/** Fills a new code the way a merchant would; the code is typed with a hyphen and a blank. */
async function fillNewCode(editor: Locator, typedCode: string) {
  await editor.getByLabel('Promo Code').fill(typedCode);
  await editor
    .getByTestId('promo-privacy')
    .selectOption({ label: 'Public ( Visible to all during checkout )' });
  await editor.getByLabel('Total No. of promo').fill('40');
  await editor.getByTestId('promo-type').selectOption({ label: 'Fixed' });
  await editor.getByLabel('Promo Value').fill('30');
  await editor.getByTestId('promo-valid-from').fill(dayText(10));
  await editor.getByTestId('promo-valid-to').fill(dayText(40));
  await editor.getByTestId('promo-status').selectOption({ label: 'Published' });
}

test('a merchant creates a code, sees it listed, edits it and deletes it', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
  const list = await openPromoManager(page);
  await cardOf(list, 'WELCOME10').waitFor();
  expect(await cardValues(cardOf(list, 'SPRING5'))).toEqual([
    'SPRING5',
    '5',
    'fixed',
    expect.stringMatching(/^\d{4}-\d{2}-\d{2} \/ \d{4}-\d{2}-\d{2}$/),
    '',
  ]);

  // Create.
  const editor = await openEditor(page, list);
  await fillNewCode(editor, 'Fall-Fest 30');
  await expect(editor.getByLabel('Promo Code').inputValue()).resolves.toBe('FallFest30');
  await editor.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('toast').getByText('Promo code FallFest30 created').waitFor();
  await waitForRoute(page, 'Prome_Page');
  const created = cardOf(list, 'FallFest30');
  await created.waitFor();
  expect(await cardValues(created)).toEqual([
    'FallFest30',
    '30',
    'fixed',
    `${dayText(10)} / ${dayText(40)}`,
    'Active',
  ]);
  const [added] = await bodiesTo('/api/addPromo');
  expect(JSON.stringify(added)).toBe(
    JSON.stringify({
      promo: 'FallFest30',
      privacy: '0',
      limit_usage: '',
      promo_quantity: '40',
      promo_type: 'fixed',
      promo_value: '30',
      valid_from: dayText(10),
      valid_to: dayText(40),
      status: '1',
      merchant_id: '11',
      app: 1,
    }),
  );

  // Edit: the form comes filled in; the value and the status change.
  await created.getByRole('button', { name: 'Edit' }).click();
  await waitForRoute(page, 'AddPromo_Page');
  const form = page.getByTestId('AddPromo_Page');
  await expect(form.getByLabel('Promo Code').inputValue()).resolves.toBe('FallFest30');
  await form.getByLabel('Limit usages (No. of times/User)').fill('2');
  await form.getByLabel('Promo Value').fill('35');
  await form.getByTestId('promo-status').selectOption({ label: 'Disabled' });
  await form.getByRole('button', { name: 'Update' }).click();
  await page.getByTestId('toast').getByText('Promo Edited').waitFor();
  await waitForRoute(page, 'Prome_Page');
  await eventually(
    () => cardValues(cardOf(list, 'FallFest30')),
    (values) =>
      expect(values).toEqual(['FallFest30', '35', 'fixed', `${dayText(10)} / ${dayText(40)}`, '']),
  );
  const [edited] = await bodiesTo('/api/editPromo');
  expect(Object.keys(edited as object)).toEqual([
    'promo',
    'privacy',
    'limit_usage',
    'promo_quantity',
    'promo_type',
    'promo_value',
    'valid_from',
    'valid_to',
    'status',
    'id',
  ]);
  expect(edited).toMatchObject({ limit_usage: '2', promo_value: '35', status: '0' });

  // Delete, after the question.
  await cardOf(list, 'FallFest30').getByRole('button', { name: 'Delete' }).click();
  const alert = page.getByTestId('system-alert');
  await alert.getByText('Are you sure?').waitFor();
  await alert.getByRole('button', { name: 'Delete' }).click();
  await cardOf(list, 'FallFest30').waitFor({ state: 'detached' });
  expect(await bodiesTo('/api/deletePromo')).toEqual([{ id: (edited as { id: unknown }).id }]);
  await cardOf(list, 'WELCOME10').waitFor();
});

test('a code the store already has keeps the editor open with everything typed', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
  const list = await openPromoManager(page);
  const editor = await openEditor(page, list);

  // A missing field is named first, and nothing is sent.
  await editor.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('system-alert').getByText('Enter promocode').waitFor();
  await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();

  await fillNewCode(editor, 'welcome-10');
  await editor.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('toast').getByText('Promo code already exists').waitFor();
  await page.getByTestId('loader').waitFor({ state: 'detached' });

  expect(await page.getByTestId('Prome_Page').isVisible()).toBe(false);
  await expect(editor.getByLabel('Promo Code').inputValue()).resolves.toBe('welcome10');
  await expect(editor.getByLabel('Total No. of promo').inputValue()).resolves.toBe('40');
  await expect(editor.getByLabel('Promo Value').inputValue()).resolves.toBe('30');
  await expect(editor.getByTestId('promo-valid-to').inputValue()).resolves.toBe(dayText(40));
  await expect(editor.getByTestId('promo-status').inputValue()).resolves.toBe('1');
  expect(await bodiesTo('/api/addPromo')).toHaveLength(1);

  // Back leaves without saving; the list is as it was.
  await editor.getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, 'Prome_Page');
  await expect(list.locator('[data-testid^="promo-card-"]').count()).resolves.toBe(3);
});
