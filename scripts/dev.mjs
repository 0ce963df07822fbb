// `npm run dev`: the simulator plus Expo's dev server (web, Expo Go), watching the sources with
// fast refresh. The dev server gets the same build settings as `npm start` (so SIM_PORT moves
// both), and a transform cache of its own for them, as the web build does.
//
// In a terminal Expo shows its interactive screen (QR code for Expo Go, the a/i/w keys).
// Without one (a pipe, a log file, a test) it runs without that screen, so nothing waits for
// a key, but it still watches and reloads. Arguments go on to `expo start` (`--port 8082`,
// `--lan`, `--tunnel`, ...).
//
// The simulator here answers only the API: Metro serves the app, and once it is up this
// prints the two addresses to open it at (a browser, Expo Go). Both ports are checked before
// anything starts; Metro's default port moves to a free one when it is taken.
import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { DEFAULT_PORT } from '../sim/config.mjs';
import { CACHE_ROOT, settingsHash } from './build-cache.mjs';
import { resolveBuildSettings } from './build-settings.mjs';

const require = createRequire(import.meta.url);
const { choosePort, simulatorPort } = require('./ports.js');
const { browserChoice, LAUNCHER } = require('./dev-browser.js');

/** Expo's own default for Metro. */
const METRO_DEFAULT_PORT = 8081;
const READY_LIMIT_MS = 180_000;

const fail = (message) => {
  console.error(message);
  process.exit(1);
};

/** The port given as `--port N`, `--port=N` or `-p N`, if any. */
function portArgument(args) {
  for (let i = 0; i < args.length; i++) {
    const given = /^--port=(.*)$/.exec(args[i]);
    if (given) return Number(given[1]);
    if (args[i] === '--port' || args[i] === '-p') return Number(args[i + 1]);
  }
  return undefined;
}

const onPath = (name) => {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

const settings = resolveBuildSettings();
const cacheDir = path.join(CACHE_ROOT, `dev-${settingsHash(settings)}`);
mkdirSync(cacheDir, { recursive: true });
writeFileSync(path.join(cacheDir, '.last-used'), new Date().toISOString());

const interactive = Boolean(process.stdin.isTTY && process.stdout.isTTY);
const args = process.argv.slice(2);
let metroPort;
try {
  await simulatorPort(DEFAULT_PORT);
  metroPort = await choosePort({
    explicit: portArgument(args),
    defaultPort: METRO_DEFAULT_PORT,
    host: '0.0.0.0',
    what: "Metro (Expo's dev server)",
  });
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
const expoArgs = portArgument(args) === undefined ? [...args, '--port', String(metroPort)] : args;

// Expo's CI mode switches file watching (and so every reload) off: never hand CI on.
// Nor may it rewrite tsconfig.json, which it does for projects it sets up itself.
const env = { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1', TMPDIR: cacheDir, ...settings };
delete env.CI;
const browser = browserChoice({ env: process.env, platform: process.platform, hasCommand: onPath });
if (browser.kind === 'none') {
  env.BROWSER = 'none';
} else if (browser.kind === 'guarded') {
  const launcher = path.join(cacheDir, 'open-browser.sh');
  writeFileSync(launcher, LAUNCHER);
  chmodSync(launcher, 0o755);
  env.BROWSER = launcher;
  env.VELMARO_DEV_BROWSER = browser.command;
}

const sim = spawn(process.execPath, ['sim/server.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, SIM_WEB_APP: 'off' },
});
const expo = spawn(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', '--web', ...expoArgs],
  {
    // Expo decides on its interactive screen by whether its output is a terminal: without a
    // terminal to type into, its output is a pipe, so it never shows a prompt.
    stdio: interactive ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env,
  },
);
if (!interactive) {
  expo.stdout.pipe(process.stdout);
  expo.stderr.pipe(process.stderr);
}
let stopping = false;
const stop = () => {
  stopping = true;
  sim.kill();
  expo.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sim.on('exit', (code) => {
  if (code && !stopping) {
    console.error('The simulator stopped; stopping the dev server.');
    expo.kill();
  }
});
expo.on('exit', (code) => {
  sim.kill();
  process.exit(code ?? 0);
});

/**
 * The address Expo Go is given (the one in Expo's QR code): Expo's own pick of this
 * computer's LAN address unless the arguments or REACT_NATIVE_PACKAGER_HOSTNAME choose
 * another host; null when it cannot be told here (a tunnel).
 */
async function expoGoAddress() {
  const hostFlag = args.find((arg) => /^(--tunnel|--localhost|--lan|--host|-m)(=|$)/.test(arg));
  if (hostFlag === '--localhost') return `exp://127.0.0.1:${metroPort}`;
  if (hostFlag && hostFlag !== '--lan') return null;
  const named = process.env.REACT_NATIVE_PACKAGER_HOSTNAME?.trim();
  if (named) return `exp://${named}:${metroPort}`;
  try {
    const { lanNetwork } = require('lan-network');
    const { address } = await lanNetwork({ noDhcp: true });
    return `exp://${address}:${metroPort}`;
  } catch {
    return null;
  }
}

/** Waits until Metro answers; false when it did not within the limit or the loop stopped. */
async function metroReady() {
  const deadline = Date.now() + READY_LIMIT_MS;
  while (Date.now() < deadline && !stopping) {
    try {
      const status = await fetch(`http://127.0.0.1:${metroPort}/status`, {
        signal: AbortSignal.timeout(5000),
      });
      if ((await status.text()).includes('running')) return true;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

/**
 * Once Metro answers, where to open the app. Expo's own screen in a terminal shows both
 * addresses under its QR code; without a terminal Expo names only the web one, so both are
 * printed here.
 */
async function announce() {
  const web = `http://localhost:${metroPort}`;
  if (!(await metroReady())) return;
  if (interactive) {
    if (browser.kind === 'none')
      console.log(`\nNo browser opens by itself here (${browser.reason}): open ${web}.\n`);
    return;
  }
  const expoGo = await expoGoAddress();
  console.log(
    `\nOpen the app at ${web} in a browser${expoGo ? `, or at ${expoGo} in Expo Go` : ''}.\n`,
  );
}
void announce();
