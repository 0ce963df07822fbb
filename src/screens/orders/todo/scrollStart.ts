// react-native-web reports no momentum scrolls, so in a browser the start of a scroll by the
// user stands in for one: a wheel turn, a touch that moves, a press on the scroll bar itself
// (not on a card) or a scrolling key. The handlers go on the list's scroll view, which passes
// them on to its element.
const SCROLL_KEYS = new Set(['ArrowDown', 'PageDown', 'End', ' ', 'Spacebar']);

export interface ScrollStartEvent {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
}

export type ScrollStartProps = Record<string, (event: ScrollStartEvent) => void>;

export function scrollStartProps(os: string, onStart: () => void): ScrollStartProps {
  if (os !== 'web') return {};
  return {
    onWheel: () => onStart(),
    onTouchMove: () => onStart(),
    onMouseDown: (event) => {
      if (event.target === event.currentTarget) onStart();
    },
    onKeyDown: (event) => {
      if (event.key && SCROLL_KEYS.has(event.key)) onStart();
    },
  };
}
