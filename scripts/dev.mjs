// `npm run dev`: the simulator plus Expo's dev server (web, Expo Go), watching the sources with
// fast refresh. The dev server gets the same build settings as `npm start` (so SIM_PORT moves
// both), and a transform cache of its own for them, as the web build does.
//
// In a terminal Expo shows its interactive screen (QR code for Expo Go, the a/i/w keys).
// Without one (a pipe, a log file, a test) it runs without that screen, so nothing waits for
// a key, but it still watches and reloads. Arguments go on to `expo start` (`--port 8082`,
// `--lan`, `--tunnel`, ...).
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { CACHE_ROOT, settingsHash } from './build-cache.mjs';
import { resolveBuildSettings } from './build-settings.mjs';

const require = createRequire(import.meta.url);
const settings = resolveBuildSettings();
const cacheDir = path.join(CACHE_ROOT, `dev-${settingsHash(settings)}`);
mkdirSync(cacheDir, { recursive: true });
writeFileSync(path.join(cacheDir, '.last-used'), new Date().toISOString());

const interactive = Boolean(process.stdin.isTTY && process.stdout.isTTY);
// Expo's CI mode switches file watching (and so every reload) off: never hand CI on.
// Nor may it rewrite tsconfig.json, which it does for projects it sets up itself.
const env = { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1', TMPDIR: cacheDir, ...settings };
delete env.CI;

const sim = spawn(process.execPath, ['sim/server.mjs'], { stdio: 'inherit' });
const expo = spawn(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)],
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
const stop = () => {
  sim.kill();
  expo.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sim.on('exit', (code) => {
  if (code) {
    console.error('The simulator stopped; stopping the dev server.');
    expo.kill();
  }
});
expo.on('exit', (code) => {
  sim.kill();
  process.exit(code ?? 0);
});
