import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
/** The journeys' own simulator port, so they never meet a simulator started by `npm start`. */
export const E2E_PORT = Number(process.env.E2E_SIM_PORT ?? 8797);
/** The app's address: what the journeys' builds hold and what the page sees as its origin. */
export const SIM_URL = `http://127.0.0.1:${E2E_PORT}/`;
// The build holds the simulator's address, so each port gets its own.
export const E2E_WEB_DIR =
  process.env.E2E_WEB_DIR ?? path.join(REPO_ROOT, 'out', `e2e-web-${E2E_PORT}`);
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');

/** The port of worker `worker`'s own simulator: the first one listens at the app's address. */
export const workerPort = (worker: number) => E2E_PORT + worker - 1;

/** The simulator of the worker running this file; its state is its own. */
export const WORKER_SIM_URL = `http://127.0.0.1:${workerPort(Number(process.env.JEST_WORKER_ID ?? 1))}/`;
