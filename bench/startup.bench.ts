// Start-up as the merchant meets it, measured on the web build against the simulator:
// the JavaScript the first To-do card needs (gzip): the page's own scripts and the chunk that
// holds the To-do list (the other chunks are fetched in the background), and the time from opening
// the page to the first To-do card (the 3 s splash included), at full speed and with the CPU
// four times slower, as the median of five starts each.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { reportGoal } from './support/goals';
import { BENCH_URL, benchBuild, median, openPage, startBenchApp } from './support/webApp';

const STARTS = 5;
const GOALS = { startKb: 250, firstCardMs: { 1: 3150, 4: 3400 } as Record<number, number> };

const kb = (bytes: number) => bytes / 1024;
const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts index.html loads itself: what runs before anything shows. */
function startScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(distDir, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
}

/** The chunk that holds the To-do list: the file with the list's test id in it. */
function todoChunk(files: string[]): string | undefined {
  return files.find((file) => readFileSync(file, 'utf8').includes('"todo-list"'));
}

function allScripts(distDir: string): string[] {
  const found: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) visit(full);
      else if (entry.endsWith('.js')) found.push(full);
    }
  };
  visit(path.join(distDir, '_expo'));
  return found;
}

const FIRST_CARD_PROBE = `(() => {
  const seen = () => document.querySelector('[data-testid^="order-card-"]');
  const mark = () => requestAnimationFrame(() => { window.__firstCard = performance.now(); });
  const observer = new MutationObserver(() => {
    if (seen()) { observer.disconnect(); mark(); }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }));
})();`;

async function main() {
  const distDir = benchBuild();
  const every = allScripts(distDir);
  const everyBytes = every.reduce((sum, file) => sum + gzipBytes(file), 0);
  const start = startScripts(distDir);
  const todo = todoChunk(every);
  if (todo && !start.includes(todo)) start.push(todo);
  const startBytes = start.reduce((sum, file) => sum + gzipBytes(file), 0);
  console.log("JavaScript of the first To-do card (the page's scripts and the To-do chunk, gzip)");
  for (const file of start)
    console.log(
      `  ${path.basename(file).padEnd(52)} ${kb(gzipBytes(file)).toFixed(1).padStart(7)} KB`,
    );
  console.log(
    `  total ${kb(startBytes).toFixed(1)} KB of ${kb(everyBytes).toFixed(1)} KB in ${every.length} file(s)`,
  );
  reportGoal(
    'JavaScript of the first To-do card, gzip -9',
    kb(startBytes),
    GOALS.startKb,
    'KB',
    todo ? undefined : false,
    todo ? undefined : 'no chunk holds the To-do list',
  );

  const app = await startBenchApp(distDir);
  try {
    for (const slowdown of [1, 4]) {
      const times: number[] = [];
      let beforeCard = 0;
      for (let i = 0; i < STARTS; i++) {
        const { page, context } = await openPage(app.browser, { slowdown });
        await context.addInitScript(FIRST_CARD_PROBE);
        const loaded: { url: string; at: number }[] = [];
        page.on('response', (response) => {
          if (response.url().endsWith('.js')) loaded.push({ url: response.url(), at: Date.now() });
        });
        await page.goto(BENCH_URL);
        await page.waitForFunction('window.__firstCard !== undefined', null, { timeout: 30000 });
        const at = (await page.evaluate('window.__firstCard')) as number;
        times.push(at);
        if (i === 0) {
          const files = new Set(loaded.map((r) => path.join(distDir, new URL(r.url).pathname)));
          beforeCard = [...files].reduce((sum, file) => sum + gzipBytes(file), 0);
        }
        await context.close();
      }
      const ms = median(times);
      if (slowdown === 1)
        console.log(`  JavaScript fetched by the first card: ${kb(beforeCard).toFixed(1)} KB gzip`);
      reportGoal(
        `page open -> first To-do card, ${slowdown}x CPU`,
        ms,
        GOALS.firstCardMs[slowdown],
        'ms',
        undefined,
        `median of ${times.map((t) => t.toFixed(0)).join(', ')}`,
      );
    }
  } finally {
    await app.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
