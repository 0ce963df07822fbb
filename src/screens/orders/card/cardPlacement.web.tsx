// In the browser the long order lists place their cards from heights worked out ahead from
// the cards' texts, so a fling never waits for the browser to measure the cards it draws. A
// card whose drawn height still differs says so, and the list places it by that height.
import { createContext, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';

import { CONTENT_MAX_WIDTH } from '#/widgets/ContentColumn';
import { CARD, cardHeight, nameLineCount, type MeasureText } from './cardLayout';
import { ListEnd } from '#/widgets/listEnd';
import type {
  CardPlacement,
  LayoutReport,
  PlacementOptions,
  ScrollReport,
} from './cardPlacementTypes';
import type { CardView } from './cardRules';

/**
 * Text widths as the page itself draws them. Widths asked for the first time are noted and
 * measured together: all of them are put on the page out of sight at once and read back after
 * one layout, however many there are. (A canvas measures a hair differently from the page,
 * enough to get a line break wrong when a text all but fills its line.)
 */
class PageMeasure {
  private readonly known = new Map<string, number>();
  private readonly wanted = new Map<string, [string, number, number]>();

  readonly measure: MeasureText = (text, size, weight) => {
    const key = `${weight} ${size} ${text}`;
    const width = this.known.get(key);
    if (width !== undefined) return width;
    this.wanted.set(key, [text, size, weight]);
    return 0;
  };

  /** Measures the widths asked for since the last time; false when there were none. */
  measureWanted(): boolean {
    if (this.wanted.size === 0) return false;
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText =
      'position:absolute;top:0;left:-100000px;visibility:hidden;white-space:pre;' +
      `font-family:${CARD.font};contain:layout style paint;`;
    const spans: [string, HTMLSpanElement][] = [];
    for (const [key, [text, size, weight]] of this.wanted) {
      const span = document.createElement('span');
      span.style.cssText = `font-size:${size}px;font-weight:${weight};display:inline-block`;
      span.textContent = text;
      host.appendChild(span);
      spans.push([key, span]);
    }
    document.body.appendChild(host);
    for (const [key, span] of spans) this.known.set(key, span.getBoundingClientRect().width);
    host.remove();
    this.wanted.clear();
    return true;
  }
}

let pageMeasure: PageMeasure | null = null;
const sharedMeasure = () => (pageMeasure ??= new PageMeasure());

/** The heights of the cards of one list at one width; heights a card reported win. */
export class CardHeights {
  private readonly known = new WeakMap<CardView, number>();
  private readonly asDrawn = new WeakSet<CardView>();
  private readonly longNames = new WeakSet<CardView>();

  constructor(
    readonly listWidth: number,
    private readonly onCorrected: () => void,
    private readonly texts: PageMeasure = sharedMeasure(),
  ) {}

  /** Works out the heights of `views` not known yet, their new texts measured together. */
  prepare(views: Iterable<CardView>): void {
    const unknown: CardView[] = [];
    for (const view of views) {
      if (this.known.has(view)) continue;
      unknown.push(view);
      cardHeight(view, this.listWidth, this.texts.measure);
    }
    if (unknown.length === 0) return;
    // A text too long for its line is then measured word by word, and a word too long for
    // it letter by letter: each round measures what the last one found it needs.
    for (let round = 0; round < 3 && this.texts.measureWanted(); round++)
      for (const view of unknown) cardHeight(view, this.listWidth, this.texts.measure);
    for (const view of unknown) {
      this.known.set(view, cardHeight(view, this.listWidth, this.texts.measure));
      if (nameLineCount(view, this.listWidth, this.texts.measure) > CARD.name.maxLines)
        this.longNames.add(view);
    }
  }

  /**
   * Whether the card's restaurant line is longer than the card shows, so its last lines are
   * cut off. Only such a line is clipped: a clip on every card made each frame that draws
   * cards cost the browser almost twice the painting.
   */
  nameCut(view: CardView): boolean {
    this.heightOf(view);
    return this.longNames.has(view);
  }

  heightOf(view: CardView): number {
    let height = this.known.get(view);
    if (height === undefined) {
      this.prepare([view]);
      height = this.known.get(view) ?? 0;
    }
    return height;
  }

  /** A card drawn `height` high: from now on the list places it so. */
  drawn(view: CardView, height: number): void {
    if (Math.abs(this.heightOf(view) - height) < 0.5) return;
    this.known.set(view, height);
    this.asDrawn.add(view);
    this.onCorrected();
  }

  /** Whether the card is placed by the height it was drawn with, not the one worked out. */
  placedAsDrawn(view: CardView): boolean {
    return this.asDrawn.has(view);
  }
}

/** What a card of the list reads: its list's heights (a new value whenever one changed). */
export const CardHeightsContext = createContext<{
  heights: CardHeights;
  corrections: number;
} | null>(null);

const guessedWidth = () => Math.min(Dimensions.get('window').width, CONTENT_MAX_WIDTH);

/** Places the cards of `rows` from their worked-out heights, the first `listTop` below the top. */
export function useCardPlacement<T>(
  rows: readonly T[],
  viewOf: (row: T) => CardView,
  { listTop = 0, onEndReached, endThreshold = 0.1 }: PlacementOptions = {},
): CardPlacement<T> {
  const [width, setWidth] = useState(guessedWidth);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [corrections, setCorrections] = useState(0);

  const heights = useMemo(
    () => new CardHeights(width, () => setCorrections((n) => n + 1)),
    [width],
  );
  // A new value whenever a card's height changed, so the cards draw with their new heights.
  const shared = useMemo(() => ({ heights, corrections }), [heights, corrections]);

  // Where each row starts: its height is worked out once per row and width.
  const offsets = useMemo(() => {
    const views = rows.map(viewOf);
    heights.prepare(views);
    const starts = new Float64Array(rows.length + 1);
    for (let i = 0; i < rows.length; i++) starts[i + 1] = starts[i] + heights.heightOf(views[i]);
    return { starts, corrections };
  }, [rows, heights, viewOf, corrections]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => {
      const { starts } = offsets;
      if (starts.length < 2) return { length: 0, offset: listTop + headerHeight, index };
      const at = Math.max(0, Math.min(index, starts.length - 2));
      return {
        length: starts[at + 1] - starts[at],
        offset: listTop + headerHeight + starts[at],
        index,
      };
    },
    [offsets, headerHeight, listTop],
  );

  // The list's own end check needs the last rows drawn at the moment of the check, which a
  // list placed ahead may never be when it is flung to its end: the end is watched here.
  const end = useMemo(() => new ListEnd(endThreshold), [endThreshold]);
  useEffect(() => end.listen(onEndReached ?? (() => undefined)), [end, onEndReached]);

  const onContentSizeChange = useCallback(
    (contentWidth: number, contentHeight: number) => {
      if (contentWidth > 0) setWidth((known) => (known === contentWidth ? known : contentWidth));
      end.sized(contentHeight);
    },
    [end],
  );
  const onLayout = useCallback(
    (event: LayoutReport) => end.laidOut(event.nativeEvent.layout.height),
    [end],
  );
  const onScroll = useCallback(
    (event: ScrollReport) => end.scrolled(event.nativeEvent.contentOffset.y),
    [end],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const header = useCallback(
    (node: ReactElement) => <View onLayout={onHeaderLayout}>{node}</View>,
    [onHeaderLayout],
  );
  const provide = useCallback(
    (list: ReactElement) => (
      <CardHeightsContext.Provider value={shared}>{list}</CardHeightsContext.Provider>
    ),
    [shared],
  );

  const listProps = useMemo(
    () => ({
      getItemLayout,
      onContentSizeChange,
      ...(onEndReached ? { onLayout, onScroll } : {}),
    }),
    [getItemLayout, onContentSizeChange, onEndReached, onLayout, onScroll],
  );
  return { listProps, header, provide };
}
