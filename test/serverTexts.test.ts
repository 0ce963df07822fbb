// Every text a screen draws from a server answer is cut where the answer is decoded: a table of
// fields by screen, each fed one long text through the screen's own request and decoder.
import { clipText, SHOWN_TEXT_MAX } from '#/lib/clip';
import { buildSheetHtml } from '#/screens/orders/sheet/sheetHtml';
import { OrderDetailsModel } from '#/screens/orders/details/OrderDetailsModel';
import { OrderListModel } from '#/screens/orders/list/OrderListModel';
import { requestTodoPage, type OrdersPage } from '#/screens/orders/todo/todoPage';
import { AccountModel } from '#/screens/store/account/AccountModel';
import { StoreUsersModel } from '#/screens/store/info/StoreUsersModel';
import { MenuDetailsModel } from '#/screens/store/menu/MenuDetailsModel';
import { MenuModel } from '#/screens/store/menu/MenuModel';
import { IntroModel } from '#/screens/auth/IntroModel';
import { createTestDeps, flush, seedStore } from './support/fakePlatform';
import { merchantRecord, orderRecord } from './support/ordersDetails';
import { sheetSettings } from './support/ordersSheetFixtures';
import { itemAnswer, storeAnswer } from './support/menuFixtures';
import { summaryRecord } from './support/ordersTodo';

/** A megabyte of one text; what a screen may hold of it is the cut text. */
const LONG = `${'Ab '.repeat(349_525)}z`;
const CUT = clipText(LONG);

type Fields = Record<string, unknown>;

const CARD_FIELDS = [
  'order_status',
  'confirmationNumber',
  'order_type',
  'resturant_name',
  'delivery_contact_person',
  'billing_first_name',
  'billing_last_name',
  'delivery_date',
  'delivery_time',
  'delivery_contact_phone',
  'caterer_due',
  'created_at',
];

const cardRecord = (fields: Fields): Fields => summaryRecord(10445, 2, fields);

async function todoCard(fields: Fields): Promise<Fields> {
  const deps = createTestDeps();
  deps.fake.http.reply('api/orderMerchantInfo', {
    status: 200,
    data: { data: [cardRecord(fields)], total: 1 },
    reconfirm: [],
  });
  const page = await requestTodoPage(deps.api, 101, 1);
  return (page as OrdersPage).records[0];
}

async function ordersCard(fields: Fields): Promise<Fields> {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101 });
  deps.fake.http.reply('api/orderFilters', { status: 200, data: [cardRecord(fields)] });
  deps.fake.http.reply('api/restaurantDetails', { status: 200, data: [] });
  const model = new OrderListModel(deps);
  model.start();
  await flush();
  return model.state.data[0];
}

const LINE = {
  id: 1,
  quantity: 2,
  item_name: 'Chicken Parmesan',
  price: '12.50',
  serve: 1,
  size: 'Half tray',
  notes: 'No basil',
  packaging: '1',
  packaging_price: 2,
};
const ADD_ON = {
  order_detail_id: 1,
  addon_cate: 'Extra',
  addon_item_name: 'Olives',
  addon_price: '0.50',
};

/** The details screen after one answer, with `change` applied to the answer's data first. */
async function details(change: (data: Fields) => void) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101 });
  const data: Fields = {
    order: orderRecord(),
    merchant: { ...merchantRecord },
    orderDetail: [{ ...LINE }],
    orderStatus: 'New Order',
    reconfirm: 0,
    allowVelmaroDelivery: 1,
    setting: {},
    payment: {},
    addOn: { ...ADD_ON },
  };
  change(data);
  const { addOn, ...answer } = data;
  deps.fake.http.reply('api/orderInfo', { status: 200, data: answer });
  deps.fake.http.always('api/addOn', { status: 200, data: [addOn] });
  const model = new OrderDetailsModel(deps, { order_id: 10445 });
  model.start();
  await flush();
  return model.state;
}

const ORDER_TEXTS = [
  'confirmationNumber',
  'order_type',
  'delivery_date',
  'delivery_time',
  'billing_first_name',
  'billing_last_name',
  'delivery_contact_person',
  'delivery_contact_phone',
  'delivery_instruction',
  'customer_street',
  'customer_city',
  'customer_state',
  'customer_zipcode',
  'distance',
  'tax_amount',
  'caterer_due',
];
const MERCHANT_FIELDS = ['resturant_name', 'street_address', 'city', 'state_region', 'postcode'];
const LINE_TEXTS = ['quantity', 'item_name', 'price', 'serve', 'size', 'notes', 'packaging_price'];
const ADD_ON_TEXTS = ['addon_cate', 'addon_item_name', 'addon_price'];

/**
 * What the screen holds of the field, and where it puts it besides: the order sheet built
 * from the screen's state (when the sheet prints the field as received), the stored store name.
 */
type Held = { value: unknown; sheet?: string; stored?: unknown };

/** The fields the order sheet prints as received (the others it formats or leaves out). */
const SHEET_PRINTS = new Set([
  'order.confirmationNumber',
  'order.delivery_time',
  'order.delivery_contact_person',
  'order.delivery_contact_phone',
  'order.delivery_instruction',
  'order.customer_street',
  'order.customer_city',
  'order.customer_state',
  'order.customer_zipcode',
  'order.tax_amount',
  ...MERCHANT_FIELDS.map((field) => `merchant.${field}`),
  'orderDetail.quantity',
  'orderDetail.item_name',
  'orderDetail.price',
  'orderDetail.serve',
  'orderDetail.size',
  'orderDetail.notes',
  'orderDetail.packaging_price',
  'add-on.addon_cate',
  'add-on.addon_item_name',
  'add-on.addon_price',
]);

/** The held value, and the order sheet built from the screen's state. */
async function detailsField(
  field: string,
  change: (data: Fields) => void,
  read: (state: Awaited<ReturnType<typeof details>>) => unknown,
): Promise<Held> {
  const state = await details(change);
  if (!SHEET_PRINTS.has(field)) return { value: read(state) };
  const sheet = buildSheetHtml(
    {
      order: state.order,
      merchant: state.merchant,
      orderDetail: state.orderDetail,
      addonData: state.addonData,
    },
    sheetSettings,
    true,
  );
  return { value: read(state), sheet };
}

async function menuPage(answer: unknown) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101, merchantid: '11', resturantslug: 'bella-cucina-downtown' });
  deps.fake.http.reply('api/restdetail', answer);
  const model = new MenuModel(deps);
  model.start();
  await flush();
  return model.state.data!;
}

async function menuItem(answer: unknown) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101 });
  deps.fake.http.reply('api/searchrestmore', answer);
  const model = new MenuDetailsModel(deps, {
    item_Details_name: 'Pasta',
    merchantid: '11',
    foodid: 1,
    dsign: [],
  });
  model.start();
  await flush();
  return model.state;
}

const STORE_TEXTS = [
  'resturant_name',
  'street_address',
  'description',
  'lead_time',
  'on_time_score',
];

const cases: [screen: string, field: string, held: () => Promise<Held>][] = [
  ...CARD_FIELDS.map((field): [string, string, () => Promise<Held>] => [
    'To-do card',
    field,
    async () => ({ value: (await todoCard({ [field]: LONG }))[field] }),
  ]),
  ...CARD_FIELDS.map((field): [string, string, () => Promise<Held>] => [
    'Orders card',
    field,
    async () => ({ value: (await ordersCard({ [field]: LONG }))[field] }),
  ]),
  ...ORDER_TEXTS.map((field): [string, string, () => Promise<Held>] => [
    'order details',
    `order.${field}`,
    () =>
      detailsField(
        `order.${field}`,
        (data) => ((data.order as Fields)[field] = LONG),
        (state) => (state.order as unknown as Fields)[field],
      ),
  ]),
  ...MERCHANT_FIELDS.map((field): [string, string, () => Promise<Held>] => [
    'order details',
    `merchant.${field}`,
    () =>
      detailsField(
        `merchant.${field}`,
        (data) => ((data.merchant as Fields)[field] = LONG),
        (state) => (state.merchant as unknown as Fields)[field],
      ),
  ]),
  [
    'order details',
    'orderStatus',
    () =>
      detailsField(
        'orderStatus',
        (data) => (data.orderStatus = LONG),
        (state) => state.data?.orderStatus,
      ),
  ],
  ...LINE_TEXTS.map((field): [string, string, () => Promise<Held>] => [
    'order details',
    `orderDetail.${field}`,
    () =>
      detailsField(
        `orderDetail.${field}`,
        (data) => ((data.orderDetail as Fields[])[0][field] = LONG),
        (state) => (state.orderDetail[0] as unknown as Fields)[field],
      ),
  ]),
  ...ADD_ON_TEXTS.map((field): [string, string, () => Promise<Held>] => [
    'order details',
    `add-on.${field}`,
    () =>
      detailsField(
        `add-on.${field}`,
        (data) => ((data.addOn as Fields)[field] = LONG),
        (state) => (state.addonData[0] as unknown as Fields)[field],
      ),
  ]),
  ...['name', 'last_name', 'email', 'phone'].map((field): [string, string, () => Promise<Held>] => [
    'store users',
    field,
    async () => {
      const deps = createTestDeps();
      seedStore(deps.fake, { id: 101, merchantid: '11' });
      const user = { name: 'Ana', last_name: 'Diaz', email: 'ana@example.test', phone: '555' };
      deps.fake.http.reply('api/appStoreUser', {
        status: 200,
        data: [{ ...user, is_email: 1, [field]: LONG }],
      });
      const model = new StoreUsersModel(deps);
      model.start();
      await flush();
      return { value: (model.state.data[0] as Fields)[field] };
    },
  ]),
  ...['resturant_name', 'street_address'].map((field): [string, string, () => Promise<Held>] => [
    'Account',
    `store ${field}`,
    async () => {
      const deps = createTestDeps();
      seedStore(deps.fake, { id: 101 });
      const store = { user_id: 11, resturant_slug: 'bella', resturant_name: 'Bella' };
      deps.fake.http.reply('api/restaurantDetails', {
        status: 200,
        data: [{ ...store, street_address: '1 Main St', [field]: LONG }],
      });
      const model = new AccountModel(deps);
      model.start();
      await flush();
      model.rememberOnlyStore();
      await flush();
      const value = (model.state.data[0] as Fields)[field];
      if (field !== 'resturant_name') return { value };
      return { value, stored: JSON.parse(deps.fake.keyValue.data.get('resturantname')!) };
    },
  ]),
  ...STORE_TEXTS.map((field): [string, string, () => Promise<Held>] => [
    'menu',
    `restaurant.${field}`,
    async () => ({
      value: ((await menuPage(storeAnswer({}, { [field]: LONG }))).restaurant as Fields)[field],
    }),
  ]),
  ...['item_name', 'sub_title', 'item_desc'].map((field): [string, string, () => Promise<Held>] => [
    'menu',
    `food.${field}`,
    async () => {
      const answer = storeAnswer();
      answer.data.foods[0] = { ...answer.data.foods[0], [field]: LONG };
      return { value: ((await menuPage(answer)).foods[0] as Fields)[field] };
    },
  ]),
  [
    'menu',
    'review.comments',
    async () => {
      const answer = storeAnswer();
      answer.data.reviews[0] = { ...answer.data.reviews[0], comments: LONG };
      return { value: (await menuPage(answer)).reviews[0].comments };
    },
  ],
  ...['item_name', 'item_desc'].map((field): [string, string, () => Promise<Held>] => [
    'menu item',
    `food.${field}`,
    async () => ({
      value: ((await menuItem(itemAnswer({ [field]: LONG }))).food as Fields)[field],
    }),
  ]),
  ...['title', 'desc'].map((field): [string, string, () => Promise<Held>] => [
    'intro slides',
    field,
    async () => {
      const deps = createTestDeps();
      const slide = { image: 'img/intro/1.png', title: 'Grow', desc: 'Orders.', [field]: LONG };
      deps.fake.http.reply('api/learnmore', { status: 200, message: 'ok', data: [slide] });
      const model = new IntroModel(deps);
      model.start();
      await flush();
      return { value: (model.state.slides[0] as Fields)[field] };
    },
  ]),
];

test('the long text is cut to the most a screen draws', () => {
  expect(CUT).toHaveLength(SHOWN_TEXT_MAX);
  expect(CUT.endsWith('…')).toBe(true);
});

test.each(cases)('%s: %s is cut as it is decoded', async (_screen, _field, held) => {
  const { value, sheet, stored } = await held();
  expect(value).toBe(CUT);
  // The order sheet prints the same cut text as the screen, and nothing beyond it.
  if (sheet !== undefined) {
    expect(sheet).toContain(CUT);
    expect(sheet).not.toContain(LONG.slice(0, SHOWN_TEXT_MAX));
  }
  if (stored !== undefined) expect(stored).toBe(CUT);
});
