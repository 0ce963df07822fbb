// The long lists of order cards in the browser. Every card's place is known before it is drawn
// (see cardPlacement.web.tsx), so the list draws only the cards near the screen, each at its
// place, and nothing else moves when cards come and go: a card added while the list is flung
// costs the browser that card's own layout, not the list's. The list watches its scroll
// position itself, with a passive listener and once a frame, instead of through the generic
// list's scroll handling, which cost a mid-range phone several milliseconds on every frame.
//
// While the list is flung, the cards ahead are drawn a few at a time while still out of sight:
// each step is made between frames (its cards built in short slices and laid out in the task
// that adds them), and the next is begun only once the browser paints it, so no frame carries
// a whole screen of new cards. Only when rows on the screen are not drawn (a jump) are they
// drawn at once.
import {
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';
import { flushSync } from 'react-dom';

import type { LayoutReport, ScrollReport } from './cardPlacement';
import { drawnStretch, rowsWithin, stepToward, type RowPlace } from './drawnRows';

/** Rows added and rows taken away, at most, in one step toward the rows asked for. */
const STEP_ROWS = 2;

type Slot = ComponentType | ReactElement | null | undefined;

const slot = (content: Slot): ReactNode => {
  if (!content) return null;
  if (isValidElement(content)) return content;
  const Content = content;
  return <Content />;
};

/** What a drawn row's item reads about the row; the list has no separators. */
const SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/** A handler of the start of a scroll by the user (a wheel turn, a touch, a key). */
type UserScrollHandler = (event: {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
}) => void;

/**
 * The platform list's props, with the scroll and layout reports the list gives (the parts of
 * the platform's events that its users read) and the handlers of a scroll's start.
 */
/** What a list's owner may ask of it, as of the platform's list. */
export interface CardListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export type CardListProps<T> = Omit<FlatListProps<T>, 'onScroll' | 'onLayout'> & {
  ref?: Ref<CardListHandle>;
  onScroll?: (event: ScrollReport) => void;
  onLayout?: (event: LayoutReport) => void;
  onWheel?: UserScrollHandler;
  onTouchMove?: UserScrollHandler;
  onMouseDown?: UserScrollHandler;
  onKeyDown?: UserScrollHandler;
};

interface RowProps<T> {
  item: T;
  index: number;
  /** Where the row sits below the first one; undefined for a row in the page's flow. */
  top: number | undefined;
  height: number;
  renderItem: ListRenderItem<T>;
  onFocusRow: (index: number) => void;
}

/** One drawn row, at its place. */
function RowView<T>({ item, index, top, height, renderItem, onFocusRow }: RowProps<T>) {
  const focus = useCallback(() => onFocusRow(index), [onFocusRow, index]);
  return (
    <div style={top === undefined ? FLOW : { ...ROW, top, height }} onFocus={focus}>
      {renderItem({ item, index, separators: SEPARATORS })}
    </div>
  );
}

/** The list's rows, each drawn again only when its item or its place changed. */
function memoRow<T>() {
  const Row = memo(function Row(props: RowProps<T>) {
    return <RowView {...props} />;
  });
  return Row;
}

// A placed row is a block of its own (it is taken out of the flow), so its card's margins
// stay inside it, as in a column, and the browser lays it out as a plain block.
const ROW: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  boxSizing: 'border-box',
};

const FLOW: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** The element that scrolls: it fills the list's box, so the list sizes as a view. */
const SCROLLER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // Scrolled on its own layer, as the platform's list is.
  transform: 'translateZ(0)',
};

const CAPTURED: AddEventListenerOptions = { capture: true, passive: true };

const unplaced: RowPlace = () => ({ offset: 0, length: 0 });

/**
 * A list of rows whose places `getItemLayout` gives, drawn near the screen only (without it,
 * every row is drawn, one under the other). It takes the
 * props the order lists give the platform's list and honours these: the data with its keys
 * and rows, the header and footer, the list's and its content's styles, the scroll-start
 * handlers, and the size, layout and scroll reports.
 */
export function CardList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemLayout,
  testID,
  style,
  contentContainerStyle,
  ListHeaderComponent,
  ListFooterComponent,
  onScroll,
  onLayout,
  onContentSizeChange,
  onWheel,
  onTouchMove,
  onMouseDown,
  onKeyDown,
  ref,
}: CardListProps<T>) {
  const rows = useMemo<ArrayLike<T>>(() => data ?? [], [data]);
  const count = rows.length;
  const [Row] = useState(memoRow<T>);

  const place = useCallback<RowPlace>(
    (index) => getItemLayout?.(rows, index) ?? unplaced(index),
    [getItemLayout, rows],
  );
  // Rows sit in a box of their own below the header; places count from the first row.
  const origin = count > 0 ? place(0).offset : 0;
  const lastPlace = count > 0 ? place(count - 1) : null;
  const end = lastPlace ? lastPlace.offset + lastPlace.length : origin;
  const within = useCallback(
    (top: number, bottom: number) =>
      rowsWithin(
        (index) => {
          const row = place(index);
          return { offset: row.offset - origin, length: row.length };
        },
        count,
        top,
        bottom,
      ),
    [place, origin, count],
  );

  // The first draw holds only the first screen of rows, so they show as soon as can be; the
  // rows ahead follow straight after, once the list has looked at where it is.
  const [range, setRange] = useState(() => within(0, Dimensions.get('window').height));
  const [focused, setFocused] = useState<number | null>(null);
  // The rows asked for, those drawn on the page, and whether a step toward the first is on
  // its way.
  const askedRange = useRef(range);
  const drawnRange = useRef(range);
  const stepPending = useRef(false);
  const nextStep = useRef({ frame: 0, take: () => undefined as void });
  useLayoutEffect(() => {
    drawnRange.current = range;
    if (!stepPending.current) return;
    stepPending.current = false;
    // The step's cards are laid out now, in the task that added them, not in the next frame.
    void content.current?.offsetHeight;
    // The next step is begun in the frame that paints this one.
    const steps = nextStep.current;
    steps.frame = requestAnimationFrame(() => {
      steps.frame = 0;
      steps.take();
    });
  }, [range]);

  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scroller.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
    }),
    [],
  );
  // What the listeners read, kept current without adding them again.
  const latest = useRef({ within, origin, onScroll, onLayout, onContentSizeChange });
  useLayoutEffect(() => {
    latest.current = { within, origin, onScroll, onLayout, onContentSizeChange };
  });
  const lookRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    const element = scroller.current;
    const holder = content.current;
    const steps = nextStep.current;
    if (!element) return undefined;
    let frame = 0;
    let lastTop = element.scrollTop;
    let direction: 1 | -1 = 1;
    // Sizes as the size watcher last reported them: read once a frame, they would have the
    // browser lay the page out again whenever a new card has just been added.
    const shown = { width: element.clientWidth, height: element.clientHeight };
    const held = { width: 0, height: 0 };
    // One step from the rows drawn toward those asked for, unless one is on its way; rows on
    // the screen that are not drawn are drawn at once.
    const advance = (shownTop: number, height: number) => {
      const asked = askedRange.current;
      const drawnNow = drawnRange.current;
      const onScreen = latest.current.within(shownTop, shownTop + height);
      if (onScreen[0] <= onScreen[1] && (drawnNow[0] > onScreen[0] || drawnNow[1] < onScreen[1])) {
        stepPending.current = false;
        flushSync(() => setRange(asked));
        return;
      }
      if (stepPending.current) return;
      const next = stepToward(drawnNow, asked, STEP_ROWS);
      if (next === drawnNow) return;
      stepPending.current = true;
      startTransition(() => setRange(next));
    };
    steps.take = () => advance(lastTop - latest.current.origin, shown.height);
    const look = () => {
      frame = 0;
      const top = element.scrollTop;
      const { height } = shown;
      if (top !== lastTop) direction = top < lastTop ? -1 : 1;
      lastTop = top;
      const shownTop = top - latest.current.origin;
      // The rows asked for follow what is shown: the screens ahead in the direction it moves,
      // one behind. The rows drawn follow them step by step.
      const stretch = drawnStretch(shownTop, height, direction);
      askedRange.current = latest.current.within(stretch.top, stretch.bottom);
      advance(shownTop, height);
      latest.current.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y: top },
          contentSize: { ...held },
          layoutMeasurement: { ...shown },
        },
      });
    };
    // Sizes and rows changed: looked at in the next frame, once however many changes came.
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(look);
    };
    // The browser sends a scroll event at most once a frame, at the frame's start, so the list
    // looks right then: asking for one more frame on every scroll cost a slow phone most of
    // a millisecond a frame.
    const scrolled = () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      look();
    };
    lookRef.current = later;
    // The list's scroll events are taken where they start out, at the window, and go no
    // further: the page-wide listeners of the view and event libraries, which have nothing to
    // do with this list, cost a slow phone two to three milliseconds of every frame of a fling.
    const scrollEvent = (event: Event) => {
      if (event.target !== element) return;
      event.stopPropagation();
      if (event.type === 'scroll') scrolled();
    };
    const view = element.ownerDocument.defaultView;
    view?.addEventListener('scroll', scrollEvent, CAPTURED);
    view?.addEventListener('scrollend', scrollEvent, CAPTURED);
    // The list's own height on the screen, and the height and width of what it holds.
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              // The whole box, paddings included, as the platform's list reports it.
              const box = entry.borderBoxSize?.[0];
              const width = box ? box.inlineSize : entry.contentRect.width;
              const height = box ? box.blockSize : entry.contentRect.height;
              if (entry.target === element) {
                shown.width = width;
                shown.height = height;
                later();
                latest.current.onLayout?.({
                  nativeEvent: { layout: { x: 0, y: 0, width, height } },
                });
              } else {
                held.width = width;
                held.height = height;
                latest.current.onContentSizeChange?.(width, height);
              }
            }
          });
    sizes?.observe(element);
    if (holder) sizes?.observe(holder);
    return () => {
      view?.removeEventListener('scroll', scrollEvent, CAPTURED);
      view?.removeEventListener('scrollend', scrollEvent, CAPTURED);
      sizes?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
      if (steps.frame !== 0) cancelAnimationFrame(steps.frame);
      steps.take = () => undefined;
    };
  }, []);
  // New rows or new places: look again at what the screen needs.
  useEffect(() => lookRef.current(), [within]);

  const focusRow = useCallback((index: number) => setFocused(index), []);
  const blurred = useCallback((event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (!next || !event.currentTarget.contains(next)) setFocused(null);
  }, []);

  const first = getItemLayout ? range[0] : 0;
  const last = getItemLayout ? Math.min(range[1], count - 1) : count - 1;

  // The footer (the spinner under the last page) is drawn with the last rows only: a spinner
  // turning far below, where nobody sees it, would have the browser paint the list again on
  // every frame of a fling. It is added and taken away screens from the end, never within
  // the end check's reach.
  const footerDrawn = count === 0 || last >= count - 1;

  const drawn: ReactNode[] = [];
  const draw = (index: number) => {
    if (!renderItem) return;
    const item = rows[index];
    const row = place(index);
    drawn.push(
      <Row
        key={keyExtractor ? keyExtractor(item, index) : String(index)}
        item={item}
        index={index}
        top={getItemLayout ? row.offset - origin : undefined}
        height={row.length}
        renderItem={renderItem}
        onFocusRow={focusRow}
      />,
    );
  };
  // A focused card stays drawn while the list moves on, so the keyboard's place is kept.
  if (focused !== null && focused < first && focused < count) draw(focused);
  for (let index = first; index <= last; index++) draw(index);
  if (focused !== null && focused > last && focused < count) draw(focused);

  return (
    <View style={[styles.frame, style]}>
      <div
        data-testid={testID}
        ref={scroller}
        style={SCROLLER}
        onWheel={onWheel}
        onTouchMove={onTouchMove}
        onMouseDown={onMouseDown}
        onKeyDown={onKeyDown}
      >
        <div ref={content}>
          <View style={contentContainerStyle}>
            {slot(ListHeaderComponent)}
            <div
              style={getItemLayout ? { position: 'relative', height: end - origin } : FLOW}
              onBlur={blurred}
            >
              {drawn}
            </div>
            {footerDrawn ? slot(ListFooterComponent) : null}
          </View>
        </div>
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
