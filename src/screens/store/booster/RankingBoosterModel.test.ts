import {
  createTestDeps,
  flush,
  queryPairs,
  seedStore,
} from '../../../../test/support/fakePlatform';
import { RankingBoosterModel } from './RankingBoosterModel';

const READ = 'api/booster';
const SAVE = 'api/boosterEdit';

const answer = (data: unknown, use_parent_commission: unknown = 0) => ({
  status: 200,
  message: 'Ranking Booster',
  data,
  ...(use_parent_commission === 'left out' ? {} : { use_parent_commission }),
});
const LEVELS = { ranking_booster_commission: 5, reward_commission: 2 };

async function started(first: unknown = answer(LEVELS)) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101, merchantid: '11' });
  deps.fake.http.reply(READ, first);
  const model = new RankingBoosterModel(deps);
  model.start();
  await flush();
  return { deps, model, http: deps.fake.http };
}

/** The save's body as sent: keys in order, each value with its JSON type. */
const sentBody = (deps: ReturnType<typeof createTestDeps>) => {
  const requests = deps.fake.http.requestsTo(SAVE);
  return requests[requests.length - 1].body;
};

describe('loading', () => {
  test('reads the user and the current store, then asks for its levels', async () => {
    const { model, http } = await started();
    const [request] = http.requestsTo(READ);
    expect(request.method).toBe('GET');
    expect(request.url).toBe('https://api.test/api/booster?merchant_id=11&app=1');
    expect(model.state).toMatchObject({
      userid: 101,
      merchantID: '11',
      rankbooster: 5,
      rewardbooster: 2,
      editranking: true,
      loading: false,
    });
  });

  test('an unset current store is asked for as the text null', async () => {
    const deps = createTestDeps();
    deps.fake.http.reply(READ, answer(''));
    new RankingBoosterModel(deps).start();
    await flush();
    expect(queryPairs(deps.fake.http.requests[0].url)).toEqual([
      ['merchant_id', 'null'],
      ['app', '1'],
    ]);
  });

  test.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    ['left out', false],
  ])('use_parent_commission %j lets the levels be changed: %j', async (parent, editable) => {
    const { model } = await started(answer(LEVELS, parent));
    expect(model.state.editranking).toBe(editable);
    expect(model.state.rankbooster).toBe(5);
  });

  test('levels sent as texts are kept as texts', async () => {
    const { model } = await started(
      answer({ ranking_booster_commission: '15', reward_commission: '0' }),
    );
    expect(model.state).toMatchObject({ rankbooster: '15', rewardbooster: '0' });
  });

  test('data as the empty text leaves both levels empty, editable or not', async () => {
    const { model } = await started(answer(''));
    expect(model.state).toMatchObject({
      rankbooster: '',
      rewardbooster: '',
      editranking: true,
      loading: false,
    });
  });

  test.each([
    ['no answer', new Error('offline')],
    ['a page that is not JSON', { status: 502, text: '<html>bad gateway</html>' }],
    ['data as a list', answer([1, 2], 0)],
    ['data as a number', answer(7, 0)],
    ['a JSON text', 'fine'],
  ])('%s stops the loader and changes nothing', async (_case, bad) => {
    const { model, http } = await started(answer(LEVELS, 1));
    http.reply(READ, bad);
    await model.getRanking();
    expect(model.state).toMatchObject({
      loading: false,
      rankbooster: 5,
      rewardbooster: 2,
      editranking: false,
    });
  });

  test('a failed first load leaves the placeholders and no way to save', async () => {
    const { model } = await started(new Error('offline'));
    expect(model.state).toMatchObject({
      loading: false,
      rankbooster: '',
      rewardbooster: '',
      editranking: false,
    });
  });
});

describe('saving', () => {
  test('"Update" posts both levels in order, as held, and confirms with the alert', async () => {
    const { deps, model, http } = await started(
      answer({ ranking_booster_commission: '15', reward_commission: 2 }),
    );
    model.chooseReward(4, 5);
    http.reply(SAVE, { status: 200, message: 'Ranking Booster Edit', data: null });
    await model.updaterankbooster();
    const [request] = http.requestsTo(SAVE);
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://api.test/api/boosterEdit?');
    expect(request.body).toBe('{"merchant_id":"11","rbooster":"15","vrbooster":4,"app":1}');
    expect(deps.fake.alerts).toEqual([
      { title: 'Ranking Booster Edit', message: undefined, buttons: undefined, options: undefined },
    ]);
    expect(model.state).toMatchObject({ loading: false, rankbooster: '15', rewardbooster: 4 });
  });

  test.each([
    ['an option', 15, 14, 14],
    ['the placeholder', 0, '0', '0'],
  ])('choosing %s sends its value', async (_case, index, value, sent) => {
    const { deps, model, http } = await started();
    model.chooseRank(value, index);
    http.reply(SAVE, { status: 200, message: 'Ranking Booster Edit' });
    await model.updaterankbooster();
    expect(JSON.parse(sentBody(deps)!)).toEqual({
      merchant_id: '11',
      rbooster: sent,
      vrbooster: 2,
      app: 1,
    });
  });

  test('levels the server never sent go out as "0"', async () => {
    const { deps, model, http } = await started(answer(''));
    model.chooseRank(3, 4);
    http.reply(SAVE, { status: 200, message: 'Ranking Booster Edit' });
    await model.updaterankbooster();
    expect(sentBody(deps)).toBe('{"merchant_id":"11","rbooster":3,"vrbooster":"0","app":1}');
  });

  test.each([
    [
      'another message',
      { status: 403, message: 'Commissions of this store are managed by its parent' },
    ],
    ['no answer', new Error('offline')],
    ['a page that is not JSON', { status: 500, text: 'oops' }],
  ])('%s stops the loader, shows nothing and keeps the chosen levels', async (_case, refusal) => {
    const { deps, model, http } = await started();
    model.chooseRank(14, 15);
    model.chooseReward('0', 0);
    http.reply(SAVE, refusal);
    await model.updaterankbooster();
    expect(deps.fake.alerts).toEqual([]);
    expect(model.state).toMatchObject({
      loading: false,
      rankbooster: 14,
      rewardbooster: '0',
      rewardPlaceholder: true,
    });
  });

  test('the loader covers the save while it runs', async () => {
    const { model, http } = await started();
    http.hold();
    http.reply(SAVE, { status: 200, message: 'Ranking Booster Edit' });
    const saving = model.updaterankbooster();
    expect(model.state.loading).toBe(true);
    http.release();
    await saving;
    expect(model.state.loading).toBe(false);
  });

  test('a store following its parent neither changes levels nor sends them', async () => {
    const { model, http } = await started(answer(LEVELS, 1));
    model.chooseRank(9, 10);
    await model.updaterankbooster();
    expect(model.state.rankbooster).toBe(5);
    expect(http.requestsTo(SAVE)).toEqual([]);
  });
});
