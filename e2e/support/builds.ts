// The web builds the journeys run against. Most journeys share one build whose splash holds
// only briefly, so no journey sits through the full 3 seconds; a journey that needs other
// settings (the real splash) asks for a build of its own, made once per set of settings and
// kept while the sources stay the same.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';

import { E2E_PORT, E2E_WEB_DIR, REPO_ROOT, SIM_URL, WORKER_SIM_URL } from './env';

/** The journeys' own build settings, on top of `.env` and the simulator's address. */
export const JOURNEY_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_SPLASH_HOLD_MS: '400',
  // The reliability journey waits out one request's time limit; 30 s is the shipped value.
  EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: '6000',
};

/** The settings of a shipped build: the splash holds its real 3 seconds. */
export const SHIPPED_SETTINGS: Record<string, string> = {};

const sameSettings = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

function folderFor(settings: Record<string, string>): string {
  if (sameSettings(settings, JOURNEY_SETTINGS)) return E2E_WEB_DIR;
  const key = createHash('sha256')
    .update(JSON.stringify(Object.entries(settings).sort()))
    .digest('hex')
    .slice(0, 10);
  return path.join(REPO_ROOT, 'out', `e2e-web-${E2E_PORT}-${key}`);
}

function buildCommand(settings: Record<string, string>) {
  const outDir = folderFor(settings);
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(JOURNEY_SETTINGS)) delete env[key];
  Object.assign(env, settings);
  const args = [
    path.join(REPO_ROOT, 'scripts', 'web-build.mjs'),
    '--out',
    outDir,
    '--server',
    SIM_URL,
  ];
  return { outDir, env, args };
}

/**
 * Builds the app for the journeys' simulator with exactly `settings` on top of `.env` (a
 * journey setting the shell holds but `settings` leaves out is dropped), unless the folder
 * already holds that build of the same sources. Returns the folder.
 */
export function journeyBuild(settings: Record<string, string>): string {
  const { outDir, env, args } = buildCommand(settings);
  const build = spawnSync(process.execPath, args, {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  if (build.status !== 0) throw new Error(`the web build for the journeys failed (${outDir})`);
  return outDir;
}

/**
 * The same build without blocking this process, so two builds can run at once. Its output is
 * kept and printed whole when it ends, under the folder's name, so two builds side by side
 * never mix their lines; a build of unchanged sources prints nothing.
 */
export function journeyBuildAsync(settings: Record<string, string>): Promise<string> {
  const { outDir, env, args } = buildCommand(settings);
  return new Promise((resolve, reject) => {
    const build = spawn(process.execPath, args, {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env,
    });
    const output: Buffer[] = [];
    build.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    build.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    build.on('error', reject);
    build.on('close', (code) => {
      const text = Buffer.concat(output).toString();
      if (text.trim() !== '')
        process.stdout.write(`\n--- web build ${path.relative(REPO_ROOT, outDir)}\n${text}`);
      if (code === 0) resolve(outDir);
      else reject(new Error(`the web build for the journeys failed (${outDir})`));
    });
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.json': 'application/json',
};

/**
 * Makes `context` load the app from `outDir` instead of the simulator's own build: the page
 * and its scripts come from that folder, everything else (the API, pictures) still from the
 * simulator, at the same address.
 */
export async function serveBuild(context: BrowserContext, outDir: string): Promise<void> {
  await context.route(`${SIM_URL}**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const isPage = route.request().resourceType() === 'document';
    const file = isPage
      ? path.join(outDir, 'index.html')
      : path.join(outDir, decodeURIComponent(pathname));
    if (
      !file.startsWith(outDir) ||
      !(isPage || pathname.startsWith('/_expo/')) ||
      !existsSync(file)
    ) {
      if (WORKER_SIM_URL === SIM_URL) return route.fallback();
      // The page came from here, at the app's address: a request sent on to another address
      // would be another origin's to the browser, so this worker's simulator is asked from
      // here and its answer handed over as the app's own.
      const url = WORKER_SIM_URL + route.request().url().slice(SIM_URL.length);
      return route.fulfill({ response: await route.fetch({ url }) });
    }
    await route.fulfill({
      status: 200,
      contentType: CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
}
