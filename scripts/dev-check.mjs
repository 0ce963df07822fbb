// Checks the dev loop the way a developer uses it: `npm run dev` on a copy of the project,
// the app's bundle loaded from its dev server, a source file changed, and the changed code
// served without a restart. Runs without a terminal and with CI set, as in CI itself, which is
// exactly where a dev server that stopped watching would slip through.
// Usage: node scripts/dev-check.mjs   (DEV_CHECK_PORT picks the dev server's port)
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** What `npm run dev` needs of the project; node_modules is linked, not copied. */
const PROJECT_FILES = [
  'src',
  'sim',
  'scripts',
  'index.ts',
  'app.json',
  'app.config.ts',
  'eas.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  '.env',
];
/** The logo's word mark, drawn by the browser's and the phones' logo alike from this file. */
const EDITED_FILES = [path.join('src', 'widgets', 'logoDrawing.ts')];
const WORD_MARK = "LOGO_NAME = 'Velmaro'";
const markedWordMark = (marker) => `LOGO_NAME = '${marker}'`;
const START_LIMIT_MS = 180_000;
const RELOAD_LIMIT_MS = 60_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `count` distinct free ports. Every probe stays open until all are picked: a port handed back
 * to the system may come straight back for the next probe, and the simulator and the dev
 * server on one port would have the check read the simulator's page as the dev server's.
 */
async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) {
      const server = net.createServer();
      servers.push(server);
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolve);
      });
    }
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

/** Copies the project into a temporary folder with node_modules linked to this one's. */
export function copyProject(prefix) {
  const dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const entry of PROJECT_FILES) {
    const from = path.join(root, entry);
    if (existsSync(from)) cpSync(from, path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function fetchText(url) {
  const response = await fetch(url, { signal: AbortSignal.timeout(120_000) });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.text();
}

/** Polls `probe` until it returns a value, or fails after `limitMs` with `what`. */
async function waitFor(what, limitMs, probe) {
  const deadline = Date.now() + limitMs;
  let last;
  while (Date.now() < deadline) {
    try {
      const value = await probe();
      if (value) return value;
    } catch (error) {
      last = error;
    }
    await sleep(1000);
  }
  throw new Error(`${what} within ${limitMs / 1000} s${last ? ` (${last.message})` : ''}`);
}

async function main() {
  const project = copyProject('velmaro-dev-check-');
  const spare = await freePorts(2);
  const port = Number(process.env.DEV_CHECK_PORT) || spare[0];
  const simPort = spare.find((candidate) => candidate !== port);
  const output = [];
  const child = spawn(process.execPath, ['scripts/dev.mjs', '--port', String(port)], {
    cwd: project,
    // CI stays set on purpose: the dev server must watch all the same.
    env: { ...process.env, CI: process.env.CI ?? 'true', SIM_PORT: String(simPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  let exited = null;
  child.on('exit', (code) => (exited = code ?? 'signal'));
  // Stopped from outside (a time limit, Ctrl+C): the dev server and the copy go too.
  const abandon = () => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    rmSync(project, { recursive: true, force: true });
    process.exit(1);
  };
  process.once('SIGTERM', abandon);
  process.once('SIGINT', abandon);
  const origin = `http://127.0.0.1:${port}`;
  try {
    const page = await waitFor('the dev server did not answer', START_LIMIT_MS, async () => {
      if (exited !== null) throw new Error(`npm run dev ended (${exited})`);
      return fetchText(`${origin}/`);
    });
    const script = /<script src="([^"]*\.bundle\?[^"]*)"/.exec(page)?.[1];
    if (!script) {
      throw new Error(`the dev server page loads no bundle; it began:\n${page.slice(0, 600)}`);
    }
    const webBundle = new URL(script, origin).href;
    // What Expo Go asks for first: the manifest naming the phone bundle.
    const manifest = await fetch(`${origin}/`, {
      headers: { 'expo-platform': 'android', accept: 'application/expo+json,application/json' },
      signal: AbortSignal.timeout(120_000),
    }).then((response) => response.json());
    const phoneBundle = manifest?.launchAsset?.url;
    if (typeof phoneBundle !== 'string') throw new Error('the dev server gives Expo Go no bundle');
    const bundles = { web: webBundle, 'Expo Go (Android)': phoneBundle };

    const marker = `Velmaro-${process.pid}-${Date.now()}`;
    for (const [name, url] of Object.entries(bundles)) {
      const first = await fetchText(url);
      if (!first.includes('Velmaro')) throw new Error(`the ${name} bundle does not hold the logo`);
      if (first.includes(marker)) throw new Error(`the ${name} bundle holds the change too early`);
    }
    for (const relative of EDITED_FILES) {
      const file = path.join(project, relative);
      const source = readFileSync(file, 'utf8');
      if (!source.includes(WORD_MARK)) throw new Error(`${relative} has no ${WORD_MARK}`);
      writeFileSync(file, source.replace(WORD_MARK, markedWordMark(marker)));
    }
    const started = Date.now();
    for (const [name, url] of Object.entries(bundles)) {
      await waitFor(`the ${name} bundle did not serve the change`, RELOAD_LIMIT_MS, async () => {
        if (exited !== null) throw new Error(`npm run dev ended (${exited})`);
        return (await fetchText(url)).includes(marker);
      });
    }
    const log = Buffer.concat(output).toString();
    if (/reloads are disabled/.test(log)) throw new Error('Expo ran in CI mode');
    console.log(
      `Dev loop: the web and Expo Go bundles served the changed logo ${Date.now() - started} ms after the edit.`,
    );
  } catch (error) {
    process.stdout.write(Buffer.concat(output));
    throw error;
  } finally {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    await sleep(500);
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    rmSync(project, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`Dev loop check failed: ${error.message}`);
    process.exit(1);
  });
}
