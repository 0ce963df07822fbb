// `npm test`: typecheck, lint, unit and screen tests (also under Android resolution), the native
// bundles and configuration, the dev loop, then the browser journeys.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { choosePort } = require('./ports.js');
/** The journeys' first simulator port unless E2E_SIM_PORT names one (as e2e/support/env.ts). */
const E2E_DEFAULT_PORT = 8797;
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The journeys need Chromium and pdftotext; as root they are installed, otherwise we stop. */
function ensureBrowserTools() {
  const haveChromium =
    process.env.CHROMIUM_PATH || onPath('chromium') || existsSync('/usr/bin/chromium');
  const havePdftotext = onPath('pdftotext');
  if (haveChromium && havePdftotext) return;
  const missing = [!haveChromium && 'chromium', !havePdftotext && 'poppler-utils'].filter(Boolean);
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    run('Installing ' + missing.join(' '), 'sh', [
      '-c',
      `apt-get update -qq && apt-get install -y -qq ${missing.join(' ')}`,
    ]);
    return;
  }
  console.error(
    `The browser journeys need ${missing.join(' and ')}: run  sudo apt-get install -y ${missing.join(' ')}`,
  );
  process.exit(1);
}

const totals = { passed: 0, failed: 0 };

/** The arguments of one Jest layer, writing its counts where the closing summary reads them. */
function jestTask(title, args, env = {}) {
  mkdirSync(path.join(root, 'out'), { recursive: true });
  const report = path.join(root, 'out', `jest-${title.replace(/\W+/g, '-').toLowerCase()}.json`);
  return {
    title,
    command: bin('jest'),
    args: ['--ci', ...args, '--json', '--outputFile', report],
    env,
    report,
  };
}

function addCounts(task) {
  if (!task.report) return;
  const counts = JSON.parse(readFileSync(task.report, 'utf8'));
  totals.passed += counts.numPassedTests;
  totals.failed += counts.numFailedTests;
}

/**
 * Runs checks side by side (they share nothing) and prints each one's output whole, in the
 * order given, once all have ended; stops when any failed.
 */
async function runTogether(tasks) {
  const runs = tasks.map(
    (task) =>
      new Promise((resolve) => {
        const chunks = [];
        const child = spawn(task.command, task.args, {
          cwd: root,
          env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...task.env },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        child.stdout.on('data', (chunk) => chunks.push(chunk));
        child.stderr.on('data', (chunk) => chunks.push(chunk));
        child.on('close', (code) => resolve({ task, code, output: Buffer.concat(chunks) }));
      }),
  );
  const results = await Promise.all(runs);
  for (const { task, output } of results) {
    console.log(`\n=== ${task.title}`);
    process.stdout.write(output);
  }
  const failed = results.filter((result) => result.code !== 0);
  if (failed.length > 0) {
    for (const { task } of failed) console.error(`\n${task.title} failed.`);
    process.exit(failed[0].code ?? 1);
  }
  results.forEach(({ task }) => addCounts(task));
}

// `node scripts/test.mjs [static|unit|native|e2e]` runs one group; journey files given by name
// (`npm run test:e2e -- e2e/todo.e2e.ts`) run those journeys only.
const GROUPS = ['static', 'unit', 'native', 'e2e'];
const journeyFiles = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.ts'));
const only =
  journeyFiles.length > 0 ? 'e2e' : (process.argv[2] ?? (process.env.TEST_ONLY || undefined));
if (only && !GROUPS.includes(only)) {
  console.error(`No test group "${only}": name one of ${GROUPS.join(', ')}, or journey files.`);
  process.exit(2);
}
const checks = [];
if (!only || only === 'static') {
  // The app as phones resolve it, the app as the browser resolves it (each `X.web.tsx` in
  // place of its `X.tsx`), then the simulator and the checked scripts, then the simulator's
  // tests.
  for (const project of [
    'tsconfig.json',
    'tsconfig.browser.json',
    'tsconfig.sim.json',
    'tsconfig.sim-tests.json',
  ])
    checks.push({
      title: `Typecheck (${project})`,
      command: bin('tsc'),
      args: ['--noEmit', '-p', project],
    });
  checks.push({
    title: 'Lint',
    command: bin('eslint'),
    // Linting runs on several threads, a few fewer than the cores: the tests run beside it.
    args: [
      '.',
      '--max-warnings',
      '0',
      '--concurrency',
      String(Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)))),
    ],
  });
  checks.push({ title: 'Format', command: bin('prettier'), args: ['--check', '.'] });
}
if (!only || only === 'unit') {
  checks.push(jestTask('Unit and screen tests', ['--selectProjects', 'app']));
  // The simulator is plain ES modules, which Jest loads only with VM modules switched on.
  checks.push(
    jestTask('Simulator tests', ['--selectProjects', 'sim'], {
      NODE_OPTIONS: '--experimental-vm-modules --disable-warning=ExperimentalWarning',
    }),
  );
  // The tests of the code that differs on Android once more, resolved as on Android.
  checks.push(
    jestTask('Unit and screen tests under Android', [
      '--selectProjects',
      'android',
      '--maxWorkers',
      String(Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)))),
    ]),
  );
}
if (!only || only === 'native') {
  // What phones get: both native bundles of a preview build (with the demo key standing in
  // for the server's own), the native projects expo prebuild makes, and the dev loop.
  const { loadApiKey } = await import('../sim/config.mjs');
  const apiKey = process.env.EXPO_PUBLIC_API_KEY || loadApiKey();
  for (const platform of ['android', 'ios']) {
    checks.push({
      title: `Native ${platform} export`,
      command: process.execPath,
      args: [path.join(root, 'scripts', 'native-export.mjs'), platform, '--profile', 'preview'],
      env: { EXPO_PUBLIC_API_KEY: apiKey },
    });
  }
  checks.push({
    title: 'Native configuration (expo prebuild)',
    command: process.execPath,
    args: [path.join(root, 'scripts', 'prebuild-check.mjs')],
  });
  checks.push({
    title: 'Dev loop',
    command: process.execPath,
    args: [path.join(root, 'scripts', 'dev-check.mjs')],
  });
}
if (checks.length > 0) await runTogether(checks);
if (!only || only === 'e2e') {
  ensureBrowserTools();
  // Each journey worker has a simulator on the next port up: all of them must be free. A set
  // E2E_SIM_PORT is used or refused; taken default ports are swapped for free ones.
  try {
    const { maxWorkers } = require('../jest.e2e.config.js');
    process.env.E2E_SIM_PORT = String(
      await choosePort({
        setting: 'E2E_SIM_PORT',
        defaultPort: E2E_DEFAULT_PORT,
        count: maxWorkers,
        what: "the journeys' simulators",
      }),
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  // The journeys run after the other checks, not beside them, a few files at a time (see
  // jest.e2e.config.js). The start-up journey times the real splash and the first screen,
  // which a busy machine skews: it runs last, on its own.
  const timed = 'e2e/startup.e2e.ts';
  const others = journeyFiles.filter((file) => !file.endsWith(timed));
  if (journeyFiles.length === 0 || others.length > 0) {
    const journeys = jestTask('Browser journeys', [
      '-c',
      'jest.e2e.config.js',
      '--testPathIgnorePatterns',
      timed,
      ...(others.length > 0 ? ['--runTestsByPath', ...others] : []),
    ]);
    run(journeys.title, journeys.command, journeys.args, journeys.env);
    addCounts(journeys);
  }
  if (journeyFiles.length === 0 || others.length < journeyFiles.length) {
    const startUp = jestTask('Start-up journey', [
      '-c',
      'jest.e2e.config.js',
      '--runInBand',
      timed,
    ]);
    run(startUp.title, startUp.command, startUp.args, startUp.env);
    addCounts(startUp);
  }
}
if ((!only || only === 'unit' || only === 'e2e') && totals.passed + totals.failed === 0) {
  console.error('\nNo test ran.');
  process.exit(1);
}
console.log('\nAll checks passed.');
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
