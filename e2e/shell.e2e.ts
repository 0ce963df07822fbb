import { openApp, resetSim, waitForRoute } from './support/harness';

beforeEach(resetSim);

/**
 * Notes when the app's splash first shows and when it goes. The journeys' splash is short, so
 * on a busy machine it can come and go before a check made after the page loaded would run.
 */
const SPLASH_PROBE = `(() => {
  window.__splash = {};
  const look = () => {
    const shown = !!document.querySelector('[data-testid="splash"]');
    if (shown && window.__splash.shown === undefined) window.__splash.shown = performance.now();
    if (!shown && window.__splash.shown !== undefined && window.__splash.gone === undefined)
      window.__splash.gone = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

test('a fresh start shows the splash, then the welcome screen', async () => {
  const { page, context } = await openApp();
  await context.addInitScript(SPLASH_PROBE);
  await page.reload();
  await waitForRoute(page, 'InitialHome');
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  const { shown, gone } = (await page.evaluate('window.__splash')) as {
    shown?: number;
    gone?: number;
  };
  expect(shown).toBeDefined();
  expect(gone).toBeGreaterThan(shown!);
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
