// @ts-check
// The Velmaro marketplace simulator: the API the merchant app talks to, the pictures, the
// remote-configuration value and the web build, all from one origin on 127.0.0.1. This module
// puts the pieces together: the HTTP layer (http.mjs), the routing (router.mjs) with the
// endpoint families (routes/), and the web build (static.mjs).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DEFAULT_DIST_DIR,
  DEFAULT_PORT,
  MAX_LOGGED_BODY_BYTES,
  REQUEST_LOG_LIMIT,
  loadApiKey,
  numberSetting,
} from './config.mjs';
import { createHttpServer } from './http.mjs';
import { createRouter } from './router.mjs';
import { families as defaultFamilies, buildRouteTable } from './routes/index.mjs';
import { createState } from './state.mjs';
import { foreignBuildProblem } from './static.mjs';
import { DEMO_ACCOUNTS } from './data/accounts.mjs';

/**
 * @typedef {{
 *   port?: number,
 *   host?: string,
 *   distDir?: string,
 *   refusedBuild?: string,
 *   apiKey?: string,
 *   today?: Date,
 *   forceUpdate?: boolean,
 *   families?: import('./routes/index.mjs').Family[],
 *   requestLogLimit?: number,
 *   maxLoggedBodyBytes?: number,
 *   publicUrl?: string,
 * }} SimOptions
 */

/**
 * @typedef {{
 *   server: import('node:http').Server,
 *   url: string,
 *   port: number,
 *   state: import('./state.mjs').SimState,
 *   routes: Record<string, import('./routes/index.mjs').Route>,
 *   close(): Promise<void>,
 * }} Sim
 */

/**
 * Starts the simulator and resolves once it listens.
 * @param {SimOptions} [options]
 * @returns {Promise<Sim>}
 */
export async function startSim({
  port = 0,
  host = '127.0.0.1',
  distDir = DEFAULT_DIST_DIR,
  refusedBuild,
  apiKey = loadApiKey(),
  today,
  forceUpdate = process.env.SIM_FORCE_UPDATE === '1',
  families = defaultFamilies,
  requestLogLimit = REQUEST_LOG_LIMIT,
  maxLoggedBodyBytes = MAX_LOGGED_BODY_BYTES,
  publicUrl,
} = {}) {
  if (publicUrl !== undefined && !/^https?:\/\/[^/]+\/$/.test(publicUrl))
    throw new Error(`unusable public address ${publicUrl}: give one like http://127.0.0.1:8787/`);
  if (!apiKey) throw new Error('No API key: set EXPO_PUBLIC_API_KEY or add it to the .env file.');
  if (!(requestLogLimit >= 0)) throw new Error(`unusable request log limit ${requestLogLimit}`);
  const routes = buildRouteTable(families);
  const state = createState({ families, today, forceUpdate });
  const router = createRouter({
    routes,
    state,
    apiKey,
    host,
    port: () => listeningPort(),
    distDir,
    refusedBuild,
    publicUrl,
    requestLogLimit,
    maxLoggedBodyBytes,
  });
  const server = createHttpServer(router.handle);
  const listeningPort = () => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : port;
  };

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });

  const actualPort = listeningPort();
  return {
    server,
    port: actualPort,
    url: `http://${host}:${actualPort}/`,
    state,
    routes,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Lines to print for people trying the demo. */
function demoSignInText() {
  return DEMO_ACCOUNTS.map((a) => `  ${a.email}  /  ${a.password}   (${a.about})`).join('\n');
}

/**
 * The address the app reaches a simulator started from the command line at: the public
 * address when one is set, else the server the build settings in force name (`.env`, the shell,
 * SIM_PORT/SIM_HOST), as `npm start` builds for.
 * @param {{ host: string, port: number, publicUrl?: string }} where
 */
async function appAddress({ host, port, publicUrl }) {
  if (publicUrl) return publicUrl;
  const { SERVER_SETTING, resolveBuildSettings, simServerUrl } =
    await import('../scripts/build-settings.mjs');
  return resolveBuildSettings()[SERVER_SETTING] ?? simServerUrl({ host, port });
}

/** Starts the simulator on SIM_PORT (default 8787) and prints the address and demo sign-ins. */
export async function runFromCommandLine() {
  const port = Number(process.env.SIM_PORT ?? DEFAULT_PORT);
  const host = process.env.SIM_HOST || '127.0.0.1';
  const distDir = process.env.SIM_DIST_DIR || DEFAULT_DIST_DIR;
  const publicUrl = process.env.SIM_PUBLIC_URL || undefined;
  // SIM_WEB_APP=off: the app comes from elsewhere (Metro in `npm run dev`) or is not needed
  // (the sheet demo), so the web build is neither checked nor served nor spoken of.
  const webApp = process.env.SIM_WEB_APP !== 'off';
  try {
    // A build made for another server would load here and then call that server: it is not
    // served, and said so, while the API still answers.
    const problem = webApp
      ? await foreignBuildProblem(distDir, await appAddress({ host, port, publicUrl }))
      : null;
    const sim = await startSim({
      port,
      host,
      distDir,
      refusedBuild: webApp
        ? (problem ?? undefined)
        : 'this simulator answers only the API; the app is served by the dev server whose address npm run dev printed.',
      requestLogLimit: numberSetting('SIM_REQUEST_LOG_LIMIT', REQUEST_LOG_LIMIT),
      maxLoggedBodyBytes: numberSetting('SIM_LOG_BODY_BYTES', MAX_LOGGED_BODY_BYTES),
      publicUrl,
    });
    console.log(`Velmaro marketplace simulator listening on ${sim.url}`);
    if (problem) console.warn(`Not serving the web app: ${problem}`);
    else if (webApp) console.log(`Open ${sim.url} in a browser.`);
    console.log(`Demo sign-ins:\n${demoSignInText()}`);
    if (sim.state.remoteConfig.android === '99.0.0')
      console.log('Remote config asks for an app update (SIM_FORCE_UPDATE=1).');
    return sim;
  } catch (err) {
    console.error(`Simulator could not start: ${err instanceof Error ? err.message : err}`);
    process.exit(1);
  }
}

const runDirectly =
  process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (runDirectly) runFromCommandLine();
