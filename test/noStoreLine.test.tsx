// Every screen that acts on the current store says so when none is chosen on the Account tab,
// whatever the server answers (here: nothing at all, so the screen shows only its header).
import { screen } from '@testing-library/react-native';

import type { RouteName } from '#/core/routes';
import { feedbackRoutes } from '#/screens/feedback';
import { paymentRoutes } from '#/screens/payments';
import { storeRoutes } from '#/screens/store';
import { createTestDeps, seedStore } from './support/fakePlatform';
import { renderRoute } from './support/render';

const routes = { ...storeRoutes, ...paymentRoutes, ...feedbackRoutes };

const STORE_SCREENS = [
  'Menu_screen',
  'Review_screen',
  'Tclosures_screen',
  'AddTemp_screen',
  'Prome_Page',
  'AddPromo_Page',
  'Delivery_charges_screen',
  'Gallery_Page',
  'RankingBooster_Page',
  'Growcatering_Screen',
  'Settings_Screen',
  'Payments_screen',
  'UnPaid_Screen',
  'Other_Feedback',
  'MenuChanges_Screen',
  'Contact_Screen',
] as const satisfies readonly (keyof typeof routes & RouteName)[];

const CHOSEN = { merchantid: '21', resturantslug: 'the-deli', resturantname: 'The Deli' };

describe.each(STORE_SCREENS)('%s', (route) => {
  test.each([
    ['no store chosen: the no-store line shows', {}, true],
    ['a store chosen: no such line', CHOSEN, false],
  ])('%s', async (_case, stored, shown) => {
    const deps = createTestDeps();
    seedStore(deps.fake, { id: 202, ...stored });
    await renderRoute(route, routes[route], undefined, { deps });
    expect(screen.getByTestId(route)).toBeTruthy();
    if (shown) {
      expect(screen.getByTestId('no-store-line')).toBeTruthy();
      expect(screen.getByText('Choose a store on the Account tab.')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('no-store-line')).toBeNull();
    }
  });
});
