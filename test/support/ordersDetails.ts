// A small order in full, as the order details answer carries it, for the details screen's tests.
import type { OrderAddOn, OrderLine } from '#/domain/orders';
import { asAddOn, asLine } from './orderRecords';

export function orderRecord(overrides: Record<string, unknown> = {}) {
  return {
    id: 10445,
    confirmationNumber: 'VM10445A',
    status: 2,
    order_type: 'delivery',
    order_source: 0,
    delivery_date: '2026-03-06',
    delivery_time: '11:30 AM',
    billing_first_name: 'Olivia',
    billing_last_name: 'Hart',
    delivery_contact_person: 'Front desk, Lumen Labs',
    delivery_contact_phone: '(555) 014-2291',
    delivery_instruction: 'Use the loading dock at the back.',
    customer_street: '1200 Lakeview Drive',
    customer_city: 'Springfield',
    customer_state: 'IL',
    customer_zipcode: '62702',
    distance: '2.3 mi',
    velmaro_delivery_status: 0,
    is_plate_utensil_free: 1,
    payment_status: 0,
    caterer_pay_status: 0,
    fb_amount: 134.5,
    delivery_charges: 25,
    applied_handling_fee: 3.5,
    applied_promo_value: 5,
    subtotal: 158,
    vm_discount: 5,
    tax_amount: 8.25,
    tax_calc: 13.04,
    tip: 10,
    total_price: 176.04,
    rb_commission: 3.16,
    vr_commission: 2.5,
    mp_commission: 23.7,
    dl_commission: 7.9,
    cc_fees: 5.41,
    velmaro_delivery_fee: 9.99,
    VelmaroDelivery_Tips: 5,
    caterer_due: 124.28,
    ...overrides,
  };
}

export const merchantRecord = {
  resturant_name: 'Bella Cucina, Downtown',
  street_address: '410 Market Street',
  city: 'Springfield',
  state_region: 'IL',
  postcode: '62701',
};

export function line(overrides: Record<string, unknown> = {}): OrderLine {
  return asLine({
    id: 104451,
    quantity: 3,
    item_name: 'Chicken Parmesan',
    price: 12.5,
    serve: 1,
    size: null,
    notes: '',
    packaging: null,
    packaging_price: 0,
    ...overrides,
  });
}

export function addOn(overrides: Record<string, unknown> = {}): OrderAddOn {
  return asAddOn({
    order_detail_id: 104451,
    addon_cate: 'Extra',
    addon_item_name: 'Parmesan',
    addon_price: '0.50',
    ...overrides,
  });
}

/** The whole answer of the order details endpoint. */
export function detailsAnswer(
  options: {
    order?: Record<string, unknown>;
    lines?: OrderLine[];
    reconfirm?: unknown;
    allowVelmaroDelivery?: unknown;
    orderStatus?: string;
  } = {},
) {
  return {
    status: 200,
    message: 'Order details',
    data: {
      order: orderRecord(options.order),
      merchant: merchantRecord,
      orderDetail: options.lines ?? [line(), line({ id: 104452, item_name: 'Tiramisu Cup' })],
      orderStatus: options.orderStatus ?? 'New Order',
      reconfirm: options.reconfirm ?? 0,
      allowVelmaroDelivery: options.allowVelmaroDelivery ?? 1,
      setting: {},
      payment: {},
    },
  };
}
