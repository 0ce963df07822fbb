// How a browser card list follows its scroll position: it watches the scroll with a passive
// listener, once a frame, and its own and its content's sizes, reporting them as the platform's
// list does, and it works out which rows to draw.
//
// While the list is flung, the cards ahead are drawn a few at a time while still out of sight:
// each step is made between frames (its cards built in short slices and laid out in the task
// that adds them), and the next is begun only once the browser paints it, so no frame carries
// a whole screen of new cards. Only when rows on the screen are not drawn (a jump) are they
// drawn at once.
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Dimensions } from 'react-native';
import { flushSync } from 'react-dom';

import type { LayoutReport, ScrollReport } from './cardPlacementTypes';
import { drawnStretch, stepToward } from './drawnRows';

/** Rows added and rows taken away, at most, in one step toward the rows asked for. */
const STEP_ROWS = 2;

const CAPTURED: AddEventListenerOptions = { capture: true, passive: true };

type Range = readonly [number, number];

interface RowRangeOptions {
  /** The rows whose places lie between two heights below the first row's top. */
  within: (top: number, bottom: number) => Range;
  /** The first row's place in the scrolled content (the header's height above it). */
  origin: number;
  onScroll?: (event: ScrollReport) => void;
  onLayout?: (event: LayoutReport) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

export interface RowRange {
  /** The first and last row to draw. */
  range: Range;
  /** The element that scrolls, and the one that holds the content. */
  scroller: RefObject<HTMLDivElement | null>;
  content: RefObject<HTMLDivElement | null>;
}

/** The rows a list draws as it scrolls, and the elements it watches to know. */
export function useRowRange({
  within,
  origin,
  onScroll,
  onLayout,
  onContentSizeChange,
}: RowRangeOptions): RowRange {
  // The first draw holds only the first screen of rows, so they show as soon as can be; the
  // rows ahead follow straight after, once the list has looked at where it is.
  const [range, setRange] = useState(() => within(0, Dimensions.get('window').height));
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

  return { range, scroller, content };
}
