// @ts-check
// The web build the simulator serves: files of the build folder, the single-page fallback, and
// the check that a build calls this simulator.
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { REPO_ROOT } from './config.mjs';
import { send } from './http.mjs';

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const NO_BUILD_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Velmaro marketplace simulator</title></head>
<body style="font-family:sans-serif;margin:2rem">
<h1>Velmaro marketplace simulator</h1>
<p>The API is running, but there is no web build to serve yet. Run <code>npm run build:web</code> and reload.</p>
</body></html>`;

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {string} reason */
const refusedBuildPage = (reason) => `<!doctype html>
<html><head><meta charset="utf-8"><title>Velmaro marketplace simulator</title></head>
<body style="font-family:sans-serif;margin:2rem">
<h1>Velmaro marketplace simulator</h1>
<p>The API is running, but the web build is not served: ${escapeHtml(reason)}</p>
</body></html>`;

/**
 * Whether a path names a dotfile or a dot folder (`/.source-stamp`, `/a/.git/HEAD`); `.` and
 * `..` steps are left to the folder check.
 * @param {string} urlPath
 */
export const hasDotSegment = (urlPath) =>
  urlPath.split(/[\\/]/).some((part) => part.startsWith('.') && part !== '.' && part !== '..');

/**
 * Answers a GET of `urlPath` from the build in `distDir`: the file when there is one inside
 * the folder, else the app's page (the app draws the route itself). With `refusedBuild` (why
 * the build must not be served) every such GET gets a page saying so instead.
 * @param {import('node:http').ServerResponse} res
 * @param {string} distDir
 * @param {string} urlPath
 * @param {string} [refusedBuild]
 */
export async function serveStatic(res, distDir, urlPath, refusedBuild) {
  if (refusedBuild) return send(res, 503, refusedBuildPage(refusedBuild), CONTENT_TYPES['.html']);
  const indexFile = path.join(distDir, 'index.html');
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '/';
  }
  // Dotfiles of the build folder (its source stamp, an editor's leftovers) are the build's
  // own business, not the app's: none is served, and none falls back to the app's page.
  if (hasDotSegment(decoded)) return send(res, 404, 'Not Found', CONTENT_TYPES['.txt']);
  const candidate = path.resolve(distDir, '.' + path.posix.normalize(decoded));
  const inside =
    candidate === path.resolve(distDir) || candidate.startsWith(path.resolve(distDir) + path.sep);
  let file = indexFile;
  if (inside) {
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) file = candidate;
    else if (info?.isDirectory()) {
      const nested = path.join(candidate, 'index.html');
      if ((await stat(nested).catch(() => null))?.isFile()) file = nested;
    }
  }
  try {
    const body = await readFile(file);
    send(
      res,
      200,
      body,
      CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    );
  } catch {
    send(res, 200, NO_BUILD_PAGE, CONTENT_TYPES['.html']);
  }
}

/**
 * Why the web build in `distDir` cannot be served by a simulator the app reaches at
 * `serverUrl`, or null when it can (or when there is no build: that gets the page saying how
 * to make one). A build calls the one server address it was built for.
 * @param {string} distDir
 * @param {string} serverUrl
 * @returns {Promise<string | null>}
 */
export async function foreignBuildProblem(distDir, serverUrl) {
  if (!existsSync(path.join(distDir, 'index.html'))) return null;
  const { SERVER_SETTING } = await import('../scripts/build-settings.mjs');
  const { checkBundle } = await import('../scripts/web-build.mjs');
  try {
    checkBundle(distDir, { [SERVER_SETTING]: serverUrl });
    return null;
  } catch {
    const where = path.relative(REPO_ROOT, distDir) || distDir;
    const out = where === 'dist' ? '' : ` --out ${where}`;
    return (
      `the web build in ${where}/ was not built for ${serverUrl}, where this simulator answers, ` +
      `so the app in it would call another server. Rebuild it for this address ` +
      `(npm run build:web -- --server ${serverUrl}${out}), or let npm start build and serve it ` +
      `with the same SIM_PORT and SIM_HOST.`
    );
  }
}
