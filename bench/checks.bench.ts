// The To-do list's quiet checks, in Chromium against the web build with the CPU four times
// slower: the check of the list's own clock that finds nothing new draws nothing again (no
// React commit, no change on the page) and costs little of the main thread; and a fling
// through 2 000 orders during which a check lands every 2 s (the page hidden and shown
// again; from the second one on the server has a new order, which the button offers) keeps
// the fling's frame rate.
import type { Page } from 'playwright-core';

import { reportFloorGoal, reportGoal } from './support/goals';
import { BENCH_URL, benchBuild, median, openPage, startBenchApp } from './support/webApp';

const ORDERS = 2000;
const SLOWDOWN = 4;
const CHECK_GOAL_MS = 4;
const FLING_GOAL_FPS = 55;
const FLING_PX_PER_S = 6000;
const FLING_MS = 4000;
const CHECK_EVERY_MS = 2000;
const RUNS = Number(process.env.CHECK_RUNS) || 5;
/** Runs of the check itself: each waits a minute for the list's clock. */
const CHECK_TIME_RUNS = Number(process.env.CHECK_RUNS) || 5;
/** The orders of one page of the server. */
const PAGE_SIZE = 20;

/**
 * Counts React's commits (through the hook its developer tools use) and lets the bench say
 * whether the page is visible, so hiding and showing it asks for a check at once.
 */
const PAGE_SCRIPT = `
  window.__commits = 0;
  window.__visible = true;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() { window.__commits++; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (window.__visible ? 'visible' : 'hidden'),
  });
  window.__showAgain = () => {
    window.__visible = false;
    document.dispatchEvent(new Event('visibilitychange'));
    window.__visible = true;
    document.dispatchEvent(new Event('visibilitychange'));
  };
`;

const two = (n: number) => String(n).padStart(2, '0');

function order(i: number) {
  return {
    id: 500000 + i,
    status: 2,
    order_status: 'New Order',
    confirmationNumber: `VM${500000 + i}A`,
    order_type: i % 3 === 0 ? 'pickup' : 'delivery',
    resturant_name: i % 4 === 0 ? 'Bella Tavola Catering and Events, Downtown' : 'Bella Tavola',
    delivery_contact_person: 'Jordan Smith',
    billing_first_name: 'Alex',
    billing_last_name: 'Morgan',
    delivery_date: `2026-05-${two(1 + (i % 28))}`,
    delivery_time: '11:30 AM',
    delivery_contact_phone: i % 2 ? '(555) 201-4410' : null,
    caterer_due: 120 + (i % 97) * 3.25,
    created_at: `2026-04-${two(1 + (i % 28))} ${two(i % 24)}:${two(i % 60)}:00`,
    merchant_id: 101,
  };
}

/**
 * The To-do list's server: all of `orders` as the first page 1 (a long day's list, loaded in
 * one go), then pages of the server's own size (20) for the checks, counting them.
 */
async function serve(page: Page, orders: unknown[]) {
  const served = { asked: 0, orders, firstAt: 0 };
  await page.route('**/api/orderMerchantInfo**', (route) => {
    const first = new URL(route.request().url()).searchParams.get('page') === '1';
    if (first && ++served.asked === 1) served.firstAt = Date.now();
    const data = !first
      ? []
      : served.asked === 1
        ? served.orders
        : served.orders.slice(0, PAGE_SIZE);
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        status: 'success',
        message: 'ok',
        data: { data, total: served.orders.length },
        reconfirm: [],
      }),
    });
  });
  return served;
}

async function settledList(page: Page) {
  await page
    .locator('[data-testid="todo-list"] [data-testid^="order-card-"]')
    .first()
    .waitFor({ timeout: 30000 });
  // The list's start-up work (push set-up, update check, its checks loaded) is done.
  await page.waitForTimeout(1500);
  await page.evaluate(
    'new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve), { timeout: 3000 }))',
  );
}

const WINDOW_MS = 800;

interface SampledProfile {
  nodes: { id: number; callFrame: { functionName: string } }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Milliseconds of a CPU profile's samples that ran something (not idle, not the browser's own). */
function busyMs(profile: SampledProfile): number {
  const names = new Map(profile.nodes.map((node) => [node.id, node.callFrame.functionName]));
  const deltas = profile.timeDeltas ?? [];
  let busy = 0;
  (profile.samples ?? []).forEach((id, i) => {
    const name = names.get(id);
    if (name !== '(idle)' && name !== '(program)') busy += (deltas[i] ?? 0) / 1000;
  });
  return busy;
}
/** The browser list's check while visible (platform.web.ts). */
const CLOCK_CHECK_MS = 30_000;
const WINDOW_LEAD_MS = 1000;

async function main() {
  const app = await startBenchApp(benchBuild());
  try {
    // ---- a check that finds nothing new
    const costs: number[] = [];
    const commits: number[] = [];
    const changes: number[] = [];
    for (let run = 0; run < CHECK_TIME_RUNS; run++) {
      const { page, context, cdp } = await openPage(app.browser);
      await context.addInitScript(PAGE_SCRIPT);
      const served = await serve(
        page,
        Array.from({ length: ORDERS }, (_, i) => order(ORDERS - 1 - i)),
      );
      await page.goto(BENCH_URL);
      await settledList(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      const asked = served.asked;
      const until = (at: number) =>
        page.waitForTimeout(Math.max(0, served.firstAt + at - Date.now()));
      await until(CLOCK_CHECK_MS - WINDOW_LEAD_MS);
      await page.evaluate(() => {
        const scope = window as unknown as { __commits: number; __changes: number };
        scope.__commits = 0;
        scope.__changes = 0;
        const list = document.querySelector('[data-testid="todo-list"]') as HTMLElement;
        new MutationObserver((records) => {
          scope.__changes += records.length;
        }).observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
      });
      // The list's own clock asks again 30 s after its first page, and every 30 s after:
      // the second of those is measured, as every check of a page left open all day is (the
      // first also pays for the browser's first run of the check's code). The window opens
      // shortly before and closes once the answer has been dealt with. The page's main
      // thread is sampled meanwhile: what it ran (scripts, the collector), not its idle time
      // or the browser's own housekeeping.
      const beforeFirst = Date.now();
      while (served.asked === asked && Date.now() - beforeFirst < 10_000)
        await page.waitForTimeout(20);
      const afterFirst = served.asked;
      await until(2 * CLOCK_CHECK_MS - WINDOW_LEAD_MS);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      const wall = Date.now();
      while (served.asked === afterFirst && Date.now() - wall < 10_000)
        await page.waitForTimeout(20);
      await page.waitForTimeout(WINDOW_MS);
      const { profile } = await cdp.send('Profiler.stop');
      await cdp.send('Profiler.disable');
      const cost = busyMs(profile);
      if (served.asked !== asked + 2)
        throw new Error(
          `the list's clock asked ${served.asked - asked} times in a minute, not twice`,
        );
      const seen = await page.evaluate(() => {
        const scope = window as unknown as { __commits: number; __changes: number };
        return { commits: scope.__commits, changes: scope.__changes };
      });
      costs.push(cost);
      commits.push(seen.commits);
      changes.push(seen.changes);
      await context.close();
    }
    reportGoal(
      `To-do check that finds nothing new, ${ORDERS} orders, main thread at ${SLOWDOWN}x CPU`,
      median(costs),
      CHECK_GOAL_MS,
      'ms',
      undefined,
      `median of ${costs.map((c) => c.toFixed(1)).join(', ')} (the list's second clock check, sampled: scripts and collector)`,
    );
    const redrawn = Math.max(...commits, ...changes);
    reportGoal(
      'To-do checks that find nothing new (two), React commits and page changes',
      redrawn,
      0,
      'commits',
      undefined,
      `commits ${commits.join(', ')}; changes in the list ${changes.join(', ')}`,
    );

    // ---- a fling with a check every 2 s
    const runs: number[] = [];
    let offered = 0;
    for (let run = 0; run < RUNS; run++) {
      const { page, context, cdp } = await openPage(app.browser);
      await context.addInitScript(PAGE_SCRIPT);
      // Newest first: the order that arrives during the fling goes on top.
      const all = Array.from({ length: ORDERS + 1 }, (_, i) => order(ORDERS - i));
      const served = await serve(page, all.slice(1));
      await page.goto(BENCH_URL);
      await settledList(page);
      // Past the moment in which a return to the page counts as just asked.
      await page.waitForTimeout(1000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      // From the second check on, the server has one order more: the button offers it.
      const firstAsked = served.asked;
      const growing = setInterval(() => {
        if (served.asked > firstAsked) served.orders = all;
      }, 50);
      const frames = await page.evaluate(
        ([speed, duration, every]) =>
          new Promise<number[]>((resolve) => {
            const list = document.querySelector('[data-testid="todo-list"]') as HTMLElement;
            const showAgain = (window as unknown as { __showAgain: () => void }).__showAgain;
            const times: number[] = [];
            let begin = 0;
            let last = 0;
            let checks = 0;
            const step = (now: number) => {
              if (begin === 0) begin = last = now;
              else {
                times.push(now - last);
                last = now;
              }
              const t = now - begin;
              if (t >= 100 + checks * (every + 50)) {
                checks++;
                showAgain();
              }
              list.scrollTop = (t / 1000) * speed;
              if (t < duration) requestAnimationFrame(step);
              else resolve(times);
            };
            requestAnimationFrame(step);
          }),
        [FLING_PX_PER_S, FLING_MS, CHECK_EVERY_MS] as const,
      );
      clearInterval(growing);
      if (served.asked - firstAsked < 2)
        throw new Error(`the fling saw ${served.asked - firstAsked} checks, not one every 2 s`);
      if (await page.getByTestId('todo-new-orders').count()) offered++;
      await context.close();
      const total = frames.reduce((a, b) => a + b, 0);
      runs.push((frames.length / total) * 1000);
    }
    reportFloorGoal(
      `To-do list fling at ${FLING_PX_PER_S} px/s with a check every 2 s, ${SLOWDOWN}x CPU`,
      median(runs),
      FLING_GOAL_FPS,
      'fps',
      `median of ${runs.map((r) => r.toFixed(0)).join(', ')}; the new-orders button offered in ${offered} of ${RUNS}`,
    );
  } finally {
    await app.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
