import { asSummary } from '../../../../test/support/orderRecords';
import type { OrderSummary } from '#/domain/orders';
import { fittedWindow } from '#/widgets/listWindow';
import { Colors } from '#/widgets/Colors';
import { cardView, isAwaiting } from './cardRules';

const order = (fields: Record<string, unknown> = {}): OrderSummary =>
  asSummary({
    id: 10445,
    status: 3,
    order_status: 'Accepted',
    confirmationNumber: 'VM10445B',
    order_type: 'delivery',
    resturant_name: 'Bella Tavola',
    delivery_contact_person: 'Jordan Smith',
    delivery_date: '2026-05-04',
    delivery_time: '11:30 AM',
    caterer_due: 12.5,
    created_at: '2026-04-01 10:00:00',
    ...fields,
  });

describe('a card worked out once per order', () => {
  test('holds everything its card draws: edge, badges, confirmation, store and rows', () => {
    const summary = order();
    const reconfirm = [{ id: 10445, value: 1 }];
    const view = cardView(summary, 'todo', isAwaiting(summary, reconfirm));
    const onLight = { color: Colors.MAIN_COLOR, background: 'rgba(83, 80, 221, 0.15)' };
    expect(view).toEqual({
      edge: '#006400',
      badges: [
        { text: 'Accepted', color: '#90EE90', background: '#006400' },
        { text: 'Modified order', ...onLight },
        { text: 'DELIVERY', ...onLight },
      ],
      confirmation: 'VM10445B',
      restaurant: 'Bella Tavola',
      rows: [
        { label: 'Delivery Contact', value: 'Jordan Smith' },
        { label: 'Event Date & Time', value: 'May 4, 2026 | 11:30 AM' },
        { label: 'Caterer Due', value: '$ 12.50' },
      ],
    });
  });

  test('is kept for the same record and made again when its reconfirmation state changes', () => {
    const summary = order();
    const first = cardView(summary, 'todo', false);
    expect(cardView(summary, 'todo', false)).toBe(first);
    const awaiting = cardView(summary, 'todo', true);
    expect(awaiting).not.toBe(first);
    expect(awaiting.badges.map((b) => b.text)).toEqual(['Accepted', 'Modified order', 'DELIVERY']);
    expect(first.badges.map((b) => b.text)).toEqual(['Modified order', 'DELIVERY']);
    // The Orders list keeps its own form of the same record.
    expect(cardView(summary, 'orders').badges.map((b) => b.text)).toEqual(['Accepted', 'DELIVERY']);
  });
});

describe('list windows fitted to the row height', () => {
  test.each([
    [170, 844, { initialNumToRender: 7, maxToRenderPerBatch: 5, windowSize: 5 }],
    [170, 600, { initialNumToRender: 6, maxToRenderPerBatch: 4, windowSize: 5 }],
    [120, 844, { initialNumToRender: 10, maxToRenderPerBatch: 8, windowSize: 5 }],
    [2000, 844, { initialNumToRender: 3, maxToRenderPerBatch: 2, windowSize: 5 }],
  ])('rows %p high on a screen %p high', (row, screen, expected) => {
    expect(fittedWindow(row, screen)).toMatchObject(expected);
  });
});
