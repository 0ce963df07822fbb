// `npm start`: builds the web app when its sources changed, then serves it from the
// marketplace simulator and prints where to open it.
import { ensureWebBuild } from './web-build.mjs';

try {
  ensureWebBuild();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const { runFromCommandLine } = await import('../sim/server.mjs');
await runFromCommandLine();
