import { toAmount } from '#/lib/money';
import type { OrderAddOn, OrderLine } from '#/domain/orders';

/** An amount for a sum: an unreadable or missing amount adds nothing. */
function addend(value: unknown): number {
  const amount = toAmount(value);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * What a dish line comes to, in double precision: unit price, each priced add-on and the
 * packaging price, all per unit. An add-on priced exactly "0" is free; the packaging price
 * counts whenever the line has a packaging choice at all.
 */
export function lineTotal(line: OrderLine, addOns: readonly OrderAddOn[]): number {
  const quantity = addend(line.quantity);
  let total = addend(line.price) * quantity;
  for (const addOn of addOns) {
    if (addOn.addon_price !== '0') total += addend(addOn.addon_price) * quantity;
  }
  const hasPackaging = line.packaging !== null && line.packaging !== undefined;
  if (hasPackaging && line.packaging_price !== 0) total += addend(line.packaging_price) * quantity;
  return total;
}
