import { Dimensions } from 'react-native';

/** The drawing-window props of a long list, sized by its row height. */
export interface ListWindow {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
  updateCellsBatchingPeriod: number;
  scrollEventThrottle: number;
}

/**
 * A window fitted to rows about `rowHeight` high on a screen `screenHeight` high: the first
 * draw fills one screen and two rows more (rows can be shorter than `rowHeight`), later
 * batches add up to a screen at a time, and the list keeps two screens drawn above and below
 * the visible one (windowSize 5), enough for a fast fling without drawing hundreds of rows
 * nobody sees.
 */
export function fittedWindow(
  rowHeight: number,
  screenHeight: number = Dimensions.get('window').height,
): ListWindow {
  const perScreen = Math.max(1, Math.ceil(screenHeight / Math.max(rowHeight, 1)));
  return {
    initialNumToRender: perScreen + 2,
    maxToRenderPerBatch: Math.max(2, perScreen),
    windowSize: 5,
    // New rows are added at most every 150 ms and scroll positions read every fourth frame:
    // at a fling's speed that is under a screen of rows per batch, well inside the two
    // screens drawn ahead, and each batch costs the phone a pass over the whole window, so
    // fewer, fuller batches are far less work than one every few frames.
    updateCellsBatchingPeriod: 150,
    scrollEventThrottle: 64,
  };
}
