// The goals a benchmark checks, collected into the one table `npm run bench` ends with.
//
// Any bench file can report into it:
//
//   import { reportFloorGoal, reportGoal } from './support/goals';
//
//   reportGoal('menu: 5 000 items drawn after the answer, 1x CPU', ms, 1000, 'ms');
//   reportFloorGoal('Todo list fling at 4x CPU', fps, 55, 'fps');
//   reportGoal('first To-do card, 1x CPU', ms, 3150, 'ms', undefined, `runs ${runs.join(', ')}`);
//
// reportGoal(name, figure, limit, unit, met?, options?)
//   name    what is measured and how, unique within the file (a later report of the same name
//           replaces the earlier one)
//   figure  the measured figure (the median, when the bench repeats)
//   limit   the goal's bound, in the same unit
//   unit    'ms', 'KB', 'fps', ... printed after both numbers
//   met     whether the goal is met; left out, it is `figure <= limit` (or `figure >= limit`
//           with `atLeast`). Pass it when the goal has more to it than the one figure.
//   options { atLeast?: true for a floor such as frames per second (or call reportFloorGoal),
//             detail?: the spread, every run's figure, the load } or the detail text alone
//
// A figure that is NaN or infinite (nothing measured) is never met.
//
// Each report is printed at once and appended as one JSON line to the file named by
// BENCH_GOALS_FILE, which scripts/bench.mjs sets for every bench file it runs (one file per
// bench per run, under out/bench-goals/). Run alone (`node scripts/run-ts.mjs bench/x.bench.ts`)
// a bench only prints. The runner fails the whole run when any goal is missed; a bench may
// also set a non-zero exit status for a missed goal, and one that exits non-zero without a
// missed goal among its reports (it crashed, or gave up before measuring) is a row of its own.
import { appendFileSync } from 'node:fs';

export interface GoalReport {
  name: string;
  figure: number;
  limit: number;
  unit: string;
  met: boolean;
  /**
   * 'max' when the figure must stay at or under the limit, 'min' when at or over it, left out
   * when a `met` passed without `atLeast` does not tell (a missed goal whose figure is under
   * its limit).
   */
  bound?: 'max' | 'min';
  detail?: string;
}

const figureText = (value: number) =>
  Number.isInteger(value) || Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1);

/** One line for a report: `name: figure unit (goal ≤ limit unit): met`. */
export function goalLine(report: GoalReport): string {
  const sign = report.bound === 'min' ? '≥ ' : report.bound === 'max' ? '≤ ' : '';
  return (
    `${report.name}: ${figureText(report.figure)} ${report.unit} ` +
    `(goal ${sign}${figureText(report.limit)} ${report.unit}): ${report.met ? 'met' : 'NOT met'}` +
    (report.detail ? `; ${report.detail}` : '')
  );
}

export interface GoalOptions {
  /** The goal is a floor: the figure must reach the limit (frames per second, a hit rate). */
  atLeast?: boolean;
  /** The spread (every run's figure), the load, anything the reader of the table needs. */
  detail?: string;
}

/** Records one goal's outcome for the run's closing table and prints it; returns whether it is met. */
export function reportGoal(
  name: string,
  figure: number,
  limit: number,
  unit: string,
  met?: boolean,
  options: GoalOptions | string = {},
): boolean {
  const { atLeast, detail } = typeof options === 'string' ? { detail: options } : options;
  const measured = Number.isFinite(figure);
  const atMost = figure <= limit;
  // Without `atLeast`: a goal met with its figure over the limit can only be a floor; one
  // missed with its figure under the limit could be either.
  const bound: GoalReport['bound'] =
    atLeast !== undefined
      ? atLeast
        ? 'min'
        : 'max'
      : met === undefined || met === atMost
        ? 'max'
        : met
          ? 'min'
          : undefined;
  const report: GoalReport = {
    name,
    figure: measured ? figure : NaN,
    limit,
    unit,
    met: measured && (met ?? (bound === 'min' ? figure >= limit : atMost)),
    ...(bound ? { bound } : {}),
    ...(detail ? { detail } : {}),
  };
  console.log(`  goal ${goalLine(report)}`);
  const file = process.env.BENCH_GOALS_FILE;
  if (file) appendFileSync(file, `${JSON.stringify(report)}\n`);
  return report.met;
}

/** A floor goal (figure ≥ limit), such as frames per second. */
export function reportFloorGoal(
  name: string,
  figure: number,
  limit: number,
  unit: string,
  detail?: string,
): boolean {
  return reportGoal(name, figure, limit, unit, figure >= limit, { atLeast: true, detail });
}
