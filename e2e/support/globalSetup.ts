import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { JOURNEY_SETTINGS, SHIPPED_SETTINGS, journeyBuildAsync } from './builds';
import { E2E_WEB_DIR, REPO_ROOT, SIM_URL, workerPort } from './env';

async function simAnswers(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/__sim/requests`)).ok;
  } catch {
    return false;
  }
}

async function startSim(port: number): Promise<ChildProcess> {
  if (await simAnswers(port))
    throw new Error(`port ${port} is taken: stop what runs there or set E2E_SIM_PORT`);
  const sim = spawn(process.execPath, [path.join(REPO_ROOT, 'sim', 'server.mjs')], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      SIM_PORT: String(port),
      SIM_DIST_DIR: E2E_WEB_DIR,
      SIM_FORCE_UPDATE: '0',
      // Each worker's simulator is reached at the app's address (see newContext).
      SIM_PUBLIC_URL: SIM_URL,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 100; i++) {
    if (await simAnswers(port)) return sim;
    if (sim.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  sim.kill();
  throw new Error(`the simulator on port ${port} did not start`);
}

export default async function globalSetup(globalConfig: { maxWorkers?: number }): Promise<void> {
  // Both builds at once: the one every journey shares (a short splash among its settings) and
  // the shipped one the start-up journey times. A build of unchanged sources is kept.
  await Promise.all([journeyBuildAsync(JOURNEY_SETTINGS), journeyBuildAsync(SHIPPED_SETTINGS)]);
  // One simulator per worker, so journeys running side by side never share server state.
  const workers = Math.max(1, globalConfig.maxWorkers ?? 1);
  const sims: ChildProcess[] = [];
  (globalThis as { __SIMS__?: ChildProcess[] }).__SIMS__ = sims;
  for (let worker = 1; worker <= workers; worker++) sims.push(await startSim(workerPort(worker)));
}
