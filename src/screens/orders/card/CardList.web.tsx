// The long lists of order cards in the browser. Every card's place is known before it is drawn
// (see cardPlacement.web.tsx), so the list draws only the cards near the screen, each at its
// place, and nothing else moves when cards come and go: a card added while the list is flung
// costs the browser that card's own layout, not the list's. The list watches its scroll
// position itself, with a passive listener and once a frame, instead of through the generic
// list's scroll handling, which cost a mid-range phone several milliseconds on every frame
// (useRowRange.web.ts: the watching, and the steps the drawn rows take toward the screen).
import {
  isValidElement,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
  type ComponentType,
  type CSSProperties,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import type { LayoutReport, ScrollReport } from './cardPlacementTypes';
import { rowsWithin, type RowPlace } from './drawnRows';
import { useRowRange } from './useRowRange.web';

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
/** What a list's owner may ask of it, as of the platform's list. */
export interface CardListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The platform list's props, with the scroll and layout reports the list gives (the parts of
 * the platform's events that its users read) and the handlers of a scroll's start.
 */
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

  const { range, scroller, content } = useRowRange({
    within,
    origin,
    onScroll,
    onLayout,
    onContentSizeChange,
  });
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scroller.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
    }),
    [scroller],
  );
  const [focused, setFocused] = useState<number | null>(null);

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
