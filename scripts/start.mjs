// @ts-check
// `npm start`: builds the web app when its sources or build settings changed, then serves it
// from the marketplace simulator and prints where to open it. With SIM_PORT or SIM_HOST set
// (and no EXPO_PUBLIC_SERVER_BASE_URL in the shell) the app is built to call that simulator.
import { ensureWebBuild } from './web-build.mjs';

try {
  ensureWebBuild();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const { runFromCommandLine } = await import('../sim/server.mjs');
await runFromCommandLine();
