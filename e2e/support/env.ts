import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
/** The journeys' own simulator port, so they never meet a simulator started by `npm start`. */
export const E2E_PORT = Number(process.env.E2E_SIM_PORT ?? 8797);
export const SIM_URL = `http://127.0.0.1:${E2E_PORT}/`;
// The build holds the simulator's address, so each port gets its own.
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(REPO_ROOT, 'out', `e2e-web-${E2E_PORT}`);
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');
