import {
  createTestDeps,
  flush,
  queryPairs,
  seedStore,
} from '../../../../test/support/fakePlatform';
import { addOn, detailsAnswer, line } from '../../../../test/support/ordersDetails';
import type { OnSelectRecord } from '#/core/routes';
import type { HttpRequest } from '#/platform/types';
import { createPdf, createPdfWithoutPrice } from '../sheet/createPdf';
import { ADD_ON_REQUEST_SLICE, ADD_ON_REQUESTS_OUT, OrderDetailsModel } from './OrderDetailsModel';

jest.mock('../sheet/createPdf', () => ({
  createPdf: jest.fn(async () => undefined),
  createPdfWithoutPrice: jest.fn(async () => undefined),
}));

const DETAILS = 'api/orderInfo';
const ADDON = 'api/addOn';
const noAddOns = { status: 200, message: 'Add-ons', data: [] };

function setUp(answer: unknown = detailsAnswer(), orderId: number | string = 10445) {
  const deps = createTestDeps();
  const { fake } = deps;
  seedStore(fake, {
    id: 101,
    email: 'demo@velmaro.example',
    firstname: 'Marta',
    lastname: 'Rossi',
  });
  fake.http.reply(DETAILS, answer);
  fake.http.always(ADDON, noAddOns);
  const selected: OnSelectRecord[] = [];
  const model = new OrderDetailsModel(deps, {
    order_id: orderId,
    onSelect: (record) => selected.push(record),
  });
  return { deps, fake, model, selected };
}

async function shown(answer: unknown = detailsAnswer()) {
  const setup = setUp(answer);
  setup.model.start();
  await flush();
  return setup;
}

beforeEach(() => jest.clearAllMocks());

describe('first show', () => {
  test('loads the order for the stored user, tags crash reports and listens for back and app state', async () => {
    const { fake, model } = await shown();
    const [request] = fake.http.requestsTo(DETAILS);
    expect(request.method).toBe('GET');
    expect(queryPairs(request.url)).toEqual([
      ['user_id', '101'],
      ['app', '1'],
      ['order_id', '10445'],
    ]);
    expect(fake.crash.userId).toBe('101');
    expect(fake.crash.attributes).toEqual({
      credits: '50',
      email: 'demo@velmaro.example',
      username: 'Marta Rossi',
    });
    expect(fake.backHandlerCount).toBe(1);
    expect(model.state).toMatchObject({ userid: 101, order_id: 10445, loading: false });
    expect(model.state.order?.confirmationNumber).toBe('VM10445A');
    expect(model.state.merchant?.resturant_name).toBe('Bella Cucina, Downtown');
    expect(model.state.orderDetail).toHaveLength(2);

    model.dispose();
    expect(fake.backHandlerCount).toBe(0);
  });

  test("asks for every line's add-ons at once, before any of them is answered", async () => {
    const { fake, model } = setUp(
      detailsAnswer({ lines: [line({ id: 1 }), line({ id: 2 }), line({ id: 3 })] }),
    );
    const unanswered: (() => void)[] = [];
    fake.http.always(
      ADDON,
      () =>
        new Promise((resolve) =>
          unanswered.push(() => resolve({ status: 200, text: '{"data":[]}' })),
        ),
    );
    model.start();
    await flush();
    expect(unanswered).toHaveLength(3);
    expect(fake.http.requestsTo(ADDON).map((r) => queryPairs(r.url))).toEqual([
      [['id', '1']],
      [['id', '2']],
      [['id', '3']],
    ]);
    unanswered.forEach((answer) => answer());
    await flush();
    expect(model.state.loading).toBe(false);
  });

  /** The screen's timers held back until `next()` runs the oldest of them. */
  function heldTimers(deps: ReturnType<typeof setUp>['deps']) {
    const due: (() => void)[] = [];
    deps.platform.timers.setTimeout = (fn) => due.push(fn);
    deps.platform.timers.clearTimeout = () => undefined;
    return {
      pending: () => due.length,
      async next() {
        due.shift()?.();
        await flush();
      },
    };
  }

  /** A load of `count` lines whose add-on requests wait until answered in order. */
  async function longOrder(count: number) {
    const setup = setUp(
      detailsAnswer({ lines: Array.from({ length: count }, (_, i) => line({ id: i + 1 })) }),
    );
    const timers = heldTimers(setup.deps);
    const unanswered: (() => void)[] = [];
    setup.fake.http.always(
      ADDON,
      () => new Promise((resolve) => unanswered.push(() => resolve({ status: 200, text: '{}' }))),
    );
    setup.model.start();
    await flush();
    const sent = () => setup.fake.http.requestsTo(ADDON).length;
    const answer = async (n: number) => {
      unanswered.splice(0, n).forEach((reply) => reply());
      await flush();
    };
    return { ...setup, timers, sent, answer };
  }

  test('a long order hands its add-on requests over a slice a task, none waiting for an answer', async () => {
    const count = ADD_ON_REQUEST_SLICE * 2 + 5;
    const { fake, model, timers, sent } = await longOrder(count);
    expect(model.state.loading).toBe(false);
    expect(sent()).toBe(ADD_ON_REQUEST_SLICE);
    await timers.next();
    expect(sent()).toBe(ADD_ON_REQUEST_SLICE * 2);
    await timers.next();
    expect(sent()).toBe(count);
    expect(timers.pending()).toBe(0);
    const ids = fake.http.requestsTo(ADDON).map((r) => new URL(r.url).searchParams.get('id'));
    expect(ids).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
  });

  test('past the most requests out at a time, the next slice goes out as answers come back', async () => {
    const count = ADD_ON_REQUESTS_OUT + ADD_ON_REQUEST_SLICE + 50;
    const { timers, sent, answer } = await longOrder(count);
    while (timers.pending() > 0) await timers.next();
    expect(sent()).toBe(ADD_ON_REQUESTS_OUT);
    // Fewer answers than a slice leave no room for one.
    await answer(ADD_ON_REQUEST_SLICE - 1);
    while (timers.pending() > 0) await timers.next();
    expect(sent()).toBe(ADD_ON_REQUESTS_OUT);
    await answer(1);
    while (timers.pending() > 0) await timers.next();
    expect(sent()).toBe(ADD_ON_REQUESTS_OUT + ADD_ON_REQUEST_SLICE);
    await answer(ADD_ON_REQUEST_SLICE);
    while (timers.pending() > 0) await timers.next();
    expect(sent()).toBe(count);
  });

  test('a reload stops the slices of the load it replaces', async () => {
    const { fake, model, timers, sent } = await longOrder(ADD_ON_REQUEST_SLICE * 3);
    fake.http.reply(DETAILS, detailsAnswer({ lines: [line({ id: 9001 })] }));
    await model.getOrderDetails();
    while (timers.pending() > 0) await timers.next();
    const ids = fake.http.requestsTo(ADDON).map((r) => new URL(r.url).searchParams.get('id'));
    expect(sent()).toBe(ADD_ON_REQUEST_SLICE + 1);
    expect(ids.at(-1)).toBe('9001');
  });

  test('a single add-on record counts as one element, a missing data as none', async () => {
    const { fake, model } = setUp(
      detailsAnswer({ lines: [line({ id: 1 }), line({ id: 2 }), line({ id: 3 })] }),
    );
    fake.http.reply(ADDON, {
      status: 200,
      data: [addOn({ order_detail_id: 1 }), addOn({ order_detail_id: 1 })],
    });
    fake.http.reply(ADDON, {
      status: 200,
      data: addOn({ order_detail_id: 2, addon_cate: 'Single' }),
    });
    fake.http.reply(ADDON, { status: 200, message: 'none' });
    model.start();
    await flush();
    expect(model.state.addonData.map((a) => [a.order_detail_id, a.addon_cate])).toEqual([
      [1, 'Extra'],
      [1, 'Extra'],
      [2, 'Single'],
    ]);
  });

  test('add-on answers of a load that was replaced are dropped', async () => {
    const { fake, model } = setUp(detailsAnswer({ lines: [line({ id: 1 })] }));
    let answerFirst: () => void = () => undefined;
    fake.http.reply(
      ADDON,
      () =>
        new Promise((resolve) => {
          answerFirst = () =>
            resolve({
              status: 200,
              text: JSON.stringify({ data: [addOn({ order_detail_id: 1 })] }),
            });
        }),
    );
    model.start();
    await flush();
    fake.http.reply(DETAILS, detailsAnswer({ lines: [line({ id: 1 })] }));
    fake.http.reply(ADDON, {
      status: 200,
      data: [addOn({ order_detail_id: 1, addon_cate: 'New' })],
    });
    await model.getOrderDetails();
    await flush();
    answerFirst();
    await flush();
    expect(model.state.addonData.map((a) => a.addon_cate)).toEqual(['New']);
  });

  describe('add-on answers are applied a frame at a time', () => {
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    /** Five lines whose add-on requests wait until `answer(i)` answers the i-th of them. */
    async function heldAddOns() {
      const ids = [1, 2, 3, 4, 5];
      const setup = setUp(detailsAnswer({ lines: ids.map((id) => line({ id })) }));
      const waiting = new Map<string, (reply: unknown) => void>();
      setup.fake.http.always(ADDON, (request: HttpRequest) => {
        const id = new URL(request.url).searchParams.get('id')!;
        return new Promise((resolve) =>
          waiting.set(id, (reply) =>
            resolve(reply instanceof Error ? reply : { status: 200, text: JSON.stringify(reply) }),
          ),
        );
      });
      let updates = 0;
      setup.model.subscribe(() => updates++);
      setup.model.start();
      await flush();
      const answer = async (
        id: number,
        reply: unknown = { data: [addOn({ order_detail_id: id, addon_cate: `Line ${id}` })] },
      ) => {
        waiting.get(String(id))!(reply);
        await flush();
      };
      return { ...setup, answer, updates: () => updates };
    }

    const categories = (model: OrderDetailsModel) => model.state.addonData.map((a) => a.addon_cate);

    test('answers within one frame are one update, in the order they came; the last is applied at once', async () => {
      const { model, answer, updates } = await heldAddOns();
      expect(model.state.loading).toBe(false);
      const before = updates();
      await answer(3);
      await answer(1);
      await answer(5, new Error('offline'));
      expect(categories(model)).toEqual([]);
      expect(updates()).toBe(before);

      jest.advanceTimersByTime(16);
      expect(categories(model)).toEqual(['Line 3', 'Line 1']);
      expect(updates()).toBe(before + 1);
      expect(model.state.addOnsByLine.get('3')?.map((a) => a.addon_cate)).toEqual(['Line 3']);

      await answer(2);
      expect(updates()).toBe(before + 1);
      // The last answer of the load does not wait for the frame.
      await answer(4);
      expect(categories(model)).toEqual(['Line 3', 'Line 1', 'Line 2', 'Line 4']);
      expect(updates()).toBe(before + 2);
      expect(model.state.addOnsByLine.get('4')?.map((a) => a.addon_cate)).toEqual(['Line 4']);
    });

    test('answers waiting for their frame when the screen closes or reloads are dropped', async () => {
      const { fake, model, answer } = await heldAddOns();
      await answer(1);
      fake.http.reply(DETAILS, detailsAnswer({ lines: [] }));
      await model.getOrderDetails();
      jest.advanceTimersByTime(16);
      expect(categories(model)).toEqual([]);
      await answer(2);
      model.dispose();
      jest.advanceTimersByTime(16);
      expect(categories(model)).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  test.each([
    ['no answer', new Error('offline')],
    ['a body that is not JSON', { status: 500, text: '<html>error</html>' }],
    ['no data', { status: 404, message: 'Order not found', data: null }],
    ['an order without id', { status: 200, data: { order: { status: 2 } } }],
  ])('%s ends the loader and keeps what was shown', async (_case, broken) => {
    const { fake, model } = await shown();
    const before = model.state.order;
    fake.http.reply(DETAILS, broken);
    await model.getOrderDetails();
    expect(model.state.loading).toBe(false);
    expect(model.state.order).toBe(before);
  });
});

describe('leaving', () => {
  test('"Back" goes back and reports the order once', async () => {
    const { deps, model, selected } = await shown();
    model.handleback();
    model.handleback();
    expect(deps.nav.backs).toBe(1);
    expect(selected).toEqual([
      { isRefreshScreen: 'VM10445A', isitemStatus: 2, isorderAccept: false, isReconfirm: false },
    ]);
    // The navigator's own removal that follows does not report again.
    expect(model.handleRemoval()).toBe(true);
    expect(selected).toHaveLength(1);
  });

  test('after a failed load the record has an empty confirmation number', async () => {
    const { fake, deps, selected } = await shown(new Error('offline'));
    expect(fake.pressBack()).toBe(true);
    expect(deps.nav.backs).toBe(1);
    expect(selected).toEqual([
      { isRefreshScreen: '', isitemStatus: null, isorderAccept: false, isReconfirm: false },
    ]);
  });

  test('a removal by the browser reports once without going back again', async () => {
    const { deps, model, selected } = await shown();
    expect(model.handleRemoval()).toBe(true);
    expect(model.handleRemoval()).toBe(true);
    expect(deps.nav.backs).toBe(0);
    expect(selected).toHaveLength(1);
  });

  test.each([
    ['the loader', (m: OrderDetailsModel) => void m.getOrderDetails()],
    ['the order sheet dialog', (m: OrderDetailsModel) => m.openPdfPopup()],
    ['the reject dialog', (m: OrderDetailsModel) => m.openRejectPopup()],
    ['the driver notice', (m: OrderDetailsModel) => m.handleRequestDelivery()],
  ])('while %s shows, back does nothing', async (_case, open) => {
    const { fake, deps, model, selected } = await shown();
    fake.http.hold();
    open(model);
    expect(fake.pressBack()).toBe(true);
    model.handleback();
    expect(model.handleRemoval()).toBe(false);
    expect(deps.nav.backs).toBe(0);
    expect(selected).toEqual([]);
    fake.http.release();
  });

  test('without onSelect the screen still goes back', async () => {
    const deps = createTestDeps();
    deps.fake.http.reply(DETAILS, detailsAnswer());
    deps.fake.http.always(ADDON, noAddOns);
    const model = new OrderDetailsModel(deps, { order_id: '10445' });
    model.start();
    await flush();
    expect(queryPairs(deps.fake.http.requestsTo(DETAILS)[0].url)).toContainEqual([
      'user_id',
      'null',
    ]);
    model.handleback();
    expect(deps.nav.backs).toBe(1);
  });
});

describe('order sheet dialog', () => {
  test('"Download Pdf" makes the sheet with or without prices from the loaded order', async () => {
    const { model } = await shown();
    model.openPdfPopup();
    await model.downloadPdf();
    expect(createPdfWithoutPrice).toHaveBeenCalledTimes(1);
    const input = jest.mocked(createPdfWithoutPrice).mock.calls[0][1];
    expect(input).toEqual({
      order: model.state.order,
      merchant: model.state.merchant,
      orderDetail: model.state.orderDetail,
      addonData: model.state.addonData,
    });

    model.toggleDisplayPrices();
    await model.downloadPdf();
    expect(createPdf).toHaveBeenCalledTimes(1);
    const clear = jest.mocked(createPdf).mock.calls[0][2];
    clear();
    expect(model.state.checktrue).toBe(false);
    expect(model.state.pdfpopup).toBe(true);
    model.closePdfPopup();
    expect(model.state.pdfpopup).toBe(false);
  });

  test('before an order has loaded there is nothing to download', async () => {
    const { model } = await shown(new Error('offline'));
    model.openPdfPopup();
    await model.downloadPdf();
    expect(createPdf).not.toHaveBeenCalled();
    expect(createPdfWithoutPrice).not.toHaveBeenCalled();
  });

  test('coming back to the foreground clears "Display Prices"', async () => {
    const { fake, model } = await shown();
    model.openPdfPopup();
    model.toggleDisplayPrices();
    fake.setAppState('background');
    expect(model.state.checktrue).toBe(true);
    fake.setAppState('active');
    expect(model.state.checktrue).toBe(false);
  });
});

type Action = {
  name: string;
  order: Record<string, unknown>;
  reconfirm?: number;
  path: string;
  run: (m: OrderDetailsModel) => unknown;
  success: Record<string, unknown>;
  refusal: Record<string, unknown>;
  sent: (fake: ReturnType<typeof createTestDeps>['fake']) => unknown;
  expected: unknown;
  flags: { orderACCepter: boolean; orderReconfirm: boolean };
};

const ACTIONS: Action[] = [
  {
    name: 'accept',
    order: { status: 2 },
    path: 'api/acceptOrder',
    run: (m) => m.handleAcceptOrder(),
    success: { status: 200, message: 'Order Accept' },
    refusal: { status: 200, message: 'Order Accepted' },
    sent: (fake) => queryPairs(fake.http.requestsTo('api/acceptOrder')[0].url),
    expected: [
      ['oi', '10445'],
      ['status', 'accept'],
      ['app', '1'],
    ],
    flags: { orderACCepter: true, orderReconfirm: false },
  },
  {
    name: 'reject',
    order: { status: 2 },
    path: 'api/rejectOrder',
    run: (m) => {
      m.openRejectPopup();
      m.setRejectMessage('Kitchen closed that day');
      m.submitReject();
    },
    success: { status: 200, message: 'Order Reject' },
    refusal: { status: 200, message: 'order reject' },
    sent: (fake) => fake.http.requestsTo('api/rejectOrder')[0].body,
    expected: '{"oi":10445,"app":1,"status":"reject","remarks":"Kitchen closed that day"}',
    flags: { orderACCepter: false, orderReconfirm: false },
  },
  {
    name: 'reconfirm',
    order: { status: 3 },
    reconfirm: 1,
    path: 'api/reconfirmOrder',
    run: (m) => m.handleReconfirmOrder(),
    success: { status: 200, message: 'Order Reconfirm' },
    refusal: { status: 200, message: 'Order Reconfirm ' },
    sent: (fake) => fake.http.requestsTo('api/reconfirmOrder')[0].body,
    expected: '{"order_id":10445,"app":1,"status":7}',
    flags: { orderACCepter: false, orderReconfirm: true },
  },
  {
    name: 'driver request',
    order: { status: 3, velmaro_delivery_status: 0 },
    path: 'api/requestDelivery',
    run: (m) => {
      m.handleRequestDelivery();
      m.confirmRequest();
    },
    success: { status: 200, message: 'success', data: 'Requested Velmaro Delivery' },
    refusal: {
      status: 200,
      message: 'Requested Velmaro Delivery',
      data: 'Delivery cannot be requested',
    },
    sent: (fake) => queryPairs(fake.http.requestsTo('api/requestDelivery')[0].url),
    expected: [
      ['order_id', '10445'],
      ['app', '1'],
    ],
    flags: { orderACCepter: false, orderReconfirm: false },
  },
];

describe.each(ACTIONS)('$name', (action) => {
  const answer = () => detailsAnswer({ order: action.order, reconfirm: action.reconfirm ?? 0 });

  test('sends its exact request and reloads after the success answer', async () => {
    const { fake, model } = await shown(answer());
    fake.http.reply(action.path, action.success);
    fake.http.reply(DETAILS, detailsAnswer({ order: { status: 7 }, orderStatus: 'Moved on' }));
    fake.http.hold();
    action.run(model);
    expect(model.state.loading).toBe(true);
    fake.http.release();
    await flush();
    expect(action.sent(fake)).toEqual(action.expected);
    expect(fake.http.requestsTo(DETAILS)).toHaveLength(2);
    expect(model.state).toMatchObject({ loading: false, ...action.flags });
    expect(model.state.data?.orderStatus).toBe('Moved on');
  });

  test.each([
    ['another answer', () => action.refusal],
    ['no answer', () => new Error('offline')],
    ['a body that is not JSON', () => ({ status: 502, text: 'Bad gateway' })],
  ])('%s leaves the order and the flags as they were', async (_case, reply) => {
    const { fake, model } = await shown(answer());
    const before = model.state.order;
    fake.http.reply(action.path, reply());
    action.run(model);
    await flush();
    expect(fake.http.requestsTo(action.path)).toHaveLength(1);
    expect(fake.http.requestsTo(DETAILS)).toHaveLength(1);
    expect(model.state).toMatchObject({
      loading: false,
      orderACCepter: false,
      orderReconfirm: false,
    });
    expect(model.state.order).toBe(before);
  });
});

describe('action rules', () => {
  test('accept and reject are offered only for a new order; a disabled reconfirm sends nothing', async () => {
    const { fake, model } = await shown(detailsAnswer({ order: { status: 3 }, reconfirm: 0 }));
    await model.handleReconfirmOrder();
    await model.handleAcceptOrder();
    model.openRejectPopup();
    expect(model.state.rejectpopup).toBe(false);
    expect(fake.http.requests.filter((r) => !/orderInfo|addOn/.test(r.url))).toEqual([]);
  });

  test('the reject dialog wants a reason; blanks count, cancel forgets it', async () => {
    const { fake, model } = await shown();
    model.openRejectPopup();
    model.submitReject();
    expect(fake.toasts).toEqual(['Enter the message']);
    expect(model.state.rejectpopup).toBe(true);

    model.cancelReject();
    expect(model.state).toMatchObject({ rejectpopup: false, rejectmessage: '' });

    fake.http.reply('api/rejectOrder', { message: 'Order Reject' });
    fake.http.reply(DETAILS, detailsAnswer({ order: { status: 4 } }));
    model.openRejectPopup();
    model.setRejectMessage('   ');
    model.submitReject();
    await flush();
    expect(fake.http.lastBody('api/rejectOrder')).toMatchObject({ remarks: '   ' });
    expect(model.state).toMatchObject({ rejectpopup: false, rejectmessage: '   ' });
    expect(fake.toasts).toHaveLength(1);
  });

  test('a new delivery order only gets the notice; nothing is sent', async () => {
    const { fake, model } = await shown(detailsAnswer({ order: { status: 2 } }));
    model.handleRequestDelivery();
    expect(model.state).toMatchObject({ rqpopup: true, showpopup: false });
    model.closeRequestNotice();
    expect(model.state.rqpopup).toBe(false);
    expect(fake.http.requestsTo('api/requestDelivery')).toEqual([]);
  });

  test('"No" closes the driver question without a request', async () => {
    const { fake, model } = await shown(detailsAnswer({ order: { status: 4 } }));
    model.handleRequestDelivery();
    expect(model.state.showpopup).toBe(true);
    model.declineRequest();
    expect(model.state.showpopup).toBe(false);
    expect(fake.http.requestsTo('api/requestDelivery')).toEqual([]);
  });

  test.each([
    ['a pickup order', { order_type: 'pickup', status: 4 }, 1],
    ['a driver already requested', { status: 4, velmaro_delivery_status: 1 }, 1],
    ['a store without Velmaro drivers', { status: 4 }, 0],
  ])('%s offers no driver request', async (_case, order, allowed) => {
    const { model } = await shown(detailsAnswer({ order, allowVelmaroDelivery: allowed }));
    model.handleRequestDelivery();
    expect(model.state).toMatchObject({ showpopup: false, rqpopup: false });
  });

  test('only one dialog opens at a time', async () => {
    const { model } = await shown();
    model.openRejectPopup();
    model.openPdfPopup();
    model.handleRequestDelivery();
    expect(model.state).toMatchObject({
      rejectpopup: true,
      pdfpopup: false,
      rqpopup: false,
      showpopup: false,
    });
  });

  test('after an accept, leaving reports the reloaded status and the accept', async () => {
    const { fake, model, selected } = await shown();
    fake.http.reply('api/acceptOrder', { status: 200, message: 'Order Accept' });
    fake.http.reply(DETAILS, detailsAnswer({ order: { status: 3 } }));
    await model.handleAcceptOrder();
    await flush();
    model.handleback();
    expect(selected).toEqual([
      { isRefreshScreen: 'VM10445A', isitemStatus: 3, isorderAccept: true, isReconfirm: false },
    ]);
  });

  test('an add-on answer arriving during an action keeps the loader up', async () => {
    const { fake, model } = setUp(detailsAnswer({ lines: [line({ id: 1 })] }));
    let answerAddOn: () => void = () => undefined;
    fake.http.reply(
      ADDON,
      () =>
        new Promise((resolve) => {
          answerAddOn = () => resolve({ status: 200, text: JSON.stringify({ data: [] }) });
        }),
    );
    model.start();
    await flush();
    let answerAccept: () => void = () => undefined;
    fake.http.reply(
      'api/acceptOrder',
      () =>
        new Promise((resolve) => {
          answerAccept = () => resolve({ status: 200, text: JSON.stringify({ message: 'nope' }) });
        }),
    );
    const accepting = model.handleAcceptOrder();
    await flush();
    answerAddOn();
    await flush();
    expect(model.state.loading).toBe(true);
    answerAccept();
    await accepting;
    expect(model.state.loading).toBe(false);
  });
});
