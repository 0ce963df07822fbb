// Runs every benchmark in bench/ (files named *.bench.ts), one after another, then prints one
// table of every goal they reported (bench/support/goals.ts) and exits non-zero when any goal
// is missed or any bench failed. `npm run bench todo` runs the files whose names hold "todo".
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runScript } from './run-ts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv[2];
const benches = readdirSync(path.join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();

/** The benchmarks' simulator port unless BENCH_SIM_PORT names one (as bench/support/webApp.ts). */
const BENCH_DEFAULT_PORT = 8841;
// A set BENCH_SIM_PORT is used or refused; a taken default is swapped for a free port, except
// for a build given in BENCH_WEB_DIR, which was made for its port and so needs that very one.
const { choosePort } = createRequire(import.meta.url)('./ports.js');
try {
  process.env.BENCH_SIM_PORT = String(
    await choosePort({
      setting: 'BENCH_SIM_PORT',
      defaultPort: BENCH_DEFAULT_PORT,
      fixed: Boolean(process.env.BENCH_WEB_DIR),
      what: "the benchmarks' simulator",
    }),
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const GOALS_VARIABLE = 'BENCH_GOALS_FILE';
const runDir = path.join(root, 'out', 'bench-goals', `${Date.now()}-${process.pid}`);
mkdirSync(runDir, { recursive: true });

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

/** The reports of one bench, the later of two with the same name winning. */
function readReports(file) {
  if (!existsSync(file)) return [];
  const byName = new Map();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (!line.trim()) continue;
    try {
      const report = JSON.parse(line);
      if (report && typeof report.name === 'string') byName.set(report.name, report);
    } catch {
      // A line cut short by a crash: the bench's exit status tells the rest.
    }
  }
  return [...byName.values()];
}

const number = (value) =>
  typeof value !== 'number' || !Number.isFinite(value)
    ? 'n/a'
    : Number.isInteger(value) || Math.abs(value) >= 100
      ? value.toFixed(0)
      : value.toFixed(1);

const began = Date.now();
console.log(
  `bench: ${benches.length} file(s), simulator and web build on port ${process.env.BENCH_SIM_PORT} (BENCH_SIM_PORT), load ${load()}`,
);
const rows = [];
for (const file of benches) {
  console.log(`\n== ${file}`);
  const goalsFile = path.join(runDir, `${file}.jsonl`);
  process.env[GOALS_VARIABLE] = goalsFile;
  const status = await runScript(path.join('bench', file), [], ['--expose-gc']);
  const reports = readReports(goalsFile);
  for (const report of reports) rows.push({ file, ...report });
  if (status !== 0 && !reports.some((r) => !r.met))
    rows.push({
      file,
      name: `the bench ended with status ${status} before its goals were all measured`,
      figure: NaN,
      limit: NaN,
      unit: '',
      met: false,
    });
}
delete process.env[GOALS_VARIABLE];
if (benches.length === 0) console.log('no benchmarks found');

const seconds = Math.round((Date.now() - began) / 1000);
const missed = rows.filter((r) => !r.met).length;
const table = rows.map((r) => [
  r.met ? 'met' : 'NOT met',
  r.file.replace(/\.bench\.ts$/, ''),
  r.name,
  Number.isNaN(r.limit) || r.limit === null ? '' : `${number(r.figure)} ${r.unit}`.trim(),
  Number.isNaN(r.limit) || r.limit === null
    ? ''
    : `${r.bound === 'min' ? '≥ ' : r.bound === 'max' ? '≤ ' : ''}${number(r.limit)} ${r.unit}`.trim(),
  r.detail ?? '',
]);
const header = ['', 'bench', 'goal', 'figure', 'limit', 'spread and notes'];
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells) =>
  cells
    .map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i])))
    .join('  ')
    .trimEnd();
console.log(`\n== goals (${rows.length}, ${missed} NOT met), ${seconds} s, load ${load()}`);
console.log(line(header));
for (const row of table) console.log(line(row));
if (rows.length === 0) console.log('(no goals reported)');
// The run's table as JSON too, for comparing runs: out/bench-goals/latest.json.
writeFileSync(
  path.join(root, 'out', 'bench-goals', 'latest.json'),
  `${JSON.stringify({ at: new Date().toISOString(), seconds, load: loadavg(), goals: rows }, null, 2)}\n`,
);
rmSync(runDir, { recursive: true, force: true });
process.exit(missed ? 1 : 0);
