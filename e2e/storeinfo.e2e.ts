import type { Locator, Page } from 'playwright-core';

import { SIM_URL, openApp, resetSim, simRequests, waitForRoute } from './support/harness';

beforeEach(resetSim);

async function toAccount(page: Page) {
  await waitForRoute(page, 'Todo');
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
}

/** Opens an Account row's screen and waits for its loader to go. */
async function open(page: Page, handler: string, route: string): Promise<Locator> {
  await page.getByTestId(`account-${handler}`).click();
  await waitForRoute(page, route);
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  return page.getByTestId(route);
}

async function back(page: Page, screen: Locator) {
  await screen.getByTestId('header-back').click();
  await screen.waitFor({ state: 'detached' });
}

/** The texts of a card's label/value row: label first. */
const row = (card: Locator, label: string) => card.getByTestId(`row:${label}`).innerText();

const queriesTo = async (path: string) =>
  (await simRequests()).filter((r) => r.path === path).map((r) => r.query);

test('a store with several of everything: users, charges, gallery and settings from the Account tab', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await toAccount(page);
  await page.getByTestId('account-store-picker').selectOption({ label: 'Bella Cucina, Downtown' });

  const users = await open(page, 'handleReview', 'Review_screen');
  await users.getByText('Store User').waitFor();
  const first = users.getByTestId('store-user-0');
  await first.waitFor();
  expect(await row(first, 'Name')).toMatch(/Name\s+Marta Rossi/);
  expect(await row(first, 'Notification')).toMatch(/Notification\s+Email,Phone,Text/);
  expect(await row(users.getByTestId('store-user-1'), 'Notification')).toMatch(/Phone,Text$/);
  expect((await row(users.getByTestId('store-user-3'), 'Notification')).trim()).toBe(
    'Notification',
  );
  expect(await queriesTo('/api/appStoreUser')).toEqual([{ merchant_id: '11' }]);
  await back(page, users);

  const charges = await open(page, 'handleDeliverycharges', 'Delivery_charges_screen');
  const rule = charges.getByTestId('charge-rule-0');
  await rule.waitFor();
  expect(await row(rule, 'Min Distance')).toMatch(/0 - 5 miles$/);
  expect(await row(rule, 'Min Order')).toMatch(/\$ 50$/);
  expect(await row(rule, 'Delivery Fee')).toMatch(/\$ 5$/);
  await expect(charges.getByTestId('charge-pill-0').innerText()).resolves.toBe('ON');
  await expect(charges.getByTestId('charge-pill-1').innerText()).resolves.toBe('OFF');
  await expect(charges.getByTestId('charge-pill-2').count()).resolves.toBe(0);
  await expect(charges.getByTestId('charge-pill-3').innerText()).resolves.toBe('ON');
  expect(await queriesTo('/api/deliverycharge')).toEqual([
    { userid: '11', start: '0', length: '100' },
  ]);
  await back(page, charges);

  const gallery = await open(page, 'handleGalleryimages', 'Gallery_Page');
  await gallery.getByText('Gallery', { exact: true }).waitFor();
  await gallery.getByTestId('gallery-cell-4').waitFor();
  // Every spinner goes once its picture has loaded or failed.
  await gallery.locator('[data-testid^="gallery-spinner-"]').first().waitFor({ state: 'detached' });
  await expect(gallery.locator('[data-testid^="gallery-spinner-"]').count()).resolves.toBe(0);
  const shown = await gallery
    .locator('[data-testid^="gallery-picture-"] img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  expect(shown).toEqual(
    ['antipasti', 'lasagna', 'tiramisu', 'buffet'].map((n) => `${SIM_URL}img/gallery/11/${n}.png`),
  );
  await expect(gallery.getByTestId('gallery-picture-2').count()).resolves.toBe(0);
  await back(page, gallery);

  const settings = await open(page, 'handlesettings', 'Settings_Screen');
  await settings.getByText('Bella Cucina, Downtown').waitFor();
  await settings.getByText('210 Market Street,Springfield,IL,62701,USA').waitFor();
  await settings.getByText('By Direct Deposit').waitFor();
  await expect(settings.getByText('Routing Number :').count()).resolves.toBe(0);
  await expect(settings.getByText('Who should checks be made out to ? :').count()).resolves.toBe(0);
  const link = settings.getByTestId('settings-store-url');
  const address = (await link.innerText()).trim();
  expect(address).toBe(`${SIM_URL}catering/restaurant/IL/Springfield/bella-cucina-downtown`);
  const [popup] = await Promise.all([page.waitForEvent('popup'), link.click()]);
  await popup.waitForLoadState('domcontentloaded');
  expect(popup.url()).toBe(address);
  await popup.close();
  await back(page, settings);
  await waitForRoute(page, 'Account');
});

test('the bank-details store, a hundred of many rules, an empty gallery; then a store paid by check', async () => {
  const demo = await openApp({ signedInAs: 'demo' });
  let page = demo.page;
  await toAccount(page);
  await page.getByTestId('account-store-picker').selectOption({ label: 'Velmaro Test Kitchen' });

  const answer = page.waitForResponse((r) => r.url().includes('/api/deliverycharge?'));
  const charges = await open(page, 'handleDeliverycharges', 'Delivery_charges_screen');
  const rules = ((await (await answer).json()) as { data: unknown[] }).data;
  expect(rules).toHaveLength(100);
  const rule = charges.getByTestId('charge-rule-0');
  await rule.waitFor();
  expect(await row(rule, 'Delivery Fee')).toMatch(/2 %$/);
  await back(page, charges);

  const gallery = await open(page, 'handleGalleryimages', 'Gallery_Page');
  await gallery.getByText('no images found!').waitFor();
  await back(page, gallery);

  const settings = await open(page, 'handlesettings', 'Settings_Screen');
  await settings.getByText('Routing Number :').waitFor();
  await settings.getByText('021000021').waitFor();
  await settings.getByText('Account Number :').waitFor();
  await expect(settings.getByText('Who should checks be made out to ? :').count()).resolves.toBe(0);
  await demo.close();

  const solo = await openApp({ signedInAs: 'solo' });
  page = solo.page;
  await toAccount(page);
  await page.getByTestId('account-store-name').getByText('Green Fork Catering').waitFor();

  const users = await open(page, 'handleReview', 'Review_screen');
  await users.getByText('no result found!').waitFor();
  await back(page, users);

  const checkStore = await open(page, 'handlesettings', 'Settings_Screen');
  await checkStore.getByText('By Check').waitFor();
  await checkStore.getByText('Who should checks be made out to ? :').waitFor();
  await checkStore.getByText('Jonah Avery').waitFor();
  await checkStore.getByText('PO Box 118, Riverton, WY 82501').waitFor();
  await expect(checkStore.getByText('Routing Number :').count()).resolves.toBe(0);
  const monday = await checkStore.getByTestId('hours-monday').innerText();
  expect(monday.split(/\s+/)).toEqual(['Monday', 'Closed']);
  const tuesday = await checkStore.getByTestId('hours-tuesday').innerText();
  expect(tuesday.split(/\s*\n\s*|\t/).filter(Boolean)).toEqual([
    'Tue',
    '08:00 AM',
    'To',
    '06:00 PM',
  ]);
});
