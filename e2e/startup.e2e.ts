// Start-up as shipped: the splash holds its real 3 seconds (this journey runs a build with the
// shipped settings, not the journeys' short splash), then the first screen follows at once
// with its icons drawn from the app's own font, even when the connection drops mid-start.
import type { Page } from 'playwright-core';

import { journeyBuild, serveBuild, SHIPPED_SETTINGS } from './support/builds';
import { newContext, resetSim, SIM_URL } from './support/harness';

let shipped = '';

beforeAll(() => {
  shipped = journeyBuild(SHIPPED_SETTINGS);
}, 180000);

beforeEach(resetSim);

/** Records when the splash first shows, when it goes and when the To-do list shows. */
const PROBE = `(() => {
  window.__marks = {};
  const mark = (name, present) => { if (present && window.__marks[name] === undefined) window.__marks[name] = performance.now(); };
  const look = () => {
    const splash = document.getElementById('boot-splash') || document.querySelector('[data-testid="splash"]');
    mark('splash', !!splash);
    if (window.__marks.splash !== undefined) mark('splashGone', !splash);
    mark('todo', !!document.querySelector('[data-testid="Todo"]'));
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  look();
  // When the To-do list is first asked for: only once its screen is created.
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = String((input && input.url) || input);
    if (url.includes('/api/orderMerchantInfo')) mark('ordersAsked', true);
    return send(input, init);
  };
})();`;

async function start(options: { signedIn: boolean; offlineAfterMs?: number; build?: string }) {
  const context = await newContext({ viewport: { width: 390, height: 844 } });
  if (options.build) await serveBuild(context, options.build);
  if (options.signedIn)
    await context.addInitScript(
      `localStorage.setItem('id', '101'); localStorage.setItem('email', '"demo@velmaro.example.com"');`,
    );
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(SIM_URL);
  if (options.offlineAfterMs !== undefined) {
    await page.waitForTimeout(options.offlineAfterMs);
    await context.setOffline(true);
  }
  return { page, context, errors };
}

const marks = (page: Page) =>
  page.evaluate('window.__marks') as Promise<Record<string, number | undefined>>;

/** Whether the tab bar's icons are drawn with the app's icon font, and that font is there. */
function iconsDrawn(page: Page) {
  return page.evaluate(() => {
    const tab = document.querySelector('[data-testid="tab-Todo"]');
    const glyph = [...(tab?.querySelectorAll('div') ?? [])].find(
      (el) => getComputedStyle(el).fontFamily.includes('AppIcons') && el.textContent !== '',
    );
    return {
      glyph: !!glyph && glyph.getBoundingClientRect().width > 0,
      fontReady: document.fonts.check('16px AppIcons'),
    };
  });
}

test('the splash holds 3 seconds, then the To-do list follows at once', async () => {
  const { page, context, errors } = await start({ signedIn: true, build: shipped });
  await page.locator('[data-testid="Todo"] [data-testid^="order-card-"]').first().waitFor();
  const { splash, splashGone, todo, ordersAsked } = await marks(page);
  expect(splash).toBeDefined();
  const held = splashGone! - splash!;
  expect(held).toBeGreaterThanOrEqual(2950);
  // The graph may be drawn behind the splash, but no screen of it starts before the gate.
  expect(ordersAsked! - splash!).toBeGreaterThanOrEqual(2950);
  expect(held).toBeLessThan(4500);
  expect(todo! - splashGone!).toBeLessThan(1500);
  await expect(iconsDrawn(page)).resolves.toEqual({ glyph: true, fontReady: true });
  expect(errors).toEqual([]);
  await context.close();
});

test('signed out, the splash holds 3 seconds before the welcome screen', async () => {
  const { page, context } = await start({ signedIn: false, build: shipped });
  await page.locator('[data-testid="InitialHome"]').waitFor();
  const { splash, splashGone } = await marks(page);
  expect(splashGone! - splash!).toBeGreaterThanOrEqual(2950);
  await context.close();
});

test('a connection lost while the app starts leaves the icons drawn and no page error', async () => {
  // The journeys' own build: the connection goes as soon as the page has its scripts, so
  // the screens' own files may not have arrived; they load once it is back.
  const { page, context, errors } = await start({ signedIn: true, offlineAfterMs: 0 });
  await page.locator('[data-testid="tab-Todo"]').waitFor();
  await expect(iconsDrawn(page)).resolves.toEqual({ glyph: true, fontReady: true });
  await context.setOffline(false);
  await page.locator('[data-testid="Todo"]').waitFor();
  await expect(iconsDrawn(page)).resolves.toEqual({ glyph: true, fontReady: true });
  // No icon font is fetched at all: it came with the app.
  const fetchedFonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name)),
  );
  expect(fetchedFonts).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
