// What the order card takes, the same on phones and in the browser (OrderCard.tsx,
// OrderCard.web.tsx).
import type { OrderSummary } from '#/domain/orders';
import type { CardForm } from './cardRules';

export interface OrderCardProps {
  order: OrderSummary;
  /** Which list draws the card: the two differ in their badges. */
  form: CardForm;
  /** To-do list: the order waits for its reconfirmation (its entry has value 1). */
  awaiting?: boolean;
  onPress: (order: OrderSummary) => void;
}

/**
 * Cards are about 170 points high (about 185 with a two-line restaurant name); the lists size
 * their drawing windows by it.
 */
export const ORDER_CARD_HEIGHT = 170;
