// The first To-do card is drawn right after the splash. In the browser, the code that draws
// a list of cards (the list, the card, the height rules and the text measuring) runs for the
// first time then, and a slow phone spends much of that draw compiling it. So while the splash
// still shows, a few sample cards are drawn once off the page, out of sight and out of reach,
// and thrown away: the real list then draws with warm code and with its labels measured.
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { OrderSummarySchema, type OrderSummary } from '#/domain/orders';
import { keptEntries } from '#/domain/values';
import { drawOffPage } from '#/widgets/drawOffPage';
import { CardList } from './CardList';
import { OrderCard } from './OrderCard';
import { useCardPlacement } from './cardPlacement';
import { cardView } from './cardRules';

/** Sample orders of the card's shapes: delivery and pickup, with and without a phone. */
const SAMPLES: OrderSummary[] = keptEntries(OrderSummarySchema, [
  {
    id: 'warm-up-1',
    status: 2,
    confirmationNumber: 'VM000001A',
    order_type: 'delivery',
    resturant_name: 'Sample',
    delivery_contact_person: 'Sample',
    delivery_date: '2026-05-01',
    delivery_time: '11:30 AM',
    delivery_contact_phone: '(555) 000-0000',
    caterer_due: 100,
    created_at: '2026-04-01 10:00:00',
  },
  {
    id: 'warm-up-2',
    status: 3,
    confirmationNumber: 'VM000002B',
    order_type: 'pickup',
    resturant_name: 'Sample',
    billing_first_name: 'Sample',
    billing_last_name: 'Sample',
    delivery_date: '2026-05-02',
    delivery_time: '12:00 PM',
    delivery_contact_phone: null,
    caterer_due: 100,
    created_at: '2026-04-02 10:00:00',
  },
]);

const keyOf = (order: OrderSummary) => String(order.id);
const viewOf = (order: OrderSummary) => cardView(order, 'todo');
const ignore = () => undefined;

function SampleList() {
  const placement = useCardPlacement(SAMPLES, viewOf, { listTop: 6 });
  const renderItem = useCallback<ListRenderItem<OrderSummary>>(
    ({ item }) => <OrderCard order={item} form="todo" onPress={ignore} />,
    [],
  );
  return placement.provide(
    <CardList
      data={SAMPLES}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...placement.listProps}
    />,
  );
}

let warmed = false;

/** Draws the sample cards once, in a root of their own that is never on the page. */
export function warmUpCards(): void {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  // Drawn a few milliseconds at a time, so the splash never stops for it.
  const draw = () => drawOffPage(<SampleList />);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(draw, { timeout: 1000 });
  else setTimeout(draw, 0);
}
