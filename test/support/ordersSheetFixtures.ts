// Small order sheets to build in tests and benchmarks.
import type { SheetInput, SheetSettings } from '#/screens/orders/sheet/sheetHtml';
import type { OrderAddOn, OrderLine, OrderRecord } from '#/domain/orders';
import { asAddOn, asLine, asOrderRecord } from './orderRecords';

export const sheetSettings: SheetSettings = {
  serverBaseUrl: 'https://api.test/',
  callCenterPhone: '(555) 000-1111',
  supportEmail: 'support@test.example',
};

/** A marketplace delivery order whose every money line is non-zero. */
export function sheetOrder(fields: Record<string, unknown> = {}): OrderRecord {
  return asOrderRecord({
    id: 900,
    status: 3,
    confirmationNumber: 'VM900A',
    order_type: 'delivery',
    order_source: 0,
    delivery_date: '2020-09-04',
    delivery_time: '11:30 AM',
    delivery_contact_person: 'Front desk, Lumen Labs',
    delivery_contact_phone: '(555) 014-2291',
    delivery_instruction: 'Use the loading dock.',
    customer_street: '1200 Lakeview Drive',
    customer_city: 'Springfield',
    customer_state: 'IL',
    customer_zipcode: '62702',
    is_plate_utensil_free: 1,
    fb_amount: 100,
    delivery_charges: 25,
    applied_handling_fee: 3.5,
    applied_promo_value: 5,
    subtotal: 123.5,
    vm_discount: 2,
    tax_amount: 8.25,
    tax_calc: 10.19,
    tip: 10,
    total_price: 141.69,
    rb_commission: 2.47,
    vr_commission: 2.5,
    mp_commission: 18.53,
    dl_commission: 6.18,
    cc_fees: 4.41,
    velmaro_delivery_fee: 9.99,
    VelmaroDelivery_Tips: 5,
    caterer_due: 98.79,
    ...fields,
  });
}

export const sheetMerchant = {
  resturant_name: 'Bella Cucina, Downtown',
  street_address: '210 Market Street',
  city: 'Springfield',
  state_region: 'IL',
  postcode: '62701',
};

export function sheetLine(fields: Record<string, unknown> = {}): OrderLine {
  return asLine({
    id: 9001,
    quantity: 3,
    item_name: 'Chicken Parmesan',
    price: '12.50',
    serve: 1,
    size: 'Half Tray',
    notes: '',
    packaging: '1',
    packaging_price: 2,
    ...fields,
  });
}

export function sheetAddOn(fields: Record<string, unknown> = {}): OrderAddOn {
  return asAddOn({
    order_detail_id: 9001,
    addon_cate: 'Extra',
    addon_item_name: 'Parmesan',
    addon_price: '0.50',
    ...fields,
  });
}

export function sheetInput(parts: Partial<SheetInput> = {}): SheetInput {
  return {
    order: sheetOrder(),
    merchant: sheetMerchant,
    orderDetail: [sheetLine()],
    addonData: [sheetAddOn()],
    ...parts,
  };
}

/** An order of `lines` dishes with `addOnsPerLine` add-ons each, add-ons listed shuffled. */
export function largeSheetInput(lines: number, addOnsPerLine: number): SheetInput {
  const orderDetail: OrderLine[] = [];
  const addonData: OrderAddOn[] = [];
  for (let i = 0; i < lines; i++) {
    const id = 10_000 + i;
    orderDetail.push(
      sheetLine({
        id,
        item_name: `Dish ${i}`,
        notes: i % 2 ? 'Label the trays.' : '',
        packaging: ['0', '1', null][i % 3],
      }),
    );
  }
  // Interleaved across lines, the way answers arrive side by side.
  for (let k = 0; k < addOnsPerLine; k++) {
    for (let i = 0; i < lines; i++) {
      addonData.push(
        sheetAddOn({
          order_detail_id: 10_000 + i,
          addon_item_name: `Choice ${k}`,
          addon_price: k % 2 ? '0' : '1.25',
        }),
      );
    }
  }
  return { order: sheetOrder(), merchant: sheetMerchant, orderDetail, addonData };
}
