import { performance } from 'node:perf_hooks';

import { reportGoal } from './goals';

/** The median time of `fn` in milliseconds over `repeats` runs, after one warm-up run. */
export function medianMs(fn: () => unknown, repeats = 7): number {
  fn();
  const times: number[] = [];
  // With --expose-gc each run starts on a collected heap, so one run's garbage is not
  // billed to the next.
  const collect = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < repeats; i++) {
    collect?.();
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export interface CurveRow {
  size: number;
  ms: number;
}

/**
 * Prints each size's time and how it grew against the previous size: for linear growth the
 * time ratio follows the size ratio; for n log n it is slightly above it.
 */
export function printCurve(
  title: string,
  rows: CurveRow[],
  goal?: { size: number; maxMs: number },
): boolean {
  console.log(title);
  rows.forEach((row, i) => {
    const prev = rows[i - 1];
    const growth = prev
      ? `  x${(row.ms / Math.max(prev.ms, 1e-6)).toFixed(1)} time for x${(row.size / prev.size).toFixed(0)} size`
      : '';
    console.log(`  ${String(row.size).padStart(7)}  ${row.ms.toFixed(3).padStart(10)} ms${growth}`);
  });
  if (!goal) return true;
  const row = rows.find((r) => r.size === goal.size);
  return reportGoal(
    `${title}, size ${goal.size}`,
    row ? row.ms : NaN,
    goal.maxMs,
    'ms',
    undefined,
    'the median of repeated runs',
  );
}
