import { createTestDeps, flush, seedStore, withDraft } from '../../../../test/support/fakePlatform';
import type { AddPromoParams, ItemRefreshRecord } from '#/core/routes';
import { AddPromoModel } from './AddPromoModel';

const ADD = 'api/addPromo';
const EDIT = 'api/editPromo';

/** The record as the list hands it over: numbers where the server sent numbers. */
const EDITED: AddPromoParams = {
  promoid: 801,
  promo: 'WELCOME10',
  promo_type: 'percent',
  privacy: 0,
  limit_usage: 1,
  promo_quantity: 100,
  promo_value: 10,
  status: 1,
  valid_from: '2026-04-24',
  valid_to: '2026-06-23',
  update: true,
};

async function opened(params?: AddPromoParams) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101, merchantid: '11' });
  const events: string[] = [];
  const reports: ItemRefreshRecord[] = [];
  deps.nav.goBack = () => {
    events.push('back');
  };
  const onitemRefresh = (record: ItemRefreshRecord) => {
    events.push('refresh');
    reports.push(record);
  };
  deps.fake.platform.dialogs.toast = (text) => {
    events.push(`toast:${text}`);
    deps.fake.toasts.push(text);
  };
  const model = new AddPromoModel(deps, params ? { ...params, onitemRefresh } : { onitemRefresh });
  model.start();
  await flush();
  return { deps, model, http: deps.fake.http, events, reports };
}

/** Fills the add form as a merchant would. */
function fill(model: AddPromoModel) {
  model.handlePromocode('Summer-20 ');
  model.setPrivacy('1');
  model.setPromoType('percent');
  model.setPromoValue('20');
  model.setStartDate('2026-06-01');
  model.setEndDate('2026-06-30');
  model.setOfferStatus('1');
}

describe('the edit form', () => {
  test('is filled from the record; numbers become the matching options', async () => {
    const { model } = await opened(EDITED);
    expect(model.state).toMatchObject({
      update: true,
      promoid: 801,
      promocode: 'WELCOME10',
      promoType: 'percent',
      privacy: '0',
      offerstatus: '1',
      limitusages: 1,
      totalpromo: 100,
      promovalue: 10,
      startdate: '2026-04-24',
      enddate: '2026-06-23',
    });
  });

  test.each([
    [{ privacy: 1, status: 0 }, '1', '0'],
    [{ privacy: '1', status: '0' }, '1', '0'],
    [{ privacy: undefined, status: null }, '', ''],
    [{ privacy: 2, status: 'live' }, '2', 'live'],
  ])('privacy and status %j are held as %j and %j', async (fields, privacy, offerstatus) => {
    const { model } = await opened({ ...EDITED, ...fields });
    expect(model.state).toMatchObject({ privacy, offerstatus });
  });

  test('opened again from a browser address, where every value is a text', async () => {
    const { model } = await opened({ ...EDITED, update: 'true' as unknown as boolean });
    expect(model.state.update).toBe(true);
  });

  test('the add form starts empty, whatever else it is handed', async () => {
    const { model } = await opened({ promo: 'X', privacy: 1 });
    expect(model.state).toMatchObject({ update: false, promocode: '', privacy: '' });
  });
});

test('typing the code keeps only ASCII letters and digits, in their case', async () => {
  const { model } = await opened();
  model.handlePromocode('Été-Spécial 10');
  expect(model.state.promocode).toBe('tSpcial10');
});

describe('submitting a new code', () => {
  test('an empty field shows its alert with an empty title and no buttons, and sends nothing', async () => {
    const { deps, model, http } = await opened();
    fill(model);
    model.setPromoType('');
    await model.submitbtn();
    expect(deps.fake.alerts).toEqual([
      { title: '', message: 'Select promotype', buttons: undefined, options: undefined },
    ]);
    expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(model.state.promocode).toBe('Summer20');
  });

  test('sends the form with the store read at saving time, then toasts, closes and reports', async () => {
    const { deps, model, http, events, reports } = await opened();
    fill(model);
    seedStore(deps.fake, { merchantid: '12' });
    http.reply(ADD, { status: 200, message: 'Add Promo', data: 'Promo code Summer20 created' });
    await model.submitbtn();
    // The body's keys, their order and `app` are the promo rules' (promoRules.test.ts); here
    // the form as filled goes out with the store read at saving time, not at opening.
    expect(http.requestsTo(ADD)).toHaveLength(1);
    expect(http.lastBody(ADD)).toMatchObject({
      promo: 'Summer20',
      privacy: '1',
      promo_type: 'percent',
      promo_value: '20',
      valid_from: '2026-06-01',
      valid_to: '2026-06-30',
      status: '1',
      merchant_id: '12',
    });
    expect(events).toEqual(['toast:Promo code Summer20 created', 'back', 'refresh']);
    expect(reports).toEqual([{ added: 'yes' }]);
    expect(model.state).toMatchObject({ loading: false, promocode: '', promovalue: '' });
  });

  test('a store id kept as a number is sent as a text', async () => {
    const { deps, model, http } = await opened();
    seedStore(deps.fake, { merchantid: 21 });
    fill(model);
    http.reply(ADD, { status: 200, message: 'Add Promo', data: 'ok' });
    await model.submitbtn();
    expect(http.lastBody(ADD)).toMatchObject({ merchant_id: '21', app: 1 });
  });

  test.each([
    ['a record', { id: 9 }, []],
    ['a number', 42, ['toast:42']],
    ['the number 0', 0, ['toast:0']],
    ['only blanks', '  ', []],
    ['a text with blanks around it', ' Saved: Summer20 ', ['toast: Saved: Summer20 ']],
  ])(
    'success with %s in data closes, toasting only a text, as sent',
    async (_case, data, toasts) => {
      const { model, http, events } = await opened();
      fill(model);
      http.reply(ADD, { status: 200, message: 'Add Promo', data });
      await model.submitbtn();
      expect(events).toEqual([...toasts, 'back', 'refresh']);
    },
  );

  test('a second tap while saving sends nothing more', async () => {
    const { model, http } = await opened();
    fill(model);
    http.hold();
    http.reply(ADD, { status: 200, message: 'Add Promo', data: 'ok' });
    const first = model.submitbtn();
    await flush();
    expect(model.state.loading).toBe(true);
    await model.submitbtn();
    http.release();
    await first;
    expect(http.requestsTo(ADD)).toHaveLength(1);
  });
});

describe('updating a code', () => {
  test('an empty field shows its toast, not an alert, and sends nothing', async () => {
    const { deps, model, http } = await opened({ ...EDITED, promo_value: '' });
    await model.updateBtnShow();
    expect(deps.fake.toasts).toEqual(['Enter promovalue']);
    expect(deps.fake.alerts).toEqual([]);
    expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('an unlimited code (both limits empty) is saved again with empty limits', async () => {
    const { model, http, events } = await opened({
      ...EDITED,
      limit_usage: '',
      promo_quantity: null,
    });
    http.reply(EDIT, { status: 200, message: 'Edited Promo' });
    await model.updateBtnShow();
    expect(http.lastBody(EDIT)).toMatchObject({ limit_usage: '', promo_quantity: null });
    expect(events).toEqual(['toast:Promo Edited', 'back', 'refresh']);
  });

  test('sends edited values as typed and unedited ones in their own types, then toasts "Promo Edited"', async () => {
    const { model, http, events, reports } = await opened(EDITED);
    model.setPromoValue('12');
    model.setPrivacy('');
    http.reply(EDIT, { status: 200, message: 'Edited Promo', data: null });
    await model.updateBtnShow();
    expect(http.requestsTo(EDIT)).toHaveLength(1);
    expect(http.lastBody(EDIT)).toMatchObject({
      promo: 'WELCOME10',
      privacy: '',
      limit_usage: 1,
      promo_quantity: 100,
      promo_value: '12',
      status: '1',
      id: 801,
    });
    expect(events).toEqual(['toast:Promo Edited', 'back', 'refresh']);
    expect(reports).toEqual([{ added: 'yes' }]);
  });

  test('a record without dates is refused with "Select validdate"', async () => {
    const { deps, model } = await opened({ ...EDITED, valid_from: null, valid_to: undefined });
    await model.updateBtnShow();
    expect(deps.fake.toasts).toEqual(['Select validdate']);
  });
});

describe('a save that does not go through keeps the form filled', () => {
  test.each([
    [
      'add',
      'a refusal',
      { status: 409, message: 'Promo code already exists' },
      'Promo code already exists',
    ],
    [
      'add',
      "the other form's success text",
      { status: 200, message: 'Edited Promo' },
      'Edited Promo',
    ],
    ['add', 'a refusal without a text', { status: 400, message: { code: 3 } }, null],
    ['add', 'no answer', new Error('offline'), null],
    ['add', 'a page that is not JSON', { status: 500, text: '<h1>Error</h1>' }, null],
    [
      'edit',
      'a refusal',
      { status: 200, message: 'Promo code already exists' },
      'Promo code already exists',
    ],
    ['edit', "the other form's success text", { status: 200, message: 'Add Promo' }, 'Add Promo'],
    ['edit', 'no answer', new Error('offline'), null],
    ['edit', 'a JSON list', [1, 2], null],
  ])('%s form, %s', async (kind, _case, reply, toast) => {
    const { model, http, events, deps } = await opened(kind === 'edit' ? EDITED : undefined);
    if (kind === 'add') fill(model);
    const before = { ...model.state };
    http.reply(kind === 'add' ? ADD : EDIT, reply);
    await (kind === 'add' ? model.submitbtn() : model.updateBtnShow());
    expect(model.state).toEqual({ ...before, merchantID: model.state.merchantID, loading: false });
    expect(events).toEqual(toast ? [`toast:${toast}`] : []);
    expect(deps.fake.alerts).toEqual([]);
  });
});

test('an answer arriving after the editor closed changes nothing', async () => {
  const { model, http, events } = await opened(EDITED);
  http.hold();
  http.reply(EDIT, { status: 200, message: 'Edited Promo' });
  const saving = model.updateBtnShow();
  await flush();
  model.dispose();
  http.release();
  await saving;
  expect(events).toEqual([]);
});

describe('a reload of the browser tab', () => {
  async function withReload(params: AddPromoParams = {}) {
    const deps = createTestDeps();
    seedStore(deps.fake, { id: 101, merchantid: '11' });
    await deps.store.readSignedIn();
    deps.nav.goBack = () => undefined;
    const model = new AddPromoModel(withDraft(deps), params);
    model.start();
    await flush();
    const reloaded = () => new AddPromoModel(withDraft(deps), params).state;
    return { deps, model, reloaded };
  }

  const TYPED = {
    promocode: 'Summer20',
    privacy: '1',
    promoType: 'percent',
    promovalue: '20',
    startdate: '2026-06-01',
    enddate: '2026-06-30',
    offerstatus: '1',
  };

  test('a new code comes back with every box and choice, until it is created', async () => {
    const { deps, model, reloaded } = await withReload();
    fill(model);
    model.setTotalPromo('40');
    expect(reloaded()).toMatchObject({ ...TYPED, totalpromo: '40', update: false });

    deps.fake.http.reply(ADD, { status: 200, message: 'Not added', data: null });
    await model.submitbtn();
    expect(reloaded()).toMatchObject(TYPED);
    deps.fake.http.reply(ADD, { status: 200, message: 'Add Promo', data: 'created' });
    await model.submitbtn();
    expect(reloaded()).toMatchObject({ promocode: '', promovalue: '', startdate: '' });
    expect(deps.fake.windowStorage.data.size).toBe(0);
  });

  test('an edited code comes back as changed, its id always the one handed over', async () => {
    const { deps, model, reloaded } = await withReload(EDITED);
    model.setPromoValue('35');
    // A draft that names another code's id changes nothing of which code is saved.
    const saved = withDraft(deps).draft?.read() ?? {};
    withDraft(deps).draft?.keep({ ...saved, promoid: 999 });
    expect(reloaded()).toMatchObject({ promocode: 'WELCOME10', promovalue: '35', promoid: 801 });
    deps.fake.http.reply(EDIT, { status: 200, message: 'Edited Promo' });
    await model.updateBtnShow();
    expect(reloaded().promovalue).toBe(10);
  });
});
