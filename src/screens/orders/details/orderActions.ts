// The four answers a merchant gives to an order, as one table. Each takes the loaded order
// (an action never runs before an order has loaded), sends its request and tells whether the
// server agreed by the exact text it answers with.
import type { ApiClient } from '#/api/client';
import { anyEnvelope } from '#/api/schemas';
import type { OrderRecord } from '#/domain/orders';

export const ACCEPTED = 'Order Accept';
export const REJECTED = 'Order Reject';
export const RECONFIRMED = 'Order Reconfirm';
export const DRIVER_REQUESTED = 'Requested Velmaro Delivery';

export type OrderActionName = 'accept' | 'reject' | 'reconfirm' | 'requestDriver';

/** What the state remembers of an agreed action, for the list the merchant goes back to. */
export interface ActionMarks {
  orderACCepter?: true;
  orderReconfirm?: true;
}

export interface OrderAction {
  /** Sends the action for `order`; true when the server agreed. */
  send(api: ApiClient, order: OrderRecord, remarks: string): Promise<boolean>;
  marks?: ActionMarks;
}

export const ORDER_ACTIONS: Record<OrderActionName, OrderAction> = {
  accept: {
    async send(api, order) {
      const result = await api.call(
        'ACCEPT_ORDER',
        { oi: order.id, status: 'accept', app: 1 },
        anyEnvelope,
      );
      return result.ok && result.value.message === ACCEPTED;
    },
    marks: { orderACCepter: true },
  },
  reject: {
    async send(api, order, remarks) {
      const result = await api.call(
        'REJECT_ORDER',
        { oi: order.id, app: 1, status: 'reject', remarks },
        anyEnvelope,
      );
      return result.ok && result.value.message === REJECTED;
    },
  },
  reconfirm: {
    async send(api, order) {
      const result = await api.call(
        'RECONFIRM_ORDER',
        { order_id: order.id, app: 1, status: 7 },
        anyEnvelope,
      );
      return result.ok && result.value.message === RECONFIRMED;
    },
    marks: { orderReconfirm: true },
  },
  requestDriver: {
    async send(api, order) {
      const result = await api.call(
        'REQUEST_DELIVERY',
        { order_id: order.id, app: 1 },
        anyEnvelope,
      );
      return result.ok && result.value.data === DRIVER_REQUESTED;
    },
  },
};
