// Small order fixtures for the To-do list's tests.
import type { OrderSummary, ReconfirmFlag } from '#/domain/orders';
import { asSummary } from './orderRecords';

/** An order record as GET_ORDERS sends it, before decoding. */
export function summaryRecord(
  id: number,
  status: unknown,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    status,
    order_status: `Status ${String(status)}`,
    confirmationNumber: `VM${id}A`,
    order_type: 'delivery',
    resturant_name: 'Bella Cucina, Downtown',
    delivery_contact_person: 'Front desk',
    billing_first_name: 'Olivia',
    billing_last_name: 'Hart',
    delivery_date: '2026-05-04',
    delivery_time: '11:30 AM',
    delivery_contact_phone: '(555) 014-2291',
    caterer_due: 12.5,
    created_at: `2026-05-01 ${String(id).padStart(6, '0')}`,
    merchant_id: 11,
    ...fields,
  };
}

/** An order as GET_ORDERS sends it; a higher id was placed later unless `created_at` says so. */
export function summary(
  id: number,
  status: unknown,
  fields: Record<string, unknown> = {},
): OrderSummary {
  return asSummary(summaryRecord(id, status, fields));
}

/** One GET_ORDERS answer: the page object with its records and total, and the entries. */
export function ordersPage(
  records: OrderSummary[],
  { reconfirm = [], total = records.length }: { reconfirm?: ReconfirmFlag[]; total?: unknown } = {},
) {
  return { status: 200, message: 'Order list', data: { data: records, total }, reconfirm };
}

/** `count` new orders (status 2) with ids from `firstId` downwards. */
export function newOrders(count: number, firstId: number): OrderSummary[] {
  return Array.from({ length: count }, (_, i) => summary(firstId - i, 2));
}
