// The order card in the browser: the same card drawn straight as page elements with shared
// class rules. A long list mounts cards all the time while it is flung, and each card of
// generic view components cost a mid-range phone more than a frame. In the order lists the
// card's box has the height the list placed it by, so the browser lays each card out on its
// own and never the cards around it.
import { memo, useCallback, useContext, useEffect, useRef, type KeyboardEvent } from 'react';

import { Colors } from '#/widgets/Colors';
import { CARD } from './cardLayout';
import { CardHeightsContext } from './cardPlacement.web';
import { cardView, type CardView } from './cardRules';
import type { OrderCardProps } from './orderCardTypes';

// The lists size their drawing windows by the card's height.
export { ORDER_CARD_HEIGHT } from './orderCardTypes';

const { badge, code, name, row } = CARD;

const RULES = `
.oc-card { box-sizing: border-box; display: block; position: relative;
  background: ${Colors.WHITE_COLOR}; border: ${CARD.border}px solid ${Colors.LIGHT_GRAY_COLOR}; border-radius: 10px;
  margin: ${CARD.marginV}px ${CARD.marginH}px; padding: ${CARD.padV}px ${CARD.padH}px; cursor: pointer;
  contain: layout style; font-family: ${CARD.font}; -webkit-tap-highlight-color: transparent;
  outline-offset: 2px; }
.oc-placed { contain: size layout style; }
.oc-card:active { opacity: 0.75; }
.oc-edged { border-left-width: ${CARD.edge}px; }
.oc-body { display: block; }
.oc-top { display: flex; flex-direction: row; align-items: flex-start; justify-content: space-between; }
.oc-badges { display: flex; flex-direction: row; flex-wrap: wrap; flex: 1; align-items: flex-start; min-width: 0; }
.oc-badge { border-radius: 12px; padding: ${badge.padV}px ${badge.padH}px; margin: 0 ${badge.gapRight}px ${badge.gapBelow}px 0;
  font-size: ${badge.size}px; font-weight: ${badge.weight}; line-height: ${badge.line}px; white-space: pre-wrap;
  overflow-wrap: anywhere; }
.oc-code { color: ${Colors.GREY}; font-weight: ${code.weight}; font-size: ${code.size}px; line-height: ${code.line}px;
  margin-left: ${code.gapLeft}px; white-space: pre-wrap; overflow-wrap: anywhere; min-width: 0; }
.oc-name { text-align: center; color: ${Colors.BLACK}; font-size: ${name.size}px; font-weight: ${name.weight};
  line-height: ${name.line}px; margin: ${name.marginV}px 0; display: flow-root; overflow-wrap: anywhere; }
.oc-cut { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: ${name.maxLines}; overflow: hidden; }
.oc-row { display: flex; flex-direction: row; justify-content: space-between; align-items: flex-start; padding: ${row.padV}px 0; }
.oc-label { color: ${Colors.BLACK}; font-size: ${row.size}px; line-height: ${row.line}px; margin-right: ${row.labelGap}px;
  flex: 0 0 auto; max-width: ${row.labelShare * 100}%; white-space: pre-wrap; overflow-wrap: anywhere; min-width: 0; }
.oc-value { color: ${Colors.GREY}; font-size: ${row.size}px; line-height: ${row.line}px; flex: 1 1 0%; text-align: right;
  white-space: pre-wrap; overflow-wrap: anywhere; min-width: 0; }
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

type Drawn = (height: number) => void;

const drawnListeners = new WeakMap<Element, Drawn>();
let bodies: ResizeObserver | null = null;

/**
 * Reports the height a placed card's contents take, read where the browser has just laid the
 * page out (so reading it costs no extra layout).
 */
function observeBody(body: HTMLElement, drawn: Drawn): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  bodies ??= new ResizeObserver((entries) => {
    const sizes: [Drawn, number][] = [];
    for (const entry of entries) {
      const listener = drawnListeners.get(entry.target);
      const box = entry.borderBoxSize?.[0];
      const height = box ? box.blockSize : entry.contentRect.height;
      // A card taken off the page reports no size: it is not drawn, so it says nothing.
      if (listener && entry.target.isConnected && height > 0) sizes.push([listener, height]);
    }
    for (const [report, height] of sizes) report(height);
  });
  drawnListeners.set(body, drawn);
  bodies.observe(body);
  return () => {
    bodies?.unobserve(body);
    drawnListeners.delete(body);
  };
}

/** The card's frame around its contents, without the margins. */
const FRAME = 2 * CARD.border + 2 * CARD.padV;

const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id));

/** One order of the two order lists; the whole card is one button. */
function OrderCardView({ order, form, awaiting = false, onPress }: OrderCardProps) {
  addRules();
  const card = cardView(order, form, awaiting);
  const placement = useContext(CardHeightsContext);
  const height = placement?.heights.heightOf(card);
  const press = useCallback(() => onPress(order), [onPress, order]);
  const key = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press();
    },
    [press],
  );

  const body = useRef<HTMLDivElement>(null);
  const heights = placement?.heights;
  useEffect(() => {
    const element = body.current;
    if (!heights || !element) return undefined;
    return observeBody(element, (contents) =>
      heights.drawn(card, contents + FRAME + 2 * CARD.marginV),
    );
  }, [heights, card]);
  const placed = height !== undefined;

  let className = 'oc-card';
  if (card.edge) className += ' oc-edged';
  if (placed) className += ' oc-placed';
  return (
    <div
      className={className}
      style={cardStyle(card, height)}
      data-testid={`order-card-${idText(order.id)}`}
      data-placed={heights?.placedAsDrawn(card) ? 'as drawn' : undefined}
      role="button"
      tabIndex={0}
      onClick={press}
      onKeyDown={key}
    >
      <div className="oc-body" ref={body}>
        <div className="oc-top">
          <div className="oc-badges">
            {card.badges.map((item, index) => (
              <span
                key={`${index}-${item.text}`}
                className="oc-badge"
                data-testid="order-card-badge"
                style={{ color: item.color, backgroundColor: item.background }}
              >
                {item.text}
              </span>
            ))}
          </div>
          <span className="oc-code">{card.confirmation}</span>
        </div>
        <div
          className={!placement || placement.heights.nameCut(card) ? 'oc-name oc-cut' : 'oc-name'}
        >
          {card.restaurant}
        </div>
        {card.rows.map((entry) => (
          <div key={entry.label} className="oc-row">
            <span className="oc-label">{entry.label}</span>
            <span className="oc-value">{entry.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function cardStyle(card: CardView, height: number | undefined) {
  if (height === undefined) return card.edge ? { borderColor: card.edge } : undefined;
  const boxHeight = height - 2 * CARD.marginV;
  return card.edge ? { borderColor: card.edge, height: boxHeight } : { height: boxHeight };
}

export const OrderCard = memo(OrderCardView);
