// @ts-check
// `npm start`: builds the web app when its sources or build settings changed, then serves it
// from the marketplace simulator and prints where to open it. With SIM_PORT or SIM_HOST set
// (and no EXPO_PUBLIC_SERVER_BASE_URL in the shell) the app is built to call that simulator.
// The port is checked first, so a taken one is said at once, not after a build.
import { createRequire } from 'node:module';

import { DEFAULT_PORT } from '../sim/config.mjs';
import { ensureWebBuild } from './web-build.mjs';

const { simulatorPort } = createRequire(import.meta.url)('./ports.js');

try {
  await simulatorPort(DEFAULT_PORT);
  ensureWebBuild();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const { runFromCommandLine } = await import('../sim/server.mjs');
await runFromCommandLine();
