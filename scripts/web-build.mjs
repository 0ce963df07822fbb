// Builds the static web app with `expo export`, unless the sources and the build settings are
// unchanged since the last build into the same folder.
// Usage: node scripts/web-build.mjs [--out DIR] [--server URL]
//
// Expo inlines every EXPO_PUBLIC_* value into the bundle while it transforms the sources, and
// its transform cache does not tell builds with different values apart. So each combination of
// settings gets a cache of its own under out/.metro-cache/: plain rebuilds keep their cache,
// different settings never share one, and builds for different settings can run side by side.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_PORT, parseEnvText } from '../sim/config.mjs';
import { ensureIconFont } from './icon-font.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

export const SETTING_PREFIX = 'EXPO_PUBLIC_';
export const SERVER_SETTING = 'EXPO_PUBLIC_SERVER_BASE_URL';
/** Settings that point at the server's own addresses and move with it. */
export const SERVER_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_REMOTE_CONFIG_URL',
  'EXPO_PUBLIC_ORDER_LIST_IMAGE_URL',
];
export const CACHE_ROOT = path.join(root, 'out', '.metro-cache');
/**
 * The browser build drops the exports nobody imports (Expo's tree shaking): the schema
 * library's and the libraries' unused pieces stay out of the page's first scripts. Its
 * transforms differ from a plain build's, so its cache is one of its own.
 */
export const WEB_EXPORT_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
/** Caches of settings not built with for this long are removed. */
const CACHE_MAX_IDLE_MS = 7 * 24 * 3600_000;
/** How long a build waits for another one using the same cache. */
const LOCK_WAIT_MS = 15 * 60_000;

const onlySettings = (values) =>
  Object.fromEntries(
    Object.entries(values)
      .filter(([key, value]) => key.startsWith(SETTING_PREFIX) && value !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );

function readEnvFile(envFile) {
  try {
    return parseEnvText(readFileSync(envFile, 'utf8'));
  } catch {
    return {};
  }
}

const withClosingSlash = (url) => (url.endsWith('/') ? url : `${url}/`);

/** The address the app uses for a simulator listening on `host`:`port`. */
export function simServerUrl({ host = '127.0.0.1', port = DEFAULT_PORT } = {}) {
  const reachable = host === '0.0.0.0' || host === '::' || host === '' ? '127.0.0.1' : host;
  const literal =
    reachable.includes(':') && !reachable.startsWith('[') ? `[${reachable}]` : reachable;
  return `http://${literal}:${port}/`;
}

/**
 * The EXPO_PUBLIC_* settings in force: `.env`, with the shell's environment winning over it.
 *
 * When the server address differs from the one in `.env`, the remote-configuration and
 * sample-picture addresses that pointed at that server follow it, unless the shell sets them.
 * The server is `serverUrl` when given (with `force`, as for the journeys' own simulator, it
 * wins over the shell for all three), else the shell's, else the simulator's address when
 * SIM_PORT or SIM_HOST is set.
 */
export function resolveBuildSettings({
  env = process.env,
  envFile = path.join(root, '.env'),
  serverUrl,
  force = false,
} = {}) {
  const fromFile = onlySettings(readEnvFile(envFile));
  const fromShell = onlySettings(env);
  const settings = { ...fromFile, ...fromShell };
  let target = serverUrl;
  if (!target) {
    force = false;
    if (fromShell[SERVER_SETTING] !== undefined) target = fromShell[SERVER_SETTING];
    else if (env.SIM_PORT || env.SIM_HOST)
      target = simServerUrl({ host: env.SIM_HOST || undefined, port: env.SIM_PORT || undefined });
    else return settings;
  }
  const newRoot = withClosingSlash(target);
  const fileRoot = fromFile[SERVER_SETTING] ? withClosingSlash(fromFile[SERVER_SETTING]) : null;
  settings[SERVER_SETTING] =
    serverUrl || fromShell[SERVER_SETTING] === undefined ? newRoot : target;
  for (const key of SERVER_ADDRESS_SETTINGS) {
    const fileValue = fromFile[key];
    if ((!force && fromShell[key] !== undefined) || fileValue === undefined) continue;
    settings[key] =
      fileRoot && fileValue.startsWith(fileRoot)
        ? newRoot + fileValue.slice(fileRoot.length)
        : fileValue;
  }
  return settings;
}

export const settingsHash = (settings) =>
  createHash('sha256')
    .update(JSON.stringify(onlySettings(settings)))
    .digest('hex')
    .slice(0, 16);

function sourceStamp(settings) {
  const hash = createHash('sha1')
    .update(JSON.stringify(onlySettings(settings)))
    .update(JSON.stringify(WEB_EXPORT_FLAGS));
  const visit = (dir) => {
    for (const entry of readdirSync(dir).sort()) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) visit(full);
      else hash.update(full).update(readFileSync(full));
    }
  };
  visit(path.join(root, 'src'));
  for (const file of [
    'index.ts',
    'app.json',
    'package-lock.json',
    '.env',
    'babel.config.js',
    'metro.config.js',
    // This script: what it does to the exported files is part of the build.
    'scripts/web-build.mjs',
  ]) {
    const full = path.join(root, file);
    if (existsSync(full)) hash.update(file).update(readFileSync(full));
  }
  return hash.digest('hex');
}

function bundleFiles(outDir) {
  const found = [];
  const visit = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) visit(full);
      else if (entry.endsWith('.js')) found.push(full);
    }
  };
  visit(path.join(outDir, '_expo'));
  return found;
}

/**
 * Throws unless the JavaScript of the build in `outDir` holds the server address (and the
 * remote-configuration address) it was built for.
 */
export function checkBundle(outDir, settings) {
  const files = bundleFiles(outDir);
  if (files.length === 0) throw new Error(`no JavaScript bundle in ${outDir}`);
  const text = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  for (const key of [SERVER_SETTING, 'EXPO_PUBLIC_REMOTE_CONFIG_URL']) {
    const value = settings[key];
    if (!value) continue;
    if (![`"${value}"`, `'${value}'`, `\`${value}\``].some((quoted) => text.includes(quoted)))
      throw new Error(
        `the build in ${path.relative(root, outDir) || outDir} does not hold ${key}=${value}`,
      );
  }
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

const pause = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/** Holds `<cacheDir>.lock` while `work` runs, so two builds never write one cache at once. */
function withCacheLock(cacheDir, work) {
  const lock = `${cacheDir}.lock`;
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(path.join(lock, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      let owner = NaN;
      try {
        owner = Number(readFileSync(path.join(lock, 'pid'), 'utf8'));
      } catch {
        // being written right now
      }
      const age = Date.now() - (statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if ((Number.isInteger(owner) && owner > 0 && !alive(owner)) || (!owner && age > 60_000)) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > deadline) throw new Error(`another build holds ${lock}`);
      pause(500);
    }
  }
  try {
    return work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** Removes the caches of settings nobody has built with for a week; never one in use. */
function pruneCaches(keep) {
  if (!existsSync(CACHE_ROOT)) return;
  for (const entry of readdirSync(CACHE_ROOT)) {
    const dir = path.join(CACHE_ROOT, entry);
    if (dir === keep || entry.endsWith('.lock') || existsSync(`${dir}.lock`)) continue;
    const used = statSync(path.join(dir, '.last-used'), { throwIfNoEntry: false });
    const idle = Date.now() - (used?.mtimeMs ?? statSync(dir).mtimeMs);
    if (idle > CACHE_MAX_IDLE_MS) rmSync(dir, { recursive: true, force: true });
  }
}

// The splash, drawn by the page itself: it shows from the first frame, while the scripts are
// still loading, instead of a blank page. The app's own splash takes its place when it draws
// and counts its 3 seconds from this first frame (window.__splashShownAt).
const BOOT_SPLASH_MARK = 'id="boot-splash"';
const BOOT_SPLASH = `<div id="boot-splash" aria-label="Velmaro" role="img" style="position:fixed;inset:0;z-index:10;display:flex;justify-content:center;background:#E6E6E6"><div style="flex:1;max-width:760px;display:flex;align-items:center;justify-content:center;background:#5350DD;color:#FFFFFF;font-family:-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif"><svg width="72" height="72" viewBox="0 0 64 64" aria-hidden="true"><circle cx="32" cy="32" r="29" stroke="#FFFFFF" stroke-width="4" fill="none"/><path d="M18 20 L32 46 L46 20" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linejoin="round"/></svg><span style="margin-left:10px;font-size:36px;font-weight:700;letter-spacing:1px">Velmaro</span></div></div>
    <script>requestAnimationFrame(function () { window.__splashShownAt = performance.now(); });</script>`;

/** Puts the page's own splash into the exported index.html, once. */
export function addBootSplash(html) {
  if (html.includes(BOOT_SPLASH_MARK)) return html;
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no root element');
  return html.replace('<div id="root"></div>', `<div id="root"></div>\n    ${BOOT_SPLASH}`);
}

// The icon font is a file of its own (the chunk made from src/widgets/icons/fontData.web.ts);
// the page asks for it next to its scripts, so it is there long before the splash ends.
const ICON_FONT_MARK = 'data-icon-font';

/** The exported icon-font chunk under `outDir`, as the page's address, or null. */
export function iconFontChunk(outDir) {
  const file = bundleFiles(outDir).find((full) =>
    /^fontData(\.web)?-[0-9a-f]+\.js$/.test(path.basename(full)),
  );
  return file ? `/${path.relative(outDir, file).split(path.sep).join('/')}` : null;
}

/** Asks for the icon font's chunk ahead in the exported index.html, once. */
export function addIconFontPreload(html, href) {
  if (!href || html.includes(ICON_FONT_MARK)) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  return html.replace(
    '</head>',
    `  <link rel="preload" as="script" href="${href}" ${ICON_FONT_MARK} />\n  </head>`,
  );
}

// V8 compiles every function of a file whose first line is this comment while the file
// streams in, on a background thread (Chromium 136 and later; other browsers ignore it). The
// start runs most functions of the page's own scripts and of the first screens' chunks, which
// a slow phone would otherwise compile one at a time on the page's own thread as each is
// first called, much of it while the graph and the first screen are drawn.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunks either start draws its first screen from, by the modules they are made from. */
const FIRST_CHUNKS = [/^TodoScreen-[0-9a-f]+\.js$/, /^index-[0-9a-f]+\.js$/];

/**
 * The files the start runs: the scripts the exported `html` loads and the first screens'
 * chunks. The later screens' file and the chunks used only on demand are not among them: their
 * code is compiled as it is first used.
 */
export function startFiles(outDir, html) {
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(outDir, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
  const chunks = bundleFiles(outDir).filter((full) =>
    FIRST_CHUNKS.some((name) => name.test(path.basename(full))),
  );
  return [...new Set([...scripts, ...chunks])];
}

/** The script `text` marked to be compiled whole as it arrives, once. */
export function withCompileHint(text) {
  return text.startsWith(COMPILE_HINT) ? text : `${COMPILE_HINT}\n${text}`;
}

/**
 * Builds into `outDir` with the settings in force (see resolveBuildSettings) and checks the
 * result. Returns false when the folder already held a checked build of the same sources
 * and settings.
 */
export function ensureWebBuild({ outDir = path.join(root, 'dist'), serverUrl, env } = {}) {
  const settings = resolveBuildSettings({ env, serverUrl, force: Boolean(serverUrl) });
  // The icon font follows the icon names the sources use; written only when they changed.
  ensureIconFont();
  const stampFile = path.join(outDir, '.source-stamp');
  const stamp = sourceStamp(settings);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    try {
      checkBundle(outDir, settings);
      return false;
    } catch {
      // The folder changed since: build again.
    }
  }
  const where = path.relative(root, outDir) || '.';
  console.log(
    `Building the web app into ${where} for ${settings[SERVER_SETTING] ?? '(no server)'} …`,
  );
  const cacheDir = path.join(CACHE_ROOT, `web-shaken-${settingsHash(settings)}`);
  mkdirSync(cacheDir, { recursive: true });
  withCacheLock(cacheDir, () => {
    const used = path.join(cacheDir, '.last-used');
    writeFileSync(used, stamp);
    utimesSync(used, new Date(), new Date());
    rmSync(stampFile, { force: true });
    const result = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: root,
        stdio: ['ignore', 'inherit', 'inherit'],
        // Metro keeps its cache under the temporary folder; this build's is its own.
        env: {
          ...(env ?? process.env),
          CI: '1',
          TMPDIR: cacheDir,
          ...WEB_EXPORT_FLAGS,
          ...settings,
        },
      },
    );
    if (result.status !== 0) throw new Error('the web build failed');
  });
  const page = path.join(outDir, 'index.html');
  const font = iconFontChunk(outDir);
  if (!font) throw new Error('the web build has no icon font chunk');
  const html = addIconFontPreload(addBootSplash(readFileSync(page, 'utf8')), font);
  writeFileSync(page, html);
  for (const file of startFiles(outDir, html))
    writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  checkBundle(outDir, settings);
  writeFileSync(stampFile, stamp);
  pruneCaches(cacheDir);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const value = (flag) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
  const out = value('--out');
  try {
    ensureWebBuild({
      outDir: out ? path.resolve(root, out) : undefined,
      serverUrl: value('--server'),
    });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
