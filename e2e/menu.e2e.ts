import type { Locator, Page } from 'playwright-core';

import { openApp, resetSim, simRequests, waitForRoute, BELLA } from './support/harness';

beforeEach(resetSim);

const bodiesSentTo = async (path: string) =>
  (await simRequests()).filter((r) => r.path === path).map((r) => r.body);

async function closeAlert(page: Page, message: string) {
  const alert = page.getByTestId('system-alert');
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

const isChecked = (control: Locator) => control.getAttribute('aria-checked');

async function openMenu(page: Page) {
  await waitForRoute(page, 'Todo');
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
  await page.getByTestId('account-handleMenu').click();
  await waitForRoute(page, 'Menu_screen');
  const menu = page.getByTestId('Menu_screen');
  await menu.getByTestId('menu-page').waitFor();
  return menu;
}

test('the menu of the current store: header, terms, the three tabs and back to the same place', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
  const menu = await openMenu(page);
  expect(await bodiesSentTo('/api/restdetail')).toEqual([{ slug: 'bella-cucina-downtown' }]);

  await menu.getByText('2x Rewards', { exact: true }).waitFor();
  await menu.getByText('210 Market Street,Springfield,IL,62701', { exact: true }).waitFor();
  await menu.getByText('4 Reviews', { exact: true }).waitFor();
  await menu.getByText('Italian, Mediterranean', { exact: true }).waitFor();
  await expect(menu.getByTestId('menu-delivery-terms').textContent()).resolves.toBe(
    'Delivery Minimum: $150 ⬤ Delivery Fee: %12.5 ⬤  98% On Time',
  );
  const picture = menu.getByTestId('menu-store-picture').locator('img');
  await expect(
    picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
  ).resolves.toBeGreaterThan(0);

  await menu.getByRole('button', { name: 'Info' }).click();
  await closeAlert(
    page,
    'You need to place your order at least 48 Hrs ahead of your delivery/pickup time.',
  );

  // Categories in order with their items; the item of no category is not listed.
  await expect(menu.getByRole('heading').allTextContents()).resolves.toEqual([
    'Bella Cucina, Downtown',
    'Appetizers',
    'Pasta Trays',
    'Desserts',
  ]);
  await expect(menu.getByText("Chef's Off-Menu Special").count()).resolves.toBe(0);
  await menu.getByTestId('menu-item-1002').getByText('$ 38', { exact: true }).waitFor();
  // Keto and Kosher both read K, in their own colours; the unknown tag is not drawn.
  await expect(
    menu
      .getByTestId('menu-item-tags-1002')
      .locator('[aria-label]')
      .evaluateAll((dots) => dots.map((dot) => [dot.getAttribute('aria-label'), dot.textContent])),
  ).resolves.toEqual([
    ['Gluten-Free', 'GF'],
    ['Keto', 'K'],
    ['Kosher', 'K'],
  ]);
  await expect(menu.getByText('MOST POPULAR', { exact: true }).count()).resolves.toBe(3);

  await menu.getByRole('tab', { name: 'Reviews' }).click();
  const reviews = menu.getByTestId('menu-tab-content-reviews');
  await reviews.getByText('in Springfield', { exact: true }).waitFor();
  // Two of the four reviews came without a city.
  await expect(reviews.getByText(/^\s*in \S/).count()).resolves.toBe(2);
  await reviews.getByText('4.0', { exact: true }).waitFor();
  await reviews.getByText('4.5', { exact: true }).waitFor();
  await expect(
    reviews.getByText(/^(a|an|\d+) (day|days|month|months|year|years) ago$/).count(),
  ).resolves.toBe(4);

  await menu.getByRole('tab', { name: 'About' }).click();
  const about = menu.getByTestId('menu-tab-content-about');
  for (const line of [
    'Monday: 08:00 AM to 08:00 PM',
    'Tuesday: 09:00 AM to 02:30 PM',
    'Saturday: 12:00 AM to 02:30 PM',
    'Sunday: Closed',
  ])
    await about.getByText(line, { exact: true }).waitFor();

  await menu.getByRole('tab', { name: 'Menu' }).click();
  await menu.getByTestId('menu-item-1001').click();
  await waitForRoute(page, 'Menu_details_screen');
  const details = page.getByTestId('Menu_details_screen');
  await details.getByText('Bruschetta Platter', { exact: true }).waitFor();
  expect(await bodiesSentTo('/api/searchrestmore')).toEqual([{ merchantid: 11, foodid: 1001 }]);

  await details.getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, 'Menu_screen');
  await expect(menu.getByRole('tab', { name: 'Menu' }).getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  await menu.getByTestId('menu-item-1001').waitFor();
  expect(await bodiesSentTo('/api/restdetail')).toHaveLength(1);
});

test('an item preview: sizes, the three choice rules, packaging and instructions, forgotten on back', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
  const menu = await openMenu(page);
  await menu.getByTestId('menu-item-1001').click();
  await waitForRoute(page, 'Menu_details_screen');
  const details = page.getByTestId('Menu_details_screen');
  await details.getByText('Bruschetta Platter', { exact: true }).waitFor();
  await details.getByText('Appetizers', { exact: true }).waitFor();
  await details.getByText('$45.00', { exact: true }).first().waitFor();
  await details.getByText('INDIVIDUALLY PACKAGED', { exact: true }).waitFor();
  await details.getByText('Most Popular', { exact: true }).waitFor();
  await expect(details.getByText('Packing', { exact: true }).count()).resolves.toBe(0);

  const radio = (name: string) => details.getByRole('radio', { name, exact: true });
  const tick = (name: string) => details.getByRole('checkbox', { name, exact: true });

  // Sizes: the first is chosen; another replaces it.
  await expect(isChecked(radio('Small'))).resolves.toBe('true');
  await radio('Large').click();
  await expect(
    Promise.all(['Small', 'Medium', 'Large'].map((n) => isChecked(radio(n)))),
  ).resolves.toEqual(['false', 'false', 'true']);

  // Single choice.
  await radio('Ciabatta').click();
  await radio('Focaccia').click();
  await radio('Focaccia').click();
  await expect(
    Promise.all(['Ciabatta', 'Focaccia', 'Gluten-free Loaf'].map((n) => isChecked(radio(n)))),
  ).resolves.toEqual(['false', 'true', 'false']);
  await details.getByText('(+$2.50)', { exact: true }).waitFor();

  // Up to two toppings.
  await tick('Tomato & Basil').click();
  await tick('Mushroom Tapenade').click();
  await tick('Prosciutto').click();
  await closeAlert(page, 'Maximum selection is 2');
  await expect(isChecked(tick('Prosciutto'))).resolves.toBe('false');
  await tick('Tomato & Basil').click();
  await tick('Prosciutto').click();
  await expect(
    Promise.all(
      ['Tomato & Basil', 'Mushroom Tapenade', 'Prosciutto'].map((n) => isChecked(tick(n))),
    ),
  ).resolves.toEqual(['false', 'true', 'true']);

  // Free choice: every extra at once.
  for (const name of ['Chili Oil', 'Parmesan', 'Extra Napkins']) await tick(name).click();
  await expect(
    Promise.all(['Chili Oil', 'Parmesan', 'Extra Napkins'].map((n) => isChecked(tick(n)))),
  ).resolves.toEqual(['true', 'true', 'true']);

  // The option's dietary circle names its tag.
  await details.getByRole('button', { name: 'Gluten-Free' }).click();
  await closeAlert(page, 'Gluten-Free');

  await details.getByRole('button', { name: 'Add' }).click();
  await details.getByRole('textbox', { name: 'Special Instructions' }).fill('Extra basil, please');
  await details.getByRole('button', { name: 'Add' }).click();
  await expect(
    details.getByRole('textbox', { name: 'Special Instructions' }).count(),
  ).resolves.toBe(0);

  await details.getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, 'Menu_screen');

  // The lasagna: one option linked twice, free packaging, not popular.
  await menu.getByTestId('menu-item-1003').click();
  await waitForRoute(page, 'Menu_details_screen');
  const lasagna = page.getByTestId('Menu_details_screen');
  await lasagna.getByText('Seafood Lasagna Tray', { exact: true }).waitFor();
  await expect(
    lasagna.getByRole('checkbox', { name: 'Parmesan', exact: true }).count(),
  ).resolves.toBe(2);
  await lasagna.getByRole('checkbox', { name: 'Individual Packaged', exact: true }).click();
  await expect(
    isChecked(lasagna.getByRole('checkbox', { name: 'Individual Packaged', exact: true })),
  ).resolves.toBe('true');
  await expect(lasagna.getByText('Most Popular', { exact: true }).count()).resolves.toBe(0);
  await lasagna.getByText('Serving Ware', { exact: true }).waitFor();
  await lasagna.getByRole('button', { name: 'Back' }).click();

  // Opening the platter again starts afresh.
  await waitForRoute(page, 'Menu_screen');
  await menu.getByTestId('menu-item-1001').click();
  await waitForRoute(page, 'Menu_details_screen');
  const again = page.getByTestId('Menu_details_screen');
  await again.getByText('Bruschetta Platter', { exact: true }).waitFor();
  await expect(isChecked(again.getByRole('radio', { name: 'Small', exact: true }))).resolves.toBe(
    'true',
  );
  await expect(
    isChecked(again.getByRole('checkbox', { name: 'Mushroom Tapenade', exact: true })),
  ).resolves.toBe('false');
  expect(await bodiesSentTo('/api/restdetail')).toHaveLength(1);
});

test('a store the server does not know shows "no result found!"', async () => {
  const { page } = await openApp({
    signedInAs: 'demo',
    storage: { merchantid: '99', resturantslug: 'closed-for-good', resturantname: 'Gone' },
  });
  const menu = page.getByTestId('Menu_screen');
  await waitForRoute(page, 'Todo');
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-handleMenu').click();
  await menu.getByText('no result found!', { exact: true }).waitFor();
});
