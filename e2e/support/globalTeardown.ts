import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  const sim = (globalThis as { __SIM__?: ChildProcess }).__SIM__;
  sim?.kill();
}
