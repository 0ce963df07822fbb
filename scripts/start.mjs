// @ts-check
// `npm start`: builds the web app when its sources or build settings changed, then serves it
// from the marketplace simulator and prints where to open it. With SIM_PORT or SIM_HOST set
// (and no EXPO_PUBLIC_SERVER_BASE_URL in the shell) the app is built to call that simulator.
// The port is checked first, so a taken one is said at once, not after a build.
import { createRequire } from 'node:module';

import { DEFAULT_PORT } from '../sim/config.mjs';
import { ensureWebBuild } from './web-build.mjs';

const { choosePort } = createRequire(import.meta.url)('./ports.js');

try {
  // The app is built for this port: a taken one is refused, never swapped.
  await choosePort({
    setting: 'SIM_PORT',
    defaultPort: DEFAULT_PORT,
    fixed: true,
    host: process.env.SIM_HOST || '127.0.0.1',
    what: 'the simulator',
  });
  ensureWebBuild();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const { runFromCommandLine } = await import('../sim/server.mjs');
await runFromCommandLine();
