import type { Locator } from 'playwright-core';

import { buildSetting } from '../test/support/ordersSheetPdf';
import { seriousViolations } from './support/axe';
import { eventually } from './support/eventually';
import {
  SIM_URL,
  WORKER_SIM_URL,
  openApp,
  resetSim,
  waitForRoute,
  openFromAccount,
  BELLA,
  requestsTo,
} from './support/harness';

beforeEach(resetSim);

/** The text of the option a select shows. */
const shownOption = (select: Locator) =>
  select.evaluate((node) => {
    const element = node as HTMLSelectElement;
    return element.options[element.selectedIndex]?.text;
  });

test('a merchant sets the booster levels and saves them', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
  const screen = await openFromAccount(page, 'handleRanking', 'RankingBooster_Page');
  const rank = screen.getByLabel('Rank Booster :');
  const reward = screen.getByLabel('Velmaro Reward Booster :');
  expect([await shownOption(rank), await shownOption(reward)]).toEqual(['5', '2']);
  expect(await seriousViolations(page)).toEqual([]);

  await rank.selectOption({ label: '14' });
  await reward.selectOption({ label: 'Choose your booster' });
  await screen.getByRole('button', { name: 'Update' }).click();
  const alert = page.getByTestId('system-alert');
  await alert.getByText('Ranking Booster Edit').waitFor();
  const [saved] = await requestsTo('/api/boosterEdit');
  expect(saved.method).toBe('POST');
  expect(saved.query).toEqual({});
  expect(JSON.stringify(saved.body)).toBe(
    JSON.stringify({ merchant_id: '11', rbooster: 14, vrbooster: '0', app: 1 }),
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  // The screen stays with the saved levels, and the server now holds them.
  await waitForRoute(page, 'RankingBooster_Page');
  expect([await shownOption(rank), await shownOption(reward)]).toEqual([
    '14',
    'Choose your booster',
  ]);
  const stored = await (
    await fetch(`${WORKER_SIM_URL}api/booster?merchant_id=11&app=1`, {
      headers: { jwtKey: buildSetting('EXPO_PUBLIC_API_KEY') },
    })
  ).json();
  expect(stored.data).toEqual({ ranking_booster_commission: 14, reward_commission: '0' });
});

test('a store following its parent shows its levels without a way to change them', async () => {
  const { page } = await openApp({
    signedInAs: 'demo',
    storage: { ...BELLA, merchantid: '12', resturantslug: 'velmaro-test-kitchen' },
  });
  const screen = await openFromAccount(page, 'handleRanking', 'RankingBooster_Page');
  const rank = screen.getByLabel('Rank Booster :');
  expect(await shownOption(rank)).toBe('10');
  expect(await rank.isDisabled()).toBe(true);
  expect(await screen.getByLabel('Velmaro Reward Booster :').isDisabled()).toBe(true);
  expect(await screen.getByRole('button', { name: 'Update' }).count()).toBe(0);
});

test('a merchant enables the direct link, opens it and disables it again', async () => {
  const { page, context } = await openApp({ signedInAs: 'demo', storage: BELLA });
  const screen = await openFromAccount(page, 'handlegrowcatering', 'Growcatering_Screen');
  const [read] = await requestsTo('/api/growCatering');
  expect(read.query).toEqual({ merchant_id: '11', app: '1', edit: '' });
  await screen.getByText('"Disabled"').waitFor();
  expect(await screen.getByTestId('grow-link').count()).toBe(0);
  expect(await screen.getByTestId('grow-commission').innerText()).toBe('5%');

  await screen.getByRole('button', { name: 'Enable' }).click();
  await screen.getByText('"Enabled"').waitFor();
  const link = screen.getByTestId('grow-link');
  const expected = `${SIM_URL}catering/direct/restaurant/IL/Springfield/bella-cucina-downtown`;
  expect(await link.innerText()).toBe(expected);
  expect(await seriousViolations(page)).toEqual([]);

  const opened = context.waitForEvent('page');
  await link.click();
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded');
  expect(tab.url()).toBe(expected);
  await tab.close();

  await screen.getByRole('button', { name: 'Disable' }).click();
  await screen.getByText('"Disabled"').waitFor();
  expect(await screen.getByTestId('grow-link').count()).toBe(0);
  const switches = (await requestsTo('/api/growCatering')).slice(1);
  expect(switches.map((r) => r.query)).toEqual([
    { merchant_id: '11', app: '1', edit: '1' },
    { merchant_id: '11', app: '1', edit: '1' },
  ]);

  // The five feature pictures and the sample order list all load.
  const pictures = screen.locator('img');
  const loaded = () =>
    pictures.evaluateAll((images) =>
      images.map((image) => {
        const { src, complete, naturalWidth } = image as HTMLImageElement;
        return { src, loaded: complete && naturalWidth > 0 };
      }),
    );
  await eventually(loaded, (states) => {
    expect(states.map((state) => state.src).sort()).toEqual(
      [
        'frontend/img/Access-to-Customer-Information.png',
        'frontend/img/Easy-Set-Up.png',
        'frontend/img/More-Orders-Minimal-Effort.png',
        'frontend/img/No-Installation-Set-Up-Fee.png',
        'frontend/img/Very-Low-Commission.png',
        'samples/order-list.png',
      ].map((file) => `${SIM_URL}img/${file}`),
    );
    expect(states.filter((state) => !state.loaded)).toEqual([]);
  });
});
