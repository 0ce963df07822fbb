// `npm run dev`: the simulator plus Expo's dev server (web, with fast refresh). The dev server
// gets the same build settings as `npm start` (so SIM_PORT moves both), and a transform cache
// of its own for them, as the web build does.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { CACHE_ROOT, resolveBuildSettings, settingsHash } from './web-build.mjs';

const require = createRequire(import.meta.url);
const settings = resolveBuildSettings();
const cacheDir = path.join(CACHE_ROOT, `dev-${settingsHash(settings)}`);
mkdirSync(cacheDir, { recursive: true });
writeFileSync(path.join(cacheDir, '.last-used'), new Date().toISOString());

const sim = spawn(process.execPath, ['sim/server.mjs'], { stdio: 'inherit' });
const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', TMPDIR: cacheDir, ...settings },
});
const stop = () => {
  sim.kill();
  expo.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  sim.kill();
  process.exit(code ?? 0);
});
