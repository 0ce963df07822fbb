// Whatever the server sends, the store screens stay usable: long texts wrap and are cut short,
// direction controls stay inside their own text, pictures are pictures, and nothing typed is
// lost when the server refuses it.
import type { Page, Route } from 'playwright-core';

import {
  openApp,
  resetSim,
  simRequests,
  waitForRoute,
  openFromAccount,
  BELLA,
} from './support/harness';

beforeEach(resetSim);

const PHONE = { width: 360, height: 780 };

/** The closure editor, opened from the closures list behind the Account tab. */
async function openClosureEditor(page: Page) {
  await openFromAccount(page, 'handleTClosures', 'Tclosures_screen', { settled: false });
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await page.getByTestId('Tclosures_screen').getByRole('button', { name: 'Add' }).click();
  await waitForRoute(page, 'AddTemp_screen');
  const editor = page.getByTestId('AddTemp_screen');
  return editor;
}
const MEGABYTE = 1 << 20;

const json = (body: unknown, status = 200) => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** Whether any element inside `testID` reaches past the right edge of the window. */
const overflowsWindow = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`)!;
    return [...root.querySelectorAll('*')].some(
      (element) => element.getBoundingClientRect().right > window.innerWidth + 1,
    );
  }, testID);

test('a refused closure keeps the editor as typed with the reason; a long reason is cut short', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA, viewport: PHONE });
  const editor = await openClosureEditor(page);
  await editor.getByTestId('closure-start-date').fill('2031-03-04');
  await editor.getByTestId('closure-end-date').fill('2031-03-05');
  await editor.getByTestId('closure-type').selectOption({ label: 'Both not available' });

  // The server's error in the envelope, then a megabyte of reason: neither is a save.
  const answers = [
    json({ status: 500, message: 'Server Error' }, 500),
    json({ status: 422, message: `Closure refused ${'z'.repeat(MEGABYTE)}` }),
  ];
  await page.route('**/api/addAppTempClosure', (route: Route) => route.fulfill(answers.shift()!));
  await editor.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('toast').getByText('Server Error').waitFor();
  await editor.getByRole('button', { name: 'Submit' }).click();
  const long = page.getByTestId('toast').filter({ hasText: 'Closure refused' });
  await long.waitFor();
  const shown = (await long.innerText()).trim();
  expect(shown.length).toBeLessThanOrEqual(300);
  expect(shown.endsWith('…')).toBe(true);
  expect(await overflowsWindow(page, 'toast-layer')).toBe(false);
  await expect(editor.getByTestId('closure-start-date').inputValue()).resolves.toBe('2031-03-04');
  await expect(editor.getByTestId('closure-end-date').inputValue()).resolves.toBe('2031-03-05');
  await expect(
    editor
      .getByTestId('closure-type')
      .evaluate((select: HTMLSelectElement) => select.selectedOptions[0].label),
  ).resolves.toBe('Both not available');

  // The server takes it now: the editor closes onto the list.
  await page.unroute('**/api/addAppTempClosure');
  await editor.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('toast').getByText('Temp Closure Added').waitFor();
  await waitForRoute(page, 'Tclosures_screen');
});

test('at phone width the chosen times break between slots, never inside one', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA, viewport: PHONE });
  const editor = await openClosureEditor(page);
  await editor.getByRole('checkbox', { name: 'Block Full Day' }).click();
  await editor.getByRole('button', { name: 'Time' }).click();
  const dialog = page.getByTestId('closure-time-dialog');
  const slots = [
    '09.00 AM',
    '09.15 AM',
    '10.30 AM',
    '11.45 AM',
    '12.00 PM',
    '01.15 PM',
    '05.45 PM',
  ];
  for (const slot of slots) await dialog.getByRole('checkbox', { name: slot }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });

  const times = editor.getByTestId('closure-time-text');
  await expect(times.textContent()).resolves.toBe('09.00,09.15,10.30,11.45,12.00,13.15,17.45');
  const layout = await times.evaluate((box) =>
    [...box.children].map((piece) => ({
      text: piece.textContent,
      lines: piece.getClientRects().length,
      height: piece.getBoundingClientRect().height,
      top: piece.getBoundingClientRect().top,
    })),
  );
  // Several lines in all, but every slot whole on one of them.
  expect(new Set(layout.map((piece) => Math.round(piece.top))).size).toBeGreaterThan(1);
  const lineHeight = Math.min(...layout.map((piece) => piece.height));
  for (const piece of layout) {
    expect(piece.lines).toBe(1);
    expect(piece.height).toBeLessThan(lineHeight * 1.5);
  }
  expect(await overflowsWindow(page, 'AddTemp_screen')).toBe(false);
});

test('the two editors draw their dropdowns alike: grey while nothing is chosen, the app arrow', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA, viewport: PHONE });
  const look = (testID: string) =>
    page.getByTestId(testID).evaluate((select) => {
      const style = getComputedStyle(select);
      return { color: style.color, appearance: style.appearance };
    });
  await openFromAccount(page, 'handleTClosures', 'Tclosures_screen', { settled: false });
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await page.getByTestId('Tclosures_screen').getByRole('button', { name: 'Add' }).click();
  await waitForRoute(page, 'AddTemp_screen');
  const closure = await look('closure-type');
  expect(closure).toEqual({ color: 'rgb(164, 168, 183)', appearance: 'none' });
  await page.getByTestId('closure-type').selectOption({ label: 'Both not available' });
  await expect(look('closure-type')).resolves.toEqual({
    color: 'rgb(54, 54, 69)',
    appearance: 'none',
  });
  const arrows = await page
    .getByTestId('AddTemp_screen')
    .locator('[data-testid="closure-type"] ~ div')
    .count();
  expect(arrows).toBe(1);

  await page.getByTestId('AddTemp_screen').getByTestId('header-back').click();
  await waitForRoute(page, 'Tclosures_screen');
  await page.getByTestId('Tclosures_screen').getByTestId('header-back').click();
  await page.getByTestId('account-handleProme').click();
  await waitForRoute(page, 'Prome_Page');
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await page.getByTestId('Prome_Page').getByRole('button', { name: 'Add' }).click();
  await waitForRoute(page, 'AddPromo_Page');
  const placeholder = await page
    .getByTestId('AddPromo_Page')
    .getByText('Select Privacy', { exact: true })
    .first()
    .evaluate((text) => getComputedStyle(text).color);
  expect(placeholder).toBe(closure.color);
});

test('an unclosed right-to-left override in a name cannot reverse the address beside it', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA, viewport: PHONE });
  await page.route('**/api/unpaidOrders**', (route) =>
    route.fulfill(
      json({
        status: 200,
        message: 'ok',
        data: [
          {
            confirmationNumber: 'VM1',
            created_at: '2026-05-01 10:00:00',
            accepted_at: '2026-05-01 10:00:00',
            delivery_contact_person: 'Eve\u202E',
            customer_street: '5 Orchard Lane',
            customer_location: '',
            customer_city: 'Chatham',
            customer_state: 'IL',
            customer_zipcode: '62629',
            delivery_date: '2026-05-03',
            delivery_time: '11:30 AM',
            caterer_due: 10,
          },
        ],
      }),
    ),
  );
  await openFromAccount(page, 'handlePaymentsUnpaid', 'UnPaid_Screen', { settled: false });
  const row = page.getByTestId('UnPaid_Screen').getByTestId('row:Delivery Location Name & Address');
  await row.getByText('Orchard', { exact: false }).waitFor();
  // Where each character is drawn, left to right: the street still reads forwards.
  const x = await row.evaluate((element) => {
    const value = [...element.querySelectorAll('div')].find((d) =>
      d.textContent?.includes('Orchard'),
    )!;
    const node = value.firstChild as Text;
    const at = (text: string) => {
      const range = document.createRange();
      const start = node.data.indexOf(text);
      range.setStart(node, start);
      range.setEnd(node, start + 1);
      return range.getBoundingClientRect().left;
    };
    return { amp: at('&'), five: at('5'), lane: at('L'), chatham: at('C'), eve: at('E') };
  });
  expect(x.eve).toBeLessThan(x.amp);
  expect(x.amp).toBeLessThan(x.five);
  expect(x.five).toBeLessThan(x.lane);
  expect(x.lane).toBeLessThan(x.chatham);
});

test('a megabyte in every field: Settings and the unpaid list draw at once, wrapped and usable', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA, viewport: PHONE });
  const huge = 'm'.repeat(MEGABYTE);
  const hugeRecord = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, huge]));
  await page.route('**/api/settings**', (route) =>
    route.fulfill(
      json({
        status: 200,
        message: 'ok',
        data: {
          merchant: hugeRecord([
            'resturant_name',
            'street_address',
            'city',
            'state_region',
            'postcode',
            'resturant_phone',
            'description',
            'resturant_slug',
            'business_ein',
            'legal_business_name',
          ]),
          country: huge,
          cuisine: { 1: huge, 2: 'Deli' },
          highlights: [huge],
          merchant_setting: hugeRecord(['tax', 'time_zone', 'lead_time']),
          merchantParent: hugeRecord(['velmaro_order_commission', 'direct_order_commission']),
        },
      }),
    ),
  );
  const entry = hugeRecord([
    'confirmationNumber',
    'accepted_at',
    'delivery_contact_person',
    'customer_street',
    'customer_location',
    'customer_city',
    'customer_state',
    'customer_zipcode',
    'delivery_date',
    'delivery_time',
    'caterer_due',
    'created_at',
  ]);
  await page.route('**/api/unpaidOrders**', (route) =>
    route.fulfill(json({ status: 200, message: 'ok', data: [entry, entry, entry] })),
  );

  const settingsAnswered = page.waitForResponse((r) => r.url().includes('/api/settings'));
  await openFromAccount(page, 'handlesettings', 'Settings_Screen', { settled: false });
  await settingsAnswered;
  let started = Date.now();
  const settings = page.getByTestId('Settings_Screen');
  await settings.getByText('Cuisines :').waitFor();
  await settings.getByText('Deli', { exact: true }).waitFor();
  const settingsMs = Date.now() - started;
  expect(await overflowsWindow(page, 'Settings_Screen')).toBe(false);
  await settings.getByTestId('header-back').click();
  await waitForRoute(page, 'Account');

  const unpaidAnswered = page.waitForResponse((r) => r.url().includes('/api/unpaidOrders'));
  await page.getByTestId('account-handlePaymentsUnpaid').click();
  await unpaidAnswered;
  started = Date.now();
  const unpaid = page.getByTestId('UnPaid_Screen');
  await unpaid.locator('[data-testid^="unpaid-card-"]').first().waitFor();
  const unpaidMs = Date.now() - started;
  expect(await overflowsWindow(page, 'UnPaid_Screen')).toBe(false);
  await unpaid.getByTestId('header-back').click();
  await waitForRoute(page, 'Account');

  // A shared machine is noisy; unbounded texts took many seconds here.
  expect(settingsMs).toBeLessThan(2000);
  expect(unpaidMs).toBeLessThan(2000);
});

test('no store chosen is said above the empty Promo Manager; the request goes as before', async () => {
  const { page } = await openApp({ signedInAs: 'demo', viewport: PHONE });
  await openFromAccount(page, 'handleProme', 'Prome_Page', { settled: false });
  const promo = page.getByTestId('Prome_Page');
  await promo.getByText('Choose a store on the Account tab.').waitFor();
  await promo.getByText('no result found!').waitFor();
  const asked = (await simRequests()).filter((r) => r.path === '/api/promo');
  expect(asked.map((r) => r.query)).toEqual([{ merchant_id: 'null' }]);
});

test('gallery entries that are no web address, and pictures that fail, are plain grey tiles', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA, viewport: PHONE });
  await page.route('**/api/galleryImage**', (route) =>
    route.fulfill(
      json({
        status: 200,
        message: 'ok',
        baseUrl: '',
        data: [
          { image: 'javascript:alert(1)' },
          { image: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>' },
          { image: 'http://127.0.0.1:9/missing.png' },
        ],
      }),
    ),
  );
  await openFromAccount(page, 'handleGalleryimages', 'Gallery_Page', { settled: false });
  const gallery = page.getByTestId('Gallery_Page');
  for (const index of [0, 1, 2])
    await gallery.getByTestId(`gallery-placeholder-${index}`).waitFor();
  const sources = await gallery
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  expect(sources.filter((src) => !src.startsWith('http'))).toEqual([]);
  const background = await gallery
    .getByTestId('gallery-placeholder-0')
    .evaluate((tile) => getComputedStyle(tile).backgroundColor);
  expect(background).not.toBe('rgba(0, 0, 0, 0)');
});

test('a message too long for the request address is refused before sending, and kept', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA, viewport: PHONE });
  await openFromAccount(page, 'handleAppfeedback', 'Other_Feedback', { settled: false });
  const form = page.getByTestId('Other_Feedback');
  await form.getByLabel('Email').fill('marta@bella.example');
  await form.getByLabel('Phone').fill('5552014410');
  const message = 'Please change the lunch menu. '.repeat(300);
  await form.getByLabel('Message').fill(message);
  await form.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('toast').getByText('Your message is too long to send').waitFor();
  await expect(form.getByLabel('Message').inputValue()).resolves.toBe(message);
  expect((await simRequests()).filter((r) => r.path === '/api/appFeedback')).toEqual([]);
});
