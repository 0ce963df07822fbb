// The web build served by its own simulator and driven in Chromium, for the benchmarks that
// measure the app from outside: start-up, the start bundle and scrolling.
import { execSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startChromium } from '../../e2e/support/chromium';
import { spread } from './screenTiming';

export const ROOT = process.cwd();
/** Its own simulator port, so a benchmark never meets `npm start` or the journeys. */
export const BENCH_PORT = Number(process.env.BENCH_SIM_PORT ?? 8841);
export const BENCH_URL = `http://127.0.0.1:${BENCH_PORT}/`;

/**
 * The web build the benchmarks measure: BENCH_WEB_DIR when set (an existing build for that
 * port, to compare with), else a build of the current sources with the real settings.
 */
export function benchBuild(): string {
  const given = process.env.BENCH_WEB_DIR;
  if (given) return path.resolve(ROOT, given);
  const outDir = path.join(ROOT, 'out', `bench-web-${BENCH_PORT}`);
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'scripts', 'web-build.mjs'), '--out', outDir, '--server', BENCH_URL],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('the web build for the benchmarks failed');
  return outDir;
}

async function simAnswers(): Promise<boolean> {
  try {
    return (await fetch(`${BENCH_URL}__sim/requests`)).ok;
  } catch {
    return false;
  }
}

export interface BenchApp {
  browser: Browser;
  stop(): Promise<void>;
}

/** Starts the simulator serving `distDir` on the bench port. */
export async function startBenchSim(distDir: string): Promise<{ stop(): void }> {
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error(`no web build in ${distDir}`);
  if (await simAnswers())
    throw new Error(`port ${BENCH_PORT} is taken: stop what runs there or set BENCH_SIM_PORT`);
  const sim: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'sim', 'server.mjs')], {
    cwd: ROOT,
    env: {
      ...process.env,
      SIM_PORT: String(BENCH_PORT),
      SIM_DIST_DIR: distDir,
      SIM_FORCE_UPDATE: '0',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let ready = false;
  for (let i = 0; i < 100 && !ready; i++) {
    ready = await simAnswers();
    if (!ready) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!ready) {
    sim.kill();
    throw new Error('the simulator did not start');
  }
  return { stop: () => void sim.kill() };
}

/** Starts the simulator serving `distDir` and one Chromium. */
export async function startBenchApp(distDir: string): Promise<BenchApp> {
  const sim = await startBenchSim(distDir);
  const browser = await startChromium().catch((error: unknown) => {
    sim.stop();
    throw error;
  });
  return {
    browser,
    async stop() {
      await browser.close().catch(() => undefined);
      sim.stop();
    },
  };
}

/** What sign-in stores for the demo account, as localStorage texts. */
export const SIGNED_IN_DEMO: Record<string, string> = {
  id: '101',
  firstname: '"Marta"',
  lastname: '"Rossi"',
  email: '"demo@velmaro.example.com"',
};

export interface BenchPage {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
}

/**
 * A fresh browser context (empty cache, signed in when `signedIn`) whose CPU runs `slowdown`
 * times slower, as Chromium's throttling does for a mid-range phone.
 */
export async function openPage(
  browser: Browser,
  { slowdown = 1, signedIn = true, viewport = { width: 390, height: 844 } } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport });
  if (signedIn)
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(SIGNED_IN_DEMO)})) localStorage.setItem(k, v);`,
    );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, context, cdp };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * `count` runs of `oneRun`, each in a fresh page of one web build and simulator, with the
 * machine's load printed first.
 */
export async function benchRuns<R>(
  count: number,
  oneRun: (browser: Browser) => Promise<R>,
): Promise<R[]> {
  const app = await startBenchApp(benchBuild());
  const runs: R[] = [];
  try {
    console.log(`load: ${execSync('uptime').toString().trim()}`);
    for (let i = 0; i < count; i++) runs.push(await oneRun(app.browser));
  } finally {
    await app.stop();
  }
  return runs;
}

/** Figures in milliseconds over runs: each one's median with the spread, and a printed row. */
export function runFigures<R>(runs: R[], labelWidth: number) {
  const figure = (key: keyof R) => {
    const values = runs.map((run) => Number(run[key]));
    return {
      median: median(values),
      detail: `runs ${spread(values)} ms, median of ${runs.length}`,
    };
  };
  const row = (label: string, key: keyof R) => {
    const { median: m, detail } = figure(key);
    console.log(`  ${label.padEnd(labelWidth)} ${m.toFixed(0).padStart(6)} ms  (${detail})`);
  };
  return { figure, row };
}
