// Checks the dev loop the way a developer uses it: `npm run dev` on a copy of the project,
// the app's bundle loaded from its dev server, a source file changed, and the changed code
// served without a restart. It runs twice side by side, with CI set both times (where a dev
// server that stopped watching would slip through): once without a terminal, as in CI itself,
// and once in a terminal (a pseudo-terminal from `script`), where Expo shows its QR code and
// opens a browser, here one that fails to start as on a machine without a desktop browser.
// Usage: node scripts/dev-check.mjs   (DEV_CHECK_PORT picks the piped run's dev server port)
import { execFileSync, spawn } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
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

/** Where the check's ports come from: below the range the system hands out for outgoing connections. */
const PORT_RANGE = { from: 20000, to: 32000 };

/**
 * `count` distinct free ports. Every probe stays open until all are picked: a port handed back
 * to the system may come straight back for the next probe, and the simulator and the dev
 * server on one port would have the check read the simulator's page as the dev server's.
 * Probes listen on every address, as Metro does, and pick from below the system's range for
 * outgoing connections, which a busy machine (many requests of the journeys) would otherwise
 * take back between the probe and the dev server's start.
 */
async function freePorts(count) {
  const servers = [];
  try {
    for (let tries = 0; servers.length < count; tries++) {
      if (tries > 500) throw new Error('no free ports for the dev-loop check');
      const port = PORT_RANGE.from + Math.floor(Math.random() * (PORT_RANGE.to - PORT_RANGE.from));
      const server = net.createServer();
      const listening = await new Promise((resolve) => {
        server.once('error', () => resolve(false));
        server.listen(port, resolve.bind(null, true));
      });
      if (listening) servers.push(server);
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

/**
 * Polls `probe` until it returns a value, or fails after `limitMs` with `what`; an error marked
 * `fatal` (the dev loop ended) fails at once.
 */
async function waitFor(what, limitMs, probe) {
  const deadline = Date.now() + limitMs;
  let last;
  while (Date.now() < deadline) {
    try {
      const value = await probe();
      if (value) return value;
    } catch (error) {
      if (error?.fatal) throw error;
      last = error;
    }
    await sleep(1000);
  }
  throw new Error(`${what} within ${limitMs / 1000} s${last ? ` (${last.message})` : ''}`);
}

/** Lines that must never show in the dev loop's output, with why. */
const UNWANTED_OUTPUT = [
  [/Not serving the web app/, 'the simulator spoke of the web build, which Metro serves here'],
  [/Using src\/app as the root directory/, 'Expo announced an Expo Router folder'],
  [/may need updating/, 'Expo found packages to update'],
  [/exited with non-zero code/, 'a failed browser launch reached Expo'],
];

/** The util-linux `script`, which runs a command in a pseudo-terminal; null without it. */
function scriptCommand() {
  try {
    const version = execFileSync('script', ['--version'], { encoding: 'utf8' });
    return /util-linux/.test(version) ? 'script' : null;
  } catch {
    return null;
  }
}

/** A browser command that fails as xdg-open does on a machine without one (status 3). */
function failingBrowser(project) {
  const bin = path.join(project, '.dev-check-bin');
  mkdirSync(bin);
  const opened = path.join(bin, 'opened');
  writeFileSync(
    path.join(bin, 'xdg-open'),
    `#!/bin/sh\necho "$@" >> '${opened}'\necho "xdg-open: no method available for opening '$1'" >&2\nexit 3\n`,
  );
  chmodSync(path.join(bin, 'xdg-open'), 0o755);
  return { bin, opened };
}

/** The process groups of the dev loops still running. */
const running = new Set();

/** Starts `npm run dev` in `project`, in a terminal or not, and returns its handle. */
function startDev(project, { port, simPort, terminal }) {
  const env = { ...process.env, CI: process.env.CI ?? 'true', SIM_PORT: String(simPort) };
  let browser = null;
  let child;
  if (terminal) {
    // A desktop is said to be there, but its browser fails to start.
    browser = failingBrowser(project);
    delete env.BROWSER;
    delete env.WAYLAND_DISPLAY;
    delete env.WSL_DISTRO_NAME;
    env.DISPLAY = ':99';
    env.PATH = `${browser.bin}${path.delimiter}${env.PATH ?? ''}`;
    const command = `stty cols 120 rows 50 2>/dev/null; exec '${process.execPath}' scripts/dev.mjs --port ${port}`;
    // Its input stays open and empty: a terminal nobody types into.
    child = spawn(terminal, ['-qefc', command, '/dev/null'], {
      cwd: project,
      env,
      stdio: ['pipe', 'pipe', 'pipe'],
      detached: true,
    });
  } else {
    child = spawn(process.execPath, ['scripts/dev.mjs', '--port', String(port)], {
      cwd: project,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
  }
  running.add(child.pid);
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const handle = { child, browser, exited: null, log: () => Buffer.concat(output).toString() };
  child.on('exit', (code) => (handle.exited = code ?? 'signal'));
  return handle;
}

/** One run of the check; resolves with its summary line, rejects with its output. */
async function checkDevLoop(project, { port, simPort, terminal }) {
  const name = terminal ? 'in a terminal' : 'without a terminal';
  const dev = startDev(project, { port, simPort, terminal });
  const origin = `http://127.0.0.1:${port}`;
  const alive = () => {
    if (dev.exited !== null)
      throw Object.assign(new Error(`npm run dev ended (${dev.exited})`), { fatal: true });
  };
  try {
    const page = await waitFor('the dev server did not answer', START_LIMIT_MS, async () => {
      alive();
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

    const marker = `Velmaro-${process.pid}-${port}-${Date.now()}`;
    for (const [bundle, url] of Object.entries(bundles)) {
      const first = await fetchText(url);
      if (!first.includes('Velmaro'))
        throw new Error(`the ${bundle} bundle does not hold the logo`);
      if (first.includes(marker))
        throw new Error(`the ${bundle} bundle holds the change too early`);
    }
    for (const relative of EDITED_FILES) {
      const file = path.join(project, relative);
      const source = readFileSync(file, 'utf8');
      if (!source.includes(WORD_MARK)) throw new Error(`${relative} has no ${WORD_MARK}`);
      writeFileSync(file, source.replace(WORD_MARK, markedWordMark(marker)));
    }
    const started = Date.now();
    for (const [bundle, url] of Object.entries(bundles)) {
      await waitFor(`the ${bundle} bundle did not serve the change`, RELOAD_LIMIT_MS, async () => {
        alive();
        return (await fetchText(url)).includes(marker);
      });
    }
    const reloadMs = Date.now() - started;
    const web = `http://localhost:${port}`;
    if (terminal) {
      // Expo's screen: the QR code for Expo Go and the addresses under it.
      await waitFor('Expo showed no QR code and addresses', 30_000, async () => {
        const log = dev.log();
        return /[█▄▀]{8}/.test(log) && log.includes(`exp://`) && log.includes(web);
      });
      await waitFor('no browser was asked to open the app', 30_000, async () =>
        existsSync(dev.browser.opened)
          ? readFileSync(dev.browser.opened, 'utf8').includes(web)
          : false,
      );
    } else {
      await waitFor('the dev loop printed no address to open', 30_000, async () =>
        dev.log().includes(`Open the app at ${web} in a browser`),
      );
    }
    alive();
    const log = dev.log();
    if (/reloads are disabled/.test(log)) throw new Error('Expo ran in CI mode');
    for (const [pattern, why] of UNWANTED_OUTPUT) if (pattern.test(log)) throw new Error(why);
    return `Dev loop ${name}: the web and Expo Go bundles served the changed logo ${reloadMs} ms after the edit${terminal ? '; the QR code showed and a browser that failed to start stopped nothing' : ''}.`;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${name}: ${reason}\n--- its output:\n${dev.log()}`);
  } finally {
    try {
      process.kill(-dev.child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    await sleep(500);
    try {
      process.kill(-dev.child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

async function main() {
  const terminal = scriptCommand();
  const spare = await freePorts(5);
  const given = Number(process.env.DEV_CHECK_PORT) || undefined;
  const ports = spare.filter((candidate) => candidate !== given);
  const runs = [{ port: given ?? ports.shift(), simPort: ports.shift(), terminal: null }];
  if (terminal) runs.push({ port: ports.shift(), simPort: ports.shift(), terminal });
  else console.log('No util-linux `script` here: the dev loop is checked without a terminal only.');
  const projects = runs.map(() => copyProject('velmaro-dev-check-'));
  // Stopped from outside (a time limit, Ctrl+C): the dev loops and the copies go too.
  const abandon = () => {
    for (const pid of running) {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    for (const project of projects) rmSync(project, { recursive: true, force: true });
    process.exit(1);
  };
  process.once('SIGTERM', abandon);
  process.once('SIGINT', abandon);
  try {
    const results = await Promise.allSettled(runs.map((run, i) => checkDevLoop(projects[i], run)));
    const failed = results.filter((result) => result.status === 'rejected');
    for (const result of results) if (result.status === 'fulfilled') console.log(result.value);
    if (failed.length > 0)
      throw new Error(failed.map((result) => result.reason.message).join('\n\n'));
  } finally {
    for (const project of projects) rmSync(project, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`Dev loop check failed: ${error.message}`);
    process.exit(1);
  });
}
