import { spawn } from 'node:child_process';
import path from 'node:path';

import { JOURNEY_SETTINGS, journeyBuild } from './builds';
import { E2E_PORT, E2E_WEB_DIR, REPO_ROOT, SIM_URL } from './env';

async function simAnswers(): Promise<boolean> {
  try {
    return (await fetch(`${SIM_URL}__sim/requests`)).ok;
  } catch {
    return false;
  }
}

export default async function globalSetup(): Promise<void> {
  // The build every journey shares: the journeys' own settings, a short splash among them.
  journeyBuild(JOURNEY_SETTINGS);
  if (await simAnswers())
    throw new Error(`port ${E2E_PORT} is taken: stop what runs there or set E2E_SIM_PORT`);

  const sim = spawn(process.execPath, [path.join(REPO_ROOT, 'sim', 'server.mjs')], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      SIM_PORT: String(E2E_PORT),
      SIM_DIST_DIR: E2E_WEB_DIR,
      SIM_FORCE_UPDATE: '0',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  (globalThis as { __SIM__?: unknown }).__SIM__ = sim;
  for (let i = 0; i < 100; i++) {
    if (await simAnswers()) return;
    if (sim.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the simulator did not start');
}
