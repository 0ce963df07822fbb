import { openApp, resetSim, waitForRoute } from './support/harness';

beforeEach(resetSim);

test('a fresh start shows the splash, then the welcome screen', async () => {
  const { page } = await openApp();
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  await waitForRoute(page, 'InitialHome');
  await page.getByTestId('splash').waitFor({ state: 'detached' });
});

test('with a stored user id the dashboard opens on the To-do tab', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');
  await expect(page.getByTestId('InitialHome').count()).resolves.toBe(0);
});

test('without a connection the offline banner shows', async () => {
  const { page } = await openApp({ signedInAs: 'demo', offline: true });
  await waitForRoute(page, 'Todo');
  await page.getByText('No Internet Connection').first().waitFor({ state: 'visible' });
});

test('with a connection the offline banner goes away', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');
  await page
    .getByText('No Internet Connection')
    .first()
    .waitFor({ state: 'hidden', timeout: 15000 });
});
