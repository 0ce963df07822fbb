import { createTestDeps, flush, seedStore, withDraft } from '../../../../test/support/fakePlatform';
import type { ClosureEditorParams, ItemRefreshRecord } from '#/core/routes';
import { ClosureEditorModel } from './ClosureEditorModel';

const ADD = 'api/addAppTempClosure';
const EDIT = 'api/editAppTempClosure';

const EDITED = {
  update: true,
  sd: '2026-05-24',
  ed: '2026-05-25',
  block_type: '0',
  fullday: 0,
  id: 502,
  time: '11.00,11.15',
} satisfies ClosureEditorParams;

async function opened(
  params: Omit<ClosureEditorParams, 'onitemRefresh'> = {},
  stored: object = {},
) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101, merchantid: '12', ...stored });
  const events: string[] = [];
  const refreshes: ItemRefreshRecord[] = [];
  const goBack = deps.nav.goBack;
  deps.nav.goBack = () => {
    events.push('back');
    goBack();
  };
  const onitemRefresh = (record: ItemRefreshRecord) => {
    events.push('refresh');
    refreshes.push(record);
  };
  const model = new ClosureEditorModel(deps, { ...params, onitemRefresh });
  model.start();
  await flush();
  return { deps, model, http: deps.fake.http, events, refreshes };
}

/** Fills the add form so that it passes its checks. */
function filled(model: ClosureEditorModel) {
  model.setStartDate('2026-06-01');
  model.setEndDate('2026-06-02');
  model.selectType(2);
}

describe('opening', () => {
  test('the add form starts empty, full day ticked, dialog closed', async () => {
    const { model } = await opened();
    expect(model.state).toMatchObject({
      startdate: '',
      enddate: '',
      typeSelected: null,
      btnCheck: true,
      visible: false,
      myselectedtime: '',
      updateBtn: false,
      merchantID: '12',
      userid: 101,
      DateHolder: null,
      EndDateHolder: null,
    });
    expect(model.state.itemData).toHaveLength(52);
  });

  test.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
  ])('the edit form copies the record; fullday %p ticks the box: %p', async (fullday, ticked) => {
    const { model } = await opened({ ...EDITED, fullday });
    expect(model.state).toMatchObject({
      updateBtn: true,
      startdate: '2026-05-24',
      enddate: '2026-05-25',
      updateId: 502,
      typeSelected: '0',
      btnCheck: ticked,
      myselectedtime: '11.00,11.15',
    });
    expect(model.state.itemData.some((slot) => slot.isSelected)).toBe(false);
  });

  test('each date picker opens on today the first time and keeps that day after', async () => {
    const { model } = await opened(EDITED);
    const before = Date.now();
    model.openStartPicker();
    const first = model.state.DateHolder!;
    expect(first.getTime()).toBeGreaterThanOrEqual(before);
    expect(first.getTime()).toBeLessThanOrEqual(Date.now());
    model.setStartDate('2027-01-05');
    model.openStartPicker();
    expect(model.state.DateHolder).toBe(first);
    expect(model.state.EndDateHolder).toBeNull();
    model.openEndPicker();
    expect(model.state.EndDateHolder).not.toBeNull();
  });
});

describe('choosing times', () => {
  test('the edit form keeps the record times until the first tap, then only ticked slots count', async () => {
    const { model, http } = await opened(EDITED);
    model.onitemSelected('13.00');
    expect(model.state.myselectedtime).toBe('13.00');
    model.onitemSelected('09.00');
    expect(model.state.myselectedtime).toBe('09.00,13.00');
    http.reply(EDIT, { status: 200, message: 'ok' });
    await model.updatebtn();
    expect(http.lastBody(EDIT)).toMatchObject({ fullday: '', time: '09.00,13.00' });
  });

  test('full day does not clear the ticks: they count again once unticked', async () => {
    const { model } = await opened();
    model.toggleFullDay();
    model.onitemSelected('10.00');
    model.toggleFullDay();
    expect(model.state).toMatchObject({ btnCheck: true, myselectedtime: '10.00' });
    model.toggleFullDay();
    expect(model.state.myselectedtime).toBe('10.00');
  });

  test('"Save" and a tap outside only close the dialog', async () => {
    const { model } = await opened();
    model.showDialog();
    model.onitemSelected('09.15');
    model.hideDialog();
    expect(model.state).toMatchObject({ visible: false, myselectedtime: '09.15' });
  });
});

describe('saving', () => {
  test.each([
    ['add', {}, 'Select StartDate'],
    ['add', { startdate: '2026-06-01' }, 'Select EndDate'],
    ['add', { startdate: '2026-06-01', enddate: '2026-06-02' }, 'Select Type'],
    ['add', { startdate: '2026-06-01', enddate: '2026-06-02', type: '' }, 'Select Type'],
    ['edit', { startdate: '', enddate: '' }, 'Select StartDate'],
    ['edit', { enddate: '' }, 'Select EndDate'],
  ] as const)(
    '%s form %j stops at "%s" with a plain alert and sends nothing',
    async (kind, change, message) => {
      const { model, deps } = await opened(kind === 'edit' ? EDITED : {});
      const values = change as { startdate?: string; enddate?: string; type?: string };
      if (values.startdate !== undefined) model.setStartDate(values.startdate);
      if (values.enddate !== undefined) model.setEndDate(values.enddate);
      if (values.type !== undefined) {
        model.selectType(1);
        model.selectType(values.type);
      }
      await (kind === 'add' ? model.submitbtn() : model.updatebtn());
      expect(deps.fake.alerts).toEqual([
        { title: '', message, buttons: undefined, options: undefined },
      ]);
      expect(deps.fake.http.requests).toHaveLength(0);
      expect(model.state.loading).toBe(false);
    },
  );

  test('a new full-day closure is sent with the stored merchant id; the answer closes the editor', async () => {
    const { model, http, deps, events, refreshes } = await opened();
    filled(model);
    http.reply(ADD, { status: 200, message: 'Temp Closure Added' });
    await model.submitbtn();
    const body = http.lastBody(ADD);
    expect(JSON.stringify(body)).toBe(
      '{"sd":"2026-06-01","ed":"2026-06-02","merchant_id":"12","fullday":1,"block_type":2,"time":""}',
    );
    expect(deps.fake.toasts).toEqual(['Temp Closure Added']);
    expect(events).toEqual(['back', 'refresh']);
    expect(refreshes).toEqual([{ added: 'yes' }]);
    expect(model.state).toMatchObject({
      startdate: '',
      enddate: '',
      typeSelected: null,
      myselectedtime: '',
      loading: false,
    });
  });

  test('a closure limited to times sends the empty text for fullday and the times in table order', async () => {
    const { model, http } = await opened();
    filled(model);
    model.toggleFullDay();
    model.onitemSelected('13.00');
    model.onitemSelected('09.00');
    http.reply(ADD, { status: 200, message: 'ok' });
    await model.submitbtn();
    expect(http.lastBody(ADD)).toMatchObject({ fullday: '', time: '09.00,13.00' });
  });

  test('a merchant id held as a number goes as its text; none held goes as null', async () => {
    for (const [held, sent] of [
      [21, '21'],
      [null, null],
    ] as const) {
      const { model, http } = await opened({}, { merchantid: held });
      filled(model);
      http.reply(ADD, { status: 200, message: 'ok' });
      await model.submitbtn();
      expect((http.lastBody(ADD) as { merchant_id: unknown }).merchant_id).toBe(sent);
    }
  });

  test('the edit body carries the record values unchanged, the id last and no merchant id', async () => {
    const { model, http, events } = await opened(EDITED);
    model.selectType('');
    http.reply(EDIT, { status: 200, message: 'Temp Closure Updated' });
    await model.updatebtn();
    expect(JSON.stringify(http.lastBody(EDIT))).toBe(
      '{"sd":"2026-05-24","ed":"2026-05-25","fullday":"","block_type":"","time":"11.00,11.15","id":502}',
    );
    expect(events).toEqual(['back', 'refresh']);
  });

  test('status 200 sent as text with a message is a save too', async () => {
    const { model, http, deps, events } = await opened();
    filled(model);
    http.reply(ADD, { status: '200', message: 'Temp Closure Added' });
    await model.submitbtn();
    expect(deps.fake.toasts).toEqual(['Temp Closure Added']);
    expect(events).toEqual(['back', 'refresh']);
  });

  test.each([
    [
      'an error status with its reason',
      { status: 400, message: 'Invalid start date' },
      'Invalid start date',
    ],
    ['a server error in the envelope', { status: 500, message: 'Server Error' }, 'Server Error'],
    ['status 200 without a message', { status: 200, data: 'x' }, null],
    ['status 200 with a blank message', { status: 200, message: '  ' }, null],
    ['status 200 with a message that is not a text', { status: 200, message: 7 }, null],
    ['a message without a status', { message: 'ok' }, 'ok'],
    ['another status as text', { status: '201', message: 'Created?' }, 'Created?'],
    ['a bare null', null, null],
    ['a list', [1, 2, 3], null],
    ['a bare text', 'ok', null],
  ])('%s keeps the form as typed and stays open', async (_case, answer, shown) => {
    const { model, http, deps, events } = await opened();
    filled(model);
    model.toggleFullDay();
    model.onitemSelected('12.00');
    const before = model.state;
    // A server error keeps its HTTP 500; the others come as HTTP 200.
    const httpStatus = (answer as { status?: unknown } | null)?.status === 500 ? 500 : 200;
    http.reply(ADD, { status: httpStatus, text: JSON.stringify(answer) });
    await model.submitbtn();
    expect(model.state).toEqual(before);
    expect(deps.fake.toasts).toEqual(shown === null ? [] : [shown]);
    expect(events).toEqual([]);
  });

  test('a refused edit keeps the edit form and shows the reason', async () => {
    const { model, http, deps, events } = await opened(EDITED);
    http.reply(EDIT, { status: 422, message: 'Closure overlaps another' });
    await model.updatebtn();
    expect(model.state).toMatchObject({ updateBtn: true, startdate: '2026-05-24', loading: false });
    expect(deps.fake.toasts).toEqual(['Closure overlaps another']);
    expect(events).toEqual([]);
  });

  test.each([
    ['no answer', new Error('offline')],
    ['not JSON', { status: 500, text: '<h1>Server error</h1>' }],
  ])('%s keeps the form as filled in, shows nothing and stays', async (_case, reply) => {
    const { model, http, deps, events } = await opened();
    filled(model);
    model.toggleFullDay();
    model.onitemSelected('12.00');
    const before = model.state;
    http.reply(ADD, reply);
    await model.submitbtn();
    expect(model.state).toEqual(before);
    expect(deps.fake.toasts).toEqual([]);
    expect(events).toEqual([]);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    const { model, http } = await opened();
    filled(model);
    http.hold();
    http.always(ADD, { status: 200, message: 'ok' });
    const first = model.submitbtn();
    await model.submitbtn();
    http.release();
    await first;
    expect(http.requestsTo(ADD)).toHaveLength(1);
  });

  test('"Back" leaves without saving and without a reload', async () => {
    const { model, deps, events } = await opened(EDITED);
    model.goBack();
    expect(events).toEqual(['back']);
    expect(deps.fake.http.requests).toHaveLength(0);
  });
});

describe('a reload of the browser tab', () => {
  /** The editor opened with a draft, and the same editor as a reload brings it back. */
  async function withReload(params: Omit<ClosureEditorParams, 'onitemRefresh'> = {}) {
    const deps = createTestDeps();
    seedStore(deps.fake, { id: 101, merchantid: '12' });
    await deps.store.readSignedIn();
    const model = new ClosureEditorModel(withDraft(deps), params);
    model.start();
    await flush();
    const reloaded = () => new ClosureEditorModel(withDraft(deps), params).state;
    return { deps, model, reloaded };
  }

  const ticked = (state: ClosureEditorModel['state']) =>
    state.itemData.filter((slot) => slot.isSelected).map((slot) => slot.id);

  test('a new closure comes back with its dates, type, full-day tick and ticked times', async () => {
    const { model, reloaded } = await withReload();
    filled(model);
    model.toggleFullDay();
    model.onitemSelected('10.15');
    model.onitemSelected('09.30');
    const state = reloaded();
    expect(state).toMatchObject({
      startdate: '2026-06-01',
      enddate: '2026-06-02',
      typeSelected: 2,
      btnCheck: false,
      myselectedtime: '09.30,10.15',
      visible: false,
      DateHolder: null,
    });
    expect(ticked(state)).toEqual(['09.30', '10.15']);
  });

  test('an edited closure comes back as changed, over the values it was opened with', async () => {
    const { model, reloaded } = await withReload(EDITED);
    expect(reloaded()).toMatchObject({ enddate: '2026-05-25', myselectedtime: '11.00,11.15' });
    model.setEndDate('2026-05-27');
    expect(reloaded()).toMatchObject({
      startdate: '2026-05-24',
      enddate: '2026-05-27',
      typeSelected: '0',
      updateBtn: true,
      updateId: 502,
    });
  });

  test('a saved closure leaves nothing to bring back; a refused one keeps it', async () => {
    const { deps, model, reloaded } = await withReload();
    filled(model);
    deps.fake.http.reply(ADD, { status: 422, message: 'Closure overlaps another' });
    await model.submitbtn();
    expect(reloaded().startdate).toBe('2026-06-01');
    deps.fake.http.reply(ADD, { status: 200, message: 'Temp Closure Added' });
    await model.submitbtn();
    expect(reloaded()).toMatchObject({ startdate: '', enddate: '', typeSelected: null });
    expect(deps.fake.windowStorage.data.size).toBe(0);
  });
});
