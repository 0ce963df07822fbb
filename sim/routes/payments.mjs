// @ts-check
// The store's paid orders (one entry per payment made) and the orders still owed.
import { ok, toId } from '../envelope.mjs';
import { query, queryId, route } from '../requests.mjs';
import { paymentRecord, seedPayments } from '../data/payments.mjs';

/** The entries of one store, in the order they are kept (the server does not sort). */
const ofStore = (
  /** @type {import('../state.mjs').SimRecord[]} */ list,
  /** @type {unknown} */ merchantId,
) => {
  const id = toId(merchantId);
  return list.filter((e) => e.merchant_id === id).map(paymentRecord);
};

/** @type {import('./index.mjs').Family} */
export default {
  name: 'payments',
  seed: ({ today }) => seedPayments(today),
  routes: {
    'GET /api/paidOrders': route(query({ merchant_id: queryId }), ({ query, state }) =>
      ok('Paid Orders', ofStore(state.data.paidOrders, query.merchant_id)),
    ),
    'GET /api/unpaidOrders': route(query({ merchant_id: queryId }), ({ query, state }) =>
      ok('Unpaid Orders', ofStore(state.data.unpaidOrders, query.merchant_id)),
    ),
  },
};
