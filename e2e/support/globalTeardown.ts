import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  for (const sim of (globalThis as { __SIMS__?: ChildProcess[] }).__SIMS__ ?? []) sim.kill();
}
