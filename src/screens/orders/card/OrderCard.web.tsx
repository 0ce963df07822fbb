// The order card in the browser: the same card drawn straight as page elements with shared
// class rules. A long list mounts cards all the time while it is flung, and each card of
// generic view components cost a mid-range phone more than a frame.
import { memo, useCallback, type KeyboardEvent } from 'react';

import { Colors } from '../../../widgets/Colors';
import type { OrderSummary } from '../../../domain/orders';
import { cardView, type CardForm } from './cardRules';

export interface OrderCardProps {
  order: OrderSummary;
  /** Which list draws the card: the two differ in their badges. */
  form: CardForm;
  /** To-do list: the order waits for its reconfirmation (its entry has value 1). */
  awaiting?: boolean;
  onPress: (order: OrderSummary) => void;
}

/** Cards are about 170 points high (about 185 with a two-line restaurant name). */
export const ORDER_CARD_HEIGHT = 170;

const FONT = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

const RULES = `
.oc-card { box-sizing: border-box; display: flex; flex-direction: column; position: relative;
  background: ${Colors.WHITE_COLOR}; border: 1px solid ${Colors.LIGHT_GRAY_COLOR}; border-radius: 10px;
  margin: 6px 12px; padding: 10px 12px; cursor: pointer; contain: layout paint style;
  font-family: ${FONT}; -webkit-tap-highlight-color: transparent; outline-offset: 2px; }
.oc-card:active { opacity: 0.75; }
.oc-edged { border-left-width: 6px; }
.oc-top { display: flex; flex-direction: row; align-items: flex-start; justify-content: space-between; }
.oc-badges { display: flex; flex-direction: row; flex-wrap: wrap; flex: 1; align-items: flex-start; min-width: 0; }
.oc-badge { border-radius: 12px; padding: 3px 8px; margin: 0 6px 4px 0; font-size: 11px; font-weight: 600;
  line-height: normal; white-space: pre-wrap; }
.oc-code { color: ${Colors.GREY}; font-weight: bold; font-size: 13px; margin-left: 8px; white-space: pre-wrap; }
.oc-name { text-align: center; color: ${Colors.BLACK}; font-size: 15px; font-weight: 500; margin: 6px 0;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; overflow-wrap: anywhere; }
.oc-row { display: flex; flex-direction: row; justify-content: space-between; align-items: flex-start; padding: 3px 0; }
.oc-label { color: ${Colors.BLACK}; font-size: 13px; margin-right: 12px; white-space: pre-wrap; }
.oc-value { color: ${Colors.GREY}; font-size: 13px; flex-shrink: 1; text-align: right; white-space: pre-wrap;
  overflow-wrap: anywhere; min-width: 0; }
`;

let rulesAdded = false;

function addRules(): void {
  if (rulesAdded || typeof document === 'undefined') return;
  rulesAdded = true;
  const style = document.createElement('style');
  style.id = 'order-card-rules';
  style.textContent = RULES;
  document.head.appendChild(style);
}

const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id));

/** One order of the two order lists; the whole card is one button. */
function OrderCardView({ order, form, awaiting = false, onPress }: OrderCardProps) {
  addRules();
  const card = cardView(order, form, awaiting);
  const press = useCallback(() => onPress(order), [onPress, order]);
  const key = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press();
    },
    [press],
  );
  return (
    <div
      className={card.edge ? 'oc-card oc-edged' : 'oc-card'}
      style={card.edge ? { borderColor: card.edge } : undefined}
      data-testid={`order-card-${idText(order.id)}`}
      role="button"
      tabIndex={0}
      onClick={press}
      onKeyDown={key}
    >
      <div className="oc-top">
        <div className="oc-badges">
          {card.badges.map((badge, index) => (
            <span
              key={`${index}-${badge.text}`}
              className="oc-badge"
              data-testid="order-card-badge"
              style={{ color: badge.color, backgroundColor: badge.background }}
            >
              {badge.text}
            </span>
          ))}
        </div>
        <span className="oc-code">{card.confirmation}</span>
      </div>
      <div className="oc-name">{card.restaurant}</div>
      {card.rows.map((row) => (
        <div key={row.label} className="oc-row">
          <span className="oc-label">{row.label}</span>
          <span className="oc-value">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

export const OrderCard = memo(OrderCardView);
