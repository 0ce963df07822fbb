// @ts-check
// Order lists, order details, add-ons, the order actions and the device token.
import * as v from 'valibot';
import { ok, envelope, toId } from '../envelope.mjs';
import {
  appFlag,
  body,
  bodyId,
  query,
  queryFlag,
  queryId,
  route,
  storeId,
  wholeNumber,
} from '../requests.mjs';
import { addDays, formatDate } from '../dates.mjs';
import {
  seedOrders,
  orderSummary,
  orderRecord,
  orderLineRecord,
  reconfirmableFrom,
  STATUS_WORDS,
} from '../data/orders.mjs';
import { storesOfUser } from './stores.mjs';
import { seedStores, storeListEntry } from '../data/stores.mjs';

export const PAGE_SIZE = 20;

/** A page number; anything but a whole number from 1 reads the first page. */
const PAGE = v.pipe(v.string(), v.regex(/^\d*$/));

/** @typedef {import('../state.mjs').SimRecord} Order */

const newestFirst = (/** @type {Order} */ a, /** @type {Order} */ b) =>
  a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0;

/**
 * @param {import('../state.mjs').SimData} data
 * @param {unknown} userId
 */
function ordersOfUser(data, userId) {
  const storeIds = new Set(storesOfUser(data, userId).map((s) => s.user_id));
  return data.orders.filter((o) => storeIds.has(o.merchant_id)).sort(newestFirst);
}

const findOrder = (/** @type {import('../state.mjs').SimData} */ data, /** @type {unknown} */ id) =>
  data.orders.find((o) => o.id === toId(id));

/** Which delivery dates (YYYY-MM-DD) a schedule filter covers; undefined for an unknown one. */
/**
 * @param {string} type
 * @param {Date} today
 * @returns {((day: string) => boolean) | undefined}
 */
function scheduleRange(type, today) {
  const day = (/** @type {number} */ offset) => formatDate(addDays(today, offset));
  switch (type) {
    case '':
      return () => true;
    case 'All Scheduled':
      return (d) => d >= day(0);
    case 'Today':
      return (d) => d === day(0);
    case 'Tomorrow':
      return (d) => d === day(1);
    case 'Yesterday':
      return (d) => d === day(-1);
    case 'Last 7 days':
      return (d) => d >= day(-6) && d <= day(0);
    case 'This Month': {
      const month = day(0).slice(0, 7);
      return (d) => d.slice(0, 7) === month;
    }
    default:
      return undefined;
  }
}

/**
 * @param {Order} order
 * @param {keyof typeof STATUS_WORDS} status
 */
function setStatus(order, status) {
  order.status = status;
  order.statusAsText = false;
  order.order_status = STATUS_WORDS[status];
}

/** @type {import('./index.mjs').Family} */
export default {
  name: 'orders',
  seed: ({ today }) => ({ orders: seedOrders(today, seedStores()), deviceTokens: [] }),
  routes: {
    'GET /api/orderMerchantInfo': route(
      query({ user_id: queryId, page: v.optional(PAGE), todo: queryFlag('1') }),
      ({ query, state }) => {
        const all = ordersOfUser(state.data, query.user_id);
        const page = Math.max(1, Math.floor(Number(query.page)) || 1);
        const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
        return ok(
          'Order list',
          {
            data: slice.map(orderSummary),
            total: all.length,
            current_page: page,
            per_page: PAGE_SIZE,
          },
          {
            reconfirm: slice
              .filter((o) => o.status === 3)
              .map((o) => ({ id: o.id, value: o.reconfirm })),
          },
        );
      },
    ),

    'POST /api/orderFilters': route(
      body({ user_id: storeId, type: v.string() }),
      ({ body, state }) => {
        const inRange = scheduleRange(body.type ?? '', state.today);
        const orders = inRange
          ? ordersOfUser(state.data, body.user_id).filter((o) => inRange(o.delivery_date))
          : [];
        return ok('Order list', orders.map(orderSummary));
      },
    ),

    'GET /api/orderInfo': route(
      query({ user_id: v.optional(queryId), app: queryFlag('1'), order_id: queryId }),
      ({ query, state }) => {
        const order = findOrder(state.data, query.order_id);
        if (!order) return envelope(404, 'Order not found', null);
        const store = state.data.stores.find((s) => s.user_id === order.merchant_id);
        if (!store) return envelope(404, 'Store not found', null);
        return ok('Order details', {
          order: orderRecord(order),
          merchant: storeListEntry(store),
          orderDetail: order.lines.map(orderLineRecord),
          orderStatus: order.order_status,
          reconfirm: order.reconfirm,
          allowVelmaroDelivery: order.allowVelmaroDelivery,
          setting: {},
          payment: {},
        });
      },
    ),

    'GET /api/addOn': route(query({ id: queryId }), ({ query, state }) => {
      const lineId = toId(query.id);
      const line = state.data.orders.flatMap((o) => o.lines).find((l) => l.id === lineId);
      if (!line) return ok('Add-ons', []);
      // One of the demo lines answers its only add-on as a bare record, as the live server can.
      return ok(
        'Add-ons',
        line.singleAddOn
          ? { ...line.addons[0] }
          : line.addons.map((/** @type {import('../state.mjs').SimRecord} */ a) => ({ ...a })),
      );
    }),

    'GET /api/acceptOrder': route(
      query({ oi: queryId, status: v.string(), app: queryFlag('1') }),
      ({ query, state }) => {
        const order = findOrder(state.data, query.oi);
        if (!order || order.status !== 2 || query.status !== 'accept')
          return ok('Order cannot be accepted');
        setStatus(order, 3);
        order.reconfirm = reconfirmableFrom(state.today, order.delivery_date);
        return ok('Order Accept');
      },
    ),

    'POST /api/rejectOrder': route(
      body({ oi: bodyId, app: appFlag, status: v.string(), remarks: v.nullable(v.string()) }),
      ({ body, state }) => {
        const order = findOrder(state.data, body.oi);
        if (!order || order.status !== 2 || body.status !== 'reject')
          return ok('Order cannot be rejected');
        setStatus(order, 4);
        order.reject_remarks = typeof body.remarks === 'string' ? body.remarks : null;
        order.reconfirm = 0;
        order.caterer_due = 0;
        return ok('Order Reject');
      },
    ),

    'POST /api/reconfirmOrder': route(
      body({ order_id: bodyId, app: appFlag, status: wholeNumber }),
      ({ body, state }) => {
        const order = findOrder(state.data, body.order_id);
        if (!order || order.status !== 3 || order.reconfirm !== 1 || Number(body.status) !== 7) {
          return ok('Order cannot be reconfirmed');
        }
        setStatus(order, 7);
        order.reconfirm = 0;
        return ok('Order Reconfirm');
      },
    ),

    'GET /api/requestDelivery': route(
      query({ order_id: queryId, app: queryFlag('1') }),
      ({ query, state }) => {
        const order = findOrder(state.data, query.order_id);
        const allowed =
          order &&
          order.order_type.toLowerCase() === 'delivery' &&
          order.allowVelmaroDelivery === 1 &&
          order.status !== 2 &&
          order.velmaro_delivery_status !== 1;
        if (!allowed) return ok('success', 'Delivery cannot be requested');
        order.velmaro_delivery_status = 1;
        return ok('success', 'Requested Velmaro Delivery');
      },
    ),

    'GET /api/deviceToken': route(
      query({ user_id: queryId, app_device_token: v.string() }),
      ({ query, state }) => {
        state.data.deviceTokens.push({
          user_id: query.user_id,
          app_device_token: query.app_device_token,
        });
        return ok('Token saved');
      },
    ),
  },
};
