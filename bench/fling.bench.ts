// A fast fling through 2 000 loaded orders on both order lists, in Chromium against the web
// build, at full speed and with the CPU four times slower: frames per second and the slowest
// 5 % of frames while the list moves at a steady fling speed.
import type { Page } from 'playwright-core';

import { serveOrderLists } from '../e2e/support/orderLists';
import { reportFloorGoal, reportGoal } from './support/goals';
import { BENCH_URL, benchBuild, median, openPage, startBenchApp } from './support/webApp';

const ORDERS = 2000;
/** How fast the list moves, in CSS pixels a second: a hard fling on a phone. */
const FLING_PX_PER_S = 6000;
const FLING_MS = 4000;
const GOALS: Record<number, number> = { 1: 55, 4: 55 };
/** The slowest 5 % of frames at 4x CPU, on average, at most (two frames of a 60 Hz screen). */
const SLOW_FRAMES_GOAL_MS = 33;
/** Flings per list and speed; the median one is reported (a single fling varies a lot, more so on a shared machine). */
const RUNS = Number(process.env.FLING_RUNS) || 7;
/** The CPU slowdowns to fling at; FLING_SLOWDOWNS=4 for a quicker look at the slow one only. */
const SLOWDOWNS = (process.env.FLING_SLOWDOWNS ?? '1,4')
  .split(',')
  .map(Number)
  .filter((n: number) => n > 0);

const two = (n: number) => String(n).padStart(2, '0');

/** `count` orders of every card shape: delivery and pickup, modified, with and without phone. */
function orders(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const pickup = i % 3 === 0;
    return {
      id: 500000 + i,
      status: i % 7 === 0 ? 8 : 2,
      order_status: i % 7 === 0 ? 'Cancelled' : 'New Order',
      confirmationNumber: `VM${500000 + i}${i % 5 === 0 ? 'B' : 'A'}`,
      order_type: pickup ? 'pickup' : i % 2 ? 'delivery' : 'Delivery',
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
  });
}

const serveManyOrders = (page: Page) => serveOrderLists(page, orders(ORDERS));

/** Moves the list at the fling speed for FLING_MS and times every frame meanwhile. */
function fling(page: Page, listTestId: string) {
  return page.evaluate(
    ([testId, speed, duration]) =>
      new Promise<{ frames: number[]; travelled: number }>((resolve) => {
        const list = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
        const frames: number[] = [];
        let begin = 0;
        let last = 0;
        const step = (now: number) => {
          if (begin === 0) begin = last = now;
          else {
            frames.push(now - last);
            last = now;
          }
          list.scrollTop = ((now - begin) / 1000) * speed;
          if (now - begin < duration) requestAnimationFrame(step);
          else resolve({ frames, travelled: list.scrollTop });
        };
        requestAnimationFrame(step);
      }),
    [listTestId, FLING_PX_PER_S, FLING_MS] as const,
  );
}

async function main() {
  const app = await startBenchApp(benchBuild());
  try {
    for (const [tab, listId] of [
      ['Todo', 'todo-list'],
      ['Order', 'orders-list'],
    ] as const) {
      for (const slowdown of SLOWDOWNS) {
        const runs: { fps: number; slowMs: number; worst: number; travelled: number }[] = [];
        for (let run = 0; run < RUNS; run++) {
          const { page, context, cdp } = await openPage(app.browser);
          await serveManyOrders(page);
          await page.goto(BENCH_URL);
          if (tab === 'Order') await page.locator('[data-testid="tab-Order"]').first().click();
          await page
            .locator(`[data-testid="${listId}"] [data-testid^="order-card-"]`)
            .first()
            .waitFor({ timeout: 30000 });
          // The fling starts once the list has settled: its first batches drawn and the
          // screen's start-up work (push set-up, update check) done.
          await page.waitForTimeout(1500);
          await page.evaluate(
            'new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve), { timeout: 3000 }))',
          );
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
          const { frames, travelled } = await fling(page, listId);
          await context.close();
          const total = frames.reduce((a, b) => a + b, 0);
          const sorted = [...frames].sort((a, b) => a - b);
          const slow = sorted.slice(Math.floor(sorted.length * 0.95));
          runs.push({
            fps: (frames.length / total) * 1000,
            slowMs: slow.reduce((a, b) => a + b, 0) / Math.max(slow.length, 1),
            worst: sorted[sorted.length - 1],
            travelled,
          });
        }
        runs.sort((a, b) => a.fps - b.fps);
        const { fps, slowMs, worst, travelled } = runs[Math.floor(runs.length / 2)];
        reportFloorGoal(
          `${tab} list, ${ORDERS} orders, fling at ${FLING_PX_PER_S} px/s, ${slowdown}x CPU`,
          fps,
          GOALS[slowdown],
          'fps',
          `median of ${runs.map((r) => r.fps.toFixed(0)).join(', ')}; slowest 5% of frames ${slowMs.toFixed(0)} ms (worst ${worst.toFixed(0)} ms), ${(travelled / 1000).toFixed(0)}k px`,
        );
        if (slowdown === 4) {
          const slowFrames = median(runs.map((r) => r.slowMs));
          reportGoal(
            `${tab} list, slowest 5% of frames, ${slowdown}x CPU`,
            slowFrames,
            SLOW_FRAMES_GOAL_MS,
            'ms',
            undefined,
            `median of ${runs.map((r) => r.slowMs.toFixed(0)).join(', ')}`,
          );
        }
      }
    }
  } finally {
    await app.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
