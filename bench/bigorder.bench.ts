// An order of 5 000 lines opened from the To-do list, in Chromium against the web build at full
// speed: the first dish drawn after the order's answer, and how long the page can keep input
// waiting while the 5 000 add-on answers come in and are applied. The order's own record comes
// from the simulator; its lines are swapped for the big list on the way to the page, and the
// add-on requests are answered by the page's own route, one add-on per line.
import type { Page, Route } from 'playwright-core';

import { reportGoal } from './support/goals';
import { settled, timeTap, watchScreens } from './support/screenTiming';
import { BENCH_URL, benchRuns, median, openPage, runFigures } from './support/webApp';

const LINES = 5000;
const RUNS = 3;
const GOALS = { firstDishMs: 1000, inputWaitMs: 200 };
const ORDER_ID = 10445;
const FIRST_LINE_ID = 900000;

/** `count` dish lines with the shapes a real order has: sizes, packaging, notes. */
function bigOrderLines(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: FIRST_LINE_ID + i,
    quantity: 1 + (i % 4),
    item_name: `Catering tray ${i + 1}${i % 7 === 0 ? ' with seasonal roasted vegetables' : ''}`,
    price: (12 + (i % 30) * 1.25).toFixed(2),
    serve: 10,
    size: i % 3 === 0 ? 'Half Tray' : null,
    notes: i % 5 === 0 ? 'Label every tray with the guest name.' : '',
    packaging: i % 4 === 0 ? '1' : i % 4 === 1 ? '0' : null,
    packaging_price: i % 4 === 0 ? 1.5 : 0,
  }));
}

const addOnOf = (lineId: number) => ({
  order_detail_id: lineId,
  addon_cate: 'Side',
  addon_item_name: `Roll ${lineId - FIRST_LINE_ID + 1}`,
  addon_price: lineId % 2 === 0 ? '0' : '0.50',
});

/** The order's answer with the big list of lines; every add-on request gets its line's add-on. */
async function serveBigOrder(page: Page): Promise<void> {
  await page.route('**/api/orderInfo?*', async (route: Route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    body.data.orderDetail = bigOrderLines(LINES);
    await route.fulfill({ response: answer, json: body });
  });
  await page.route('**/api/addOn?*', (route: Route) => {
    const id = Number(new URL(route.request().url()).searchParams.get('id'));
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 200, message: 'Add-ons', data: [addOnOf(id)] }),
    });
  });
}

/**
 * Installed before the app's code, on the page's clock: the page's long tasks, and for every
 * key press how long it waited in the page before its handler ran (the browser stamps the
 * event when it takes the press in).
 */
const INPUT_WATCHER = `(() => {
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__benchKeyWaits = [];
  addEventListener('keydown', (event) => {
    window.__benchKeyWaits.push({ at: event.timeStamp, ms: performance.now() - event.timeStamp });
  }, true);
})();`;

interface Pressing {
  /** When every add-on was in and drawn, on the page's clock. */
  appliedAt: number;
  /** How long each key press took from the test driver and back, in ms. */
  presses: number[];
}

/**
 * Presses a key every 50 ms, as a merchant typing or tapping would, timing how long the page
 * takes to take each one, until every add-on answer is in and every dish drawn shows its
 * add-on.
 */
async function pressUntilApplied(page: Page, timeoutMs = 120000): Promise<Pressing> {
  const deadline = Date.now() + timeoutMs;
  const presses: number[] = [];
  const applied = () =>
    page.evaluate((lines) => {
      const w = window as unknown as { __benchAnswers: { path: string }[] };
      const answered = w.__benchAnswers.filter((a) => a.path.endsWith('/api/addOn')).length;
      const rows = [
        ...document.querySelectorAll(
          '[data-testid="Order_Details_screen"] [data-testid="dish-row"]',
        ),
      ];
      const done =
        answered >= lines &&
        rows.length > 0 &&
        rows.every((row) => row.textContent!.includes('Roll'));
      return done ? performance.now() : null;
    }, LINES);
  for (;;) {
    const sent = performance.now();
    await page.keyboard.press('Shift');
    presses.push(performance.now() - sent);
    const appliedAt = await applied();
    if (appliedAt !== null) return { appliedAt, presses };
    if (Date.now() > deadline) throw new Error('the add-ons were not all applied in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Scrolls the order to its last dish and checks that it shows its own add-on. */
async function lastDishHasItsAddOn(page: Page): Promise<boolean> {
  const list = page.locator('[data-testid="Order_Details_screen"] [data-testid="order-content"]');
  const last = page.getByText(`Catering tray ${LINES} @ $`, { exact: false });
  for (let i = 0; i < 200 && !(await last.count()); i++) {
    await list.evaluate((element) => {
      const scroller =
        element.scrollHeight > element.clientHeight ? element : element.firstElementChild!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  const row = page.locator('[data-testid="dish-row"]', { has: last });
  return (await row.innerText()).includes(`Roll ${LINES}`);
}

interface Run {
  firstDishAfterAnswer: number;
  firstDishAfterTap: number;
  allAppliedAfterAnswer: number;
  longestTask: number;
  longestKeyWait: number;
  slowestRoundTrip: number;
  keyPresses: number;
  addOnRequests: number;
  elements: number;
}

async function oneRun(browser: Parameters<typeof openPage>[0]): Promise<Run> {
  const { page, context } = await openPage(browser);
  try {
    await watchScreens(page);
    await page.addInitScript(INPUT_WATCHER);
    await serveBigOrder(page);
    await page.goto(BENCH_URL);
    const card = `[data-testid="Todo"] [data-testid="order-card-${ORDER_ID}"]`;
    await page.locator(card).first().waitFor();
    await settled(page);
    const tapAt = await page.evaluate(() => performance.now());

    const drawn = await timeTap(page, card, {
      screen: 'Order_Details_screen',
      selector: '[data-testid="dish-row"]',
      answer: '/api/orderInfo',
    });
    const { appliedAt, presses } = await pressUntilApplied(page);
    const figures = await page.evaluate(
      ({ since, until }) => {
        const w = window as unknown as {
          __benchAnswers: { path: string; at: number }[];
          __benchTasks: { start: number; ms: number }[];
          __benchKeyWaits: { at: number; ms: number }[];
        };
        const answer = w.__benchAnswers.find((a) => a.path.endsWith('/api/orderInfo'))!;
        const tasks = w.__benchTasks.filter((t) => t.start >= since && t.start <= until);
        const waits = w.__benchKeyWaits.filter((k) => k.at >= since && k.at <= until);
        return {
          answerAt: answer.at,
          longestTask: Math.max(0, ...tasks.map((t) => t.ms)),
          longestKeyWait: Math.max(0, ...waits.map((k) => k.ms)),
          keyWaits: waits.length,
          addOnRequests: w.__benchAnswers.filter((a) => a.path.endsWith('/api/addOn')).length,
        };
      },
      { since: tapAt, until: appliedAt },
    );
    if (!(await lastDishHasItsAddOn(page))) throw new Error('the last dish lacks its add-on');
    return {
      firstDishAfterAnswer: drawn.afterAnswerMs ?? NaN,
      firstDishAfterTap: drawn.drawnMs,
      allAppliedAfterAnswer: appliedAt - figures.answerAt,
      longestTask: figures.longestTask,
      longestKeyWait: figures.longestKeyWait,
      keyPresses: figures.keyWaits,
      slowestRoundTrip: Math.max(...presses),
      addOnRequests: figures.addOnRequests,
      elements: drawn.elements,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = await benchRuns(RUNS, oneRun);
  const { figure, row } = runFigures(runs, 52);
  console.log(`order of ${LINES} lines with an add-on each, 1x CPU:`);
  row('tap to first dish drawn', 'firstDishAfterTap');
  row('answer to first dish drawn', 'firstDishAfterAnswer');
  row('answer to every add-on applied', 'allAppliedAfterAnswer');
  row('longest task, tap to every add-on applied', 'longestTask');
  row('longest wait of a key press in the page meanwhile', 'longestKeyWait');
  row('slowest key press from the test driver and back', 'slowestRoundTrip');
  console.log(
    `  add-on answers: ${runs.map((r) => r.addOnRequests).join(', ')}; key presses: ${runs.map((r) => r.keyPresses).join(', ')}; page elements with the order open: ${median(runs.map((r) => r.elements))}`,
  );
  const first = figure('firstDishAfterAnswer');
  const task = figure('longestTask');
  const keys = figure('longestKeyWait');
  const everyAddOn = runs.every((r) => r.addOnRequests === LINES);
  const met = [
    reportGoal(
      `order of ${LINES} lines: first dish drawn after the answer, 1x CPU`,
      first.median,
      GOALS.firstDishMs,
      'ms',
      undefined,
      first.detail,
    ),
    reportGoal(
      `order of ${LINES} lines: longest task while every add-on is applied, 1x CPU`,
      task.median,
      GOALS.inputWaitMs,
      'ms',
      task.median <= GOALS.inputWaitMs && everyAddOn,
      `${task.detail}; add-on answers ${runs.map((r) => r.addOnRequests).join(', ')}`,
    ),
    reportGoal(
      `order of ${LINES} lines: longest wait of a key press while add-ons are applied, 1x CPU`,
      keys.median,
      GOALS.inputWaitMs,
      'ms',
      undefined,
      `${keys.detail}; ${runs.map((r) => r.keyPresses).join(', ')} presses`,
    ),
  ].every(Boolean);
  if (!met) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
