// Builds the static web app with `expo export`, unless the sources and the build settings are
// unchanged since the last build into the same folder (see build-cache.mjs), then rewrites the
// exported page (see web-page.mjs) and checks the result.
// Usage: node scripts/web-build.mjs [--out DIR] [--server URL]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  CACHE_ROOT,
  pruneCaches,
  settingsHash,
  sourceStamp,
  withCacheLock,
} from './build-cache.mjs';
import { resolveBuildSettings, SERVER_SETTING } from './build-settings.mjs';
import { ensureIconFont } from './icon-font.mjs';
import {
  addBootSplash,
  addIconFontPreload,
  bundleFiles,
  iconFontChunk,
  startFiles,
  withCompileHint,
} from './web-page.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/**
 * The browser build drops the exports nobody imports (Expo's tree shaking): the schema
 * library's and the libraries' unused pieces stay out of the page's first scripts. Its
 * transforms differ from a plain build's, so its cache is one of its own.
 */
export const WEB_EXPORT_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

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
  const stamp = sourceStamp(settings, WEB_EXPORT_FLAGS);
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
