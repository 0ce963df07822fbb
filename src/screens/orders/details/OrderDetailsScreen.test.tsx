import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createTestDeps, flush, seedStore } from '../../../../test/support/fakePlatform';
import { addOn, detailsAnswer, line } from '../../../../test/support/ordersDetails';
import { renderScreen } from '../../../../test/support/render';
import type { OnSelectRecord } from '#/core/routes';
import type { HttpRequest } from '#/platform/types';
import { drawnLabel } from '#/lib/labels';
import { createPdf, createPdfWithoutPrice } from '../sheet/createPdf';
import { OrderDetailsRoute, type DetailsNavigation } from './OrderDetailsScreen';

jest.mock('../sheet/createPdf', () => ({
  createPdf: jest.fn(async () => undefined),
  createPdfWithoutPrice: jest.fn(async () => undefined),
}));

type RemovalListener = (e: { preventDefault: () => void }) => void;

function fakeNavigation() {
  const removalListeners: RemovalListener[] = [];
  const navigation: DetailsNavigation & { backs: number } = {
    backs: 0,
    navigate: () => undefined,
    goBack: () => {
      navigation.backs++;
    },
    canGoBack: () => true,
    addListener: (_event, listener) => {
      removalListeners.push(listener);
      return () => removalListeners.splice(removalListeners.indexOf(listener), 1);
    },
  };
  /** The navigator is about to remove the screen; true when the screen let it. */
  const remove = () => {
    let prevented = false;
    removalListeners.forEach((listener) => listener({ preventDefault: () => (prevented = true) }));
    return !prevented;
  };
  return { navigation, remove };
}

async function renderDetails(answer: unknown = detailsAnswer()) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101 });
  deps.fake.http.reply('api/orderInfo', answer);
  deps.fake.http.always('api/addOn', { status: 200, data: [] });
  const { navigation, remove } = fakeNavigation();
  const selected: OnSelectRecord[] = [];
  await renderScreen(
    () => (
      <OrderDetailsRoute
        navigation={navigation}
        params={{ order_id: 10445, onSelect: (record) => selected.push(record) }}
      />
    ),
    { deps },
  );
  return { fake: deps.fake, navigation, remove, selected };
}

/** The value drawn beside a label, in a row or a money line. */
function valueOf(label: string): string {
  const row = screen.queryByTestId(`row:${label}`) ?? screen.getByTestId(`money:${label}`);
  const texts = within(row).queryAllByText(/.*/);
  return texts
    .map((node) => node.props.children)
    .filter((text) => text !== label && text !== drawnLabel(label))
    .join('|');
}

beforeEach(() => jest.clearAllMocks());

test('a delivery order shows its card, delivery rows, dishes, money lines and payment', async () => {
  const { fake } = await renderDetails(
    detailsAnswer({
      lines: [line({ id: 1, quantity: 3, price: '12.50', packaging: '1', packaging_price: 2 })],
    }),
  );
  expect(screen.getByTestId('Order_Details_screen')).toBeTruthy();
  expect(screen.getByText('Order Detail')).toBeTruthy();
  expect(screen.getByText('Order #VM10445A')).toBeTruthy();
  expect(screen.getByText('Accept')).toBeTruthy();
  expect(screen.getByText('Reject')).toBeTruthy();
  expect(screen.queryByText('Reconfirm')).toBeNull();
  expect(
    [
      'Status',
      'Confirmation Code',
      'Order Type',
      'Event Date',
      'Event Time',
      'Store Name',
      'Store Address',
      'Source',
      'Billing Name',
    ].map(valueOf),
  ).toEqual([
    'New Order',
    'VM10445A',
    'Delivery',
    '03/06/2026',
    '11:30 AM',
    'Bella Cucina, Downtown',
    '410 Market Street Springfield IL 62701',
    'Marketplace',
    'Olivia Hart',
  ]);
  expect(screen.getByText('Delivery Details')).toBeTruthy();
  expect(screen.getByText('Request Velmaroy Delivery')).toBeTruthy();
  expect(valueOf('Delivery Address')).toBe('1200 Lakeview Drive, Springfield, IL 62702');
  expect(valueOf('Distance')).toBe('2.3 mi');

  expect(screen.getByText('Qty')).toBeTruthy();
  expect(screen.getByText('Chicken Parmesan @ $12.50')).toBeTruthy();
  expect(screen.getByText('$43.50')).toBeTruthy();
  expect(screen.getByText('$ 0.00')).toBeTruthy();
  expect(screen.getAllByTestId(/^money:/)).toHaveLength(16);
  expect(valueOf('Caterer Total Due :')).toBe('$ 124.28');
  expect(
    screen.getByText('You will be paid by Velmaro Do NOT collect payment or tips on-site.'),
  ).toBeTruthy();
  expect(valueOf('Customer Payment Status :')).toBe('Authorized');
  expect(valueOf('Caterer Payment Status :')).toBe('Unpaid');

  fireEvent.press(screen.getByText('(555) 014-2291'));
  fireEvent.press(screen.getByText('1200 Lakeview Drive, Springfield, IL 62702'));
  await act(flush);
  expect(fake.opened).toEqual([
    'tel:(555) 014-2291',
    'https://maps.google.com/maps?daddr=1200%20Lakeview%20Drive%2CSpringfield%2CIL',
  ]);
});

test('a pickup order without lines shows the order card only', async () => {
  await renderDetails(
    detailsAnswer({ order: { order_type: 'pickup' }, lines: [], allowVelmaroDelivery: 1 }),
  );
  expect(screen.getByText('Pickup Details')).toBeTruthy();
  expect(valueOf('Order Type')).toBe('Pickup');
  for (const absent of [
    'Delivery Location / Person Name',
    'Request Velmaroy Delivery',
    'Qty',
    'Tableware Includes',
    'Food & Beverage :',
    'Customer Payment Status :',
  ]) {
    expect(screen.queryByText(absent)).toBeNull();
  }
});

test('while the order loads only the loader shows', async () => {
  const deps = createTestDeps();
  deps.fake.http.hold();
  deps.fake.http.reply('api/orderInfo', detailsAnswer());
  deps.fake.http.always('api/addOn', { status: 200, data: [] });
  await renderScreen(
    () => <OrderDetailsRoute navigation={fakeNavigation().navigation} params={{ order_id: 1 }} />,
    { deps },
  );
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(screen.queryByText('Order #VM10445A')).toBeNull();
  await act(async () => {
    deps.fake.http.release();
    await flush();
  });
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByText('Order #VM10445A')).toBeTruthy();
});

test('a disabled "Reconfirm" does nothing', async () => {
  const { fake } = await renderDetails(detailsAnswer({ order: { status: 3 }, reconfirm: 0 }));
  fireEvent.press(screen.getByText('Reconfirm'));
  await act(flush);
  expect(fake.http.requestsTo('api/reconfirmOrder')).toEqual([]);
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('an active "Reconfirm" sends the reconfirm and shows the reloaded order', async () => {
  const { fake } = await renderDetails(detailsAnswer({ order: { status: 3 }, reconfirm: 1 }));
  fake.http.reply('api/reconfirmOrder', { message: 'Order Reconfirm' });
  fake.http.reply(
    'api/orderInfo',
    detailsAnswer({ order: { status: 7 }, orderStatus: 'Reconfirmed' }),
  );
  fireEvent.press(screen.getByText('Reconfirm'));
  await act(flush);
  expect(fake.http.requestsTo('api/reconfirmOrder')).toHaveLength(1);
  expect(valueOf('Status')).toBe('Reconfirmed');
  expect(screen.queryByText('Reconfirm')).toBeNull();
});

test('rejecting through the dialog sends the typed reason', async () => {
  const { fake } = await renderDetails();
  fireEvent.press(screen.getByText('Reject'));
  expect(screen.getByText('Reject Order')).toBeTruthy();
  fake.http.reply('api/rejectOrder', { message: 'Order Reject' });
  fake.http.reply(
    'api/orderInfo',
    detailsAnswer({ order: { status: 4 }, orderStatus: 'Rejected' }),
  );
  fireEvent.changeText(screen.getByPlaceholderText('Reason for rejection'), 'Fully booked');
  fireEvent.press(screen.getByText('Submit'));
  await act(flush);
  expect(fake.http.lastBody('api/rejectOrder')).toEqual({
    oi: 10445,
    app: 1,
    status: 'reject',
    remarks: 'Fully booked',
  });
  expect(screen.queryByText('Reject Order')).toBeNull();
  expect(valueOf('Status')).toBe('Rejected');
  expect(screen.queryByText('Accept')).toBeNull();
});

test('requesting a driver asks first, then shows the request as made', async () => {
  const { fake } = await renderDetails(detailsAnswer({ order: { status: 3 } }));
  fireEvent.press(screen.getByText('Request Velmaroy Delivery'));
  expect(
    screen.getByText('Do you want to Request a Driver from Velmaro to Delivery this Order ?'),
  ).toBeTruthy();
  fake.http.reply('api/requestDelivery', { data: 'Requested Velmaro Delivery' });
  fake.http.reply(
    'api/orderInfo',
    detailsAnswer({ order: { status: 3, velmaro_delivery_status: 1 } }),
  );
  fireEvent.press(screen.getByText('Yes'));
  await act(flush);
  expect(fake.http.requestsTo('api/requestDelivery')).toHaveLength(1);
  expect(screen.getByText('VelmaroyDelivery Requested')).toBeTruthy();
  expect(screen.queryByText('Request Velmaroy Delivery')).toBeNull();
});

test('a new order gets the notice instead of the question', async () => {
  await renderDetails();
  fireEvent.press(screen.getByText('Request Velmaroy Delivery'));
  expect(
    screen.getByText('The Order must be accepted and active in order to request VelmaroDelivery'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(
    screen.queryByText('The Order must be accepted and active in order to request VelmaroDelivery'),
  ).toBeNull();
});

test('"Create PDF" opens the sheet dialog with its tick box', async () => {
  await renderDetails(detailsAnswer({ lines: [line({ id: 1 })] }));
  fireEvent.press(screen.getByText('Create PDF'));
  expect(screen.getByText('Download PDF')).toBeTruthy();
  const tick = screen.getByTestId('display-prices');
  expect(tick.props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(screen.getByText('Download Pdf'));
  fireEvent.press(tick);
  expect(screen.getByTestId('display-prices').props.accessibilityState).toMatchObject({
    checked: true,
  });
  fireEvent.press(screen.getByText('Download Pdf'));
  await act(flush);
  expect(createPdfWithoutPrice).toHaveBeenCalledTimes(1);
  expect(createPdf).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Never Mind'));
  expect(screen.queryByText('Download PDF')).toBeNull();
});

test('any removal of the screen reports once; not while a dialog shows', async () => {
  const { remove, selected } = await renderDetails();
  fireEvent.press(screen.getByText('Reject'));
  expect(remove()).toBe(false);
  expect(selected).toEqual([]);
  fireEvent.press(screen.getByText('Cancel'));
  expect(remove()).toBe(true);
  expect(remove()).toBe(true);
  expect(selected).toEqual([
    { isRefreshScreen: 'VM10445A', isitemStatus: 2, isorderAccept: false, isReconfirm: false },
  ]);
});

test('the header "Back" goes back and reports', async () => {
  const { navigation, remove, selected } = await renderDetails();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.backs).toBe(1);
  expect(remove()).toBe(true);
  expect(selected).toHaveLength(1);
});

test('add-ons of a dish show with their prices', async () => {
  const deps = createTestDeps();
  deps.fake.http.reply('api/orderInfo', detailsAnswer({ lines: [line({ id: 1 })] }));
  deps.fake.http.reply('api/addOn', {
    data: [
      addOn({
        order_detail_id: 1,
        addon_cate: 'Dressing',
        addon_item_name: 'Ranch',
        addon_price: '0',
      }),
      addOn({ order_detail_id: 1 }),
    ],
  });
  await renderScreen(
    () => <OrderDetailsRoute navigation={fakeNavigation().navigation} params={{ order_id: 1 }} />,
    { deps },
  );
  expect(screen.getByText('Dressing:  Ranch')).toBeTruthy();
  expect(screen.getByText('Extra:  Parmesan(+ $ 0.50)')).toBeTruthy();
  expect(screen.getByText('$39.00')).toBeTruthy();
});

test('a long order draws the dishes near the screen, each with its own add-ons, and the money lines', async () => {
  const lines = Array.from({ length: 2000 }, (_, i) =>
    line({ id: i + 1, item_name: `Tray ${i + 1}` }),
  );
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101 });
  deps.fake.http.reply('api/orderInfo', detailsAnswer({ lines }));
  deps.fake.http.always('api/addOn', (request: HttpRequest) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    const data = [
      addOn({ order_detail_id: id, addon_cate: 'Side', addon_item_name: `Roll ${id}` }),
    ];
    return { status: 200, text: JSON.stringify({ status: 200, data }) };
  });
  const { navigation } = fakeNavigation();
  await renderScreen(
    () => <OrderDetailsRoute navigation={navigation} params={{ order_id: 10445 }} />,
    { deps },
  );
  await waitFor(() => expect(deps.fake.http.requestsTo('api/addOn')).toHaveLength(2000));
  await act(flush);
  const drawn = screen.getAllByTestId('dish-row');
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(100);
  expect(screen.getByText('Tray 1 @ $12.5')).toBeTruthy();
  expect(screen.getByText('Side:  Roll 1(+ $ 0.50)')).toBeTruthy();
  expect(screen.queryByText('Roll 2000', { exact: false })).toBeNull();
  expect(valueOf('Caterer Total Due :')).toBe('$ 124.28');
});
