// `npm test`: typecheck, lint, unit and screen tests, then the browser journeys.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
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

/** Runs one Jest layer and adds its counts to the closing summary. */
function jest(title, args, env) {
  mkdirSync(path.join(root, 'out'), { recursive: true });
  const report = path.join(root, 'out', `jest-${title.replace(/\W+/g, '-').toLowerCase()}.json`);
  run(title, bin('jest'), ['--ci', ...args, '--json', '--outputFile', report], env);
  const counts = JSON.parse(readFileSync(report, 'utf8'));
  totals.passed += counts.numPassedTests;
  totals.failed += counts.numFailedTests;
}

const only = process.argv[2] ?? process.env.TEST_ONLY;
if (!only || only === 'static') {
  run('Typecheck', bin('tsc'), ['--noEmit']);
  run('Lint', bin('eslint'), ['.', '--max-warnings', '0']);
}
if (!only || only === 'unit') {
  jest('Unit and screen tests', ['--selectProjects', 'app']);
  // The simulator is plain ES modules, which Jest loads only with VM modules switched on.
  jest('Simulator tests', ['--selectProjects', 'sim'], {
    NODE_OPTIONS: '--experimental-vm-modules --disable-warning=ExperimentalWarning',
  });
}
if (!only || only === 'e2e') {
  ensureBrowserTools();
  jest('Browser journeys', ['-c', 'jest.e2e.config.js', '--runInBand']);
}
console.log('\nAll checks passed.');
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
