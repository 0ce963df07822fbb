import { createTestDeps, flush, seedStore } from '../../../../test/support/fakePlatform';
import { GrowcateringModel } from './GrowcateringModel';

const GROW = 'api/growCatering';

const merchant = (use_direct_link: unknown, fields: Record<string, unknown> = {}) => ({
  user_id: 21,
  state_region: 'NY',
  city: 'Albany',
  use_direct_link,
  ...fields,
});
const answer = (data: unknown) => ({ status: 200, message: 'Grow Catering', data });
const grown = (use_direct_link: unknown, directCommission: unknown = 4) =>
  answer({ directCommission, merchant: merchant(use_direct_link) });

async function started(first: unknown = grown(1)) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 202, merchantid: '21', resturantslug: 'the-deli' });
  deps.fake.http.reply(GROW, first);
  const model = new GrowcateringModel(deps);
  model.start();
  await flush();
  return { deps, model, http: deps.fake.http };
}

const LINK = 'https://api.test/catering/direct/restaurant/NY/Albany/the-deli';

describe('loading', () => {
  test('reads user, store and slug, then sends the read form with an empty edit', async () => {
    const { model, http } = await started();
    const [request] = http.requestsTo(GROW);
    expect(request.method).toBe('GET');
    expect(request.url).toBe('https://api.test/api/growCatering?merchant_id=21&app=1&edit=');
    expect(model.state).toMatchObject({
      userid: 202,
      merchantID: '21',
      r_name: 'the-deli',
      directcommission: 4,
      loading: false,
    });
    expect(model.linkOf()).toBe(LINK);
  });

  test.each([
    [1, LINK],
    ['1', LINK],
    [0, null],
    [2, null],
  ])('use_direct_link %j gives the link %j', async (flag, link) => {
    const { model } = await started(grown(flag));
    expect(model.linkOf()).toBe(link);
  });

  test.each([
    ['data as the empty text', answer('')],
    ['no answer', new Error('offline')],
    ['a page that is not JSON', { status: 500, text: '<html></html>' }],
    ['data as a list', answer([grown(1).data])],
  ])('%s before anything was shown leaves the commission empty and no status', async (_c, bad) => {
    const { model } = await started(bad);
    expect(model.state).toMatchObject({ loading: false, merchant: null, directcommission: '' });
  });

  test('a store record that is not a record reads as none, the commission still shows', async () => {
    const { model } = await started(answer({ directCommission: '3.5', merchant: 'none' }));
    expect(model.state).toMatchObject({ merchant: null, directcommission: '3.5' });
  });
});

describe('switching', () => {
  test.each(['enableRequest', 'disableRequest'] as const)(
    '%s empties status, link and figure while the switch form runs, then shows the answer',
    async (handler) => {
      const { model, http } = await started(grown(handler === 'enableRequest' ? 0 : 1));
      http.hold();
      http.reply(GROW, grown(handler === 'enableRequest' ? 1 : 0, 3));
      const switching = model[handler]();
      expect(model.state).toMatchObject({ loading: true, merchant: null, directcommission: '' });
      expect(model.linkOf()).toBeNull();
      http.release();
      await switching;
      const requests = http.requestsTo(GROW);
      expect(requests[1].url).toBe('https://api.test/api/growCatering?merchant_id=21&app=1&edit=1');
      expect(model.state).toMatchObject({ loading: false, directcommission: 3 });
      expect(model.linkOf()).toBe(handler === 'enableRequest' ? LINK : null);
    },
  );

  test('what shows after a switch is only what the answer says', async () => {
    const { model, http } = await started(grown(0));
    http.reply(GROW, grown(0));
    await model.enableRequest();
    expect(model.state.merchant?.use_direct_link).toBe(0);
  });

  test.each([
    ['no answer', new Error('offline')],
    ['data as the empty text', answer('')],
  ])('a failed switch (%s) keeps everything hidden', async (_case, bad) => {
    const { model, http } = await started();
    http.reply(GROW, bad);
    await model.disableRequest();
    expect(model.state).toMatchObject({ loading: false, merchant: null, directcommission: '' });
  });
});

describe('opening the link', () => {
  test('opens exactly the address shown, with the pieces escaped the same way', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, { id: 202, merchantid: '21', resturantslug: 'deli/bar' });
    deps.fake.http.reply(
      GROW,
      answer({ directCommission: 4, merchant: merchant(1, { city: 'New York' }) }),
    );
    const model = new GrowcateringModel(deps);
    model.start();
    await flush();
    const shown = model.linkOf();
    expect(shown).toBe('https://api.test/catering/direct/restaurant/NY/New%20York/deli%2Fbar');
    model.openLink();
    expect(deps.fake.opened).toEqual([shown]);
  });

  test('nothing opens while the link is off', async () => {
    const { deps, model } = await started(grown(0));
    model.openLink();
    expect(deps.fake.opened).toEqual([]);
  });
});
