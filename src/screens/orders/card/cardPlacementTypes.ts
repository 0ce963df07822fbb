// What a list of cards and its placement hand each other, the same on phones and in the
// browser: both placements (cardPlacement.tsx, cardPlacement.web.tsx) build these.
import type { ReactElement } from 'react';
import type { LayoutRectangle, NativeScrollEvent } from 'react-native';

/** What the placement reads of a list's scroll report (a scroll event carries more). */
export interface ScrollReport {
  nativeEvent: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;
}

/** What the placement reads of a list's layout report. */
export interface LayoutReport {
  nativeEvent: { layout: LayoutRectangle };
}

/** The props a list of cards takes from its placement. */
export interface PlacedListProps<T> {
  /** Each row's height and place in the list, worked out before it is drawn. */
  getItemLayout?: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  onContentSizeChange?: (width: number, height: number) => void;
  onLayout?: (event: LayoutReport) => void;
  onScroll?: (event: ScrollReport) => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
}

export interface CardPlacement<T> {
  listProps: PlacedListProps<T>;
  /** Wraps the list's header so its height is known. */
  header: (header: ReactElement) => ReactElement;
  /** Wraps the list so its cards know their heights. */
  provide: (list: ReactElement) => ReactElement;
}

export interface PlacementOptions {
  /** The space above the first row, beside the header (the list's own padding). */
  listTop?: number;
  /** Runs when the list is scrolled within `endThreshold` screens of its end. */
  onEndReached?: () => void;
  endThreshold?: number;
}
