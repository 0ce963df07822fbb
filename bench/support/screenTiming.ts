// Timing a screen from inside the page: when an answer reached the app, when what a tap opens
// is on the screen. Times are the page's own clock (performance.now), so the test driver's
// round trips are not in them.
import type { Page } from 'playwright-core';

/**
 * Installed before the app's code: keeps, for every request the app sends with fetch, the
 * time its answer's headers arrived, and offers `__benchDrawn`, which resolves with the time
 * the frame that first shows a wanted element (and text) has been laid out and painted.
 */
const WATCHER = `(() => {
  const answers = [];
  window.__benchAnswers = answers;
  window.__benchTapAt = 0;
  // The tap's time: the pointer going down, as a finger's touch starts a press.
  addEventListener('pointerdown', () => { window.__benchTapAt = performance.now(); }, true);
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const answer = await send(input, init);
    answers.push({ path: new URL(url, location.href).pathname, at: performance.now() });
    return answer;
  };
  window.__benchDrawn = (want) =>
    new Promise((resolve, reject) => {
      const given = performance.now();
      // The time inside the frame's callback, once the work before the frame is done (the
      // frame's own timestamp can be earlier than the tap that led to it).
      const look = () => {
        const now = performance.now();
        const screen = document.querySelector('[data-testid="' + want.screen + '"]');
        const answered = !want.answer || answers.some((a) => a.at >= want.since && a.path.endsWith(want.answer));
        const loading = screen && screen.querySelector('[data-testid="loader"]');
        const shown = screen && !loading && answered &&
          (!want.selector || screen.querySelector(want.selector)) &&
          (!want.text || screen.textContent.includes(want.text));
        // Found before this frame is laid out and painted: it is drawn once the next frame
        // starts.
        if (shown) requestAnimationFrame(() => resolve(performance.now()));
        else if (now - given > want.timeoutMs) reject(new Error('not drawn: ' + JSON.stringify(want)));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  window.__benchGone = (testId, timeoutMs) =>
    new Promise((resolve, reject) => {
      const given = performance.now();
      const look = () => {
        const now = performance.now();
        const element = document.querySelector('[data-testid="' + testId + '"]');
        const hidden = !element || element.getClientRects().length === 0;
        if (hidden) requestAnimationFrame(() => resolve(performance.now()));
        else if (now - given > timeoutMs) reject(new Error(testId + ' still shown'));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
})();`;

export async function watchScreens(page: Page): Promise<void> {
  await page.addInitScript(WATCHER);
}

export interface Wanted {
  /** The route's testID, which its Screen carries. */
  screen: string;
  /** An element inside the screen that shows its content is drawn. */
  selector?: string;
  /** A text the screen holds once all of it is drawn (the last section of a document). */
  text?: string;
  /** The address ending of the answer the screen waits for. */
  answer?: string;
}

export interface TapTiming {
  /** Tap to the first frame with the content drawn, in ms. */
  drawnMs: number;
  /** The answer's arrival to that frame, in ms, when the screen waits for one. */
  afterAnswerMs: number | null;
  /** Elements in the page once drawn, to see how much the screen carries. */
  elements: number;
}

/** Taps `tapSelector` and times from the pointer going down until `wanted` is drawn. */
export async function timeTap(
  page: Page,
  tapSelector: string,
  wanted: Wanted,
  timeoutMs = 30000,
): Promise<TapTiming> {
  await page.evaluate(
    ({ wanted, timeoutMs }) => {
      const w = window as unknown as {
        __benchDrawn: (want: object) => Promise<number>;
        __benchPending: Promise<number>;
      };
      w.__benchPending = w.__benchDrawn({ ...wanted, since: performance.now(), timeoutMs });
      w.__benchPending.catch(() => undefined);
    },
    { wanted, timeoutMs },
  );
  await page.locator(tapSelector).first().click();
  return page.evaluate(async (wanted) => {
    const w = window as unknown as {
      __benchAnswers: { path: string; at: number }[];
      __benchPending: Promise<number>;
      __benchTapAt: number;
    };
    const at = await w.__benchPending;
    const since = w.__benchTapAt;
    const answer = wanted.answer
      ? w.__benchAnswers.find((a) => a.at >= since && a.path.endsWith(wanted.answer!))
      : undefined;
    return {
      drawnMs: at - since,
      afterAnswerMs: answer ? at - answer.at : null,
      elements: document.getElementsByTagName('*').length,
    };
  }, wanted);
}

/** Taps `tapSelector` and times until the element `goneTestId` has left the screen. */
export async function timeLeave(
  page: Page,
  tapSelector: string,
  goneTestId: string,
  timeoutMs = 30000,
): Promise<number> {
  await page.evaluate(
    ({ goneTestId, timeoutMs }) => {
      const w = window as unknown as {
        __benchGone: (testId: string, timeoutMs: number) => Promise<number>;
        __benchPending: Promise<number>;
      };
      w.__benchPending = w.__benchGone(goneTestId, timeoutMs);
      w.__benchPending.catch(() => undefined);
    },
    { goneTestId, timeoutMs },
  );
  await page.locator(tapSelector).first().click();
  return page.evaluate(async () => {
    const w = window as unknown as { __benchPending: Promise<number>; __benchTapAt: number };
    return (await w.__benchPending) - w.__benchTapAt;
  });
}

/** Waits until the page has had two idle moments: what a screen started has settled. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 3000 }), {
          timeout: 3000,
        }),
      ),
  );
}

/** The spread of a list of figures: "min–max". */
export function spread(values: number[]): string {
  return `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
}
