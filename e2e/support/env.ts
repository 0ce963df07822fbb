import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
/** The journeys' own simulator port, so they never meet a simulator started by `npm start`. */
export const E2E_PORT = Number(process.env.E2E_SIM_PORT ?? 8797);
export const SIM_URL = `http://127.0.0.1:${E2E_PORT}/`;
// The build holds the simulator's address, so each port gets its own.
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(REPO_ROOT, 'out', `e2e-web-${E2E_PORT}`);
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');

/** Chromium from a setting, from PATH, or Debian's place. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}
