// The Velmaro marketplace simulator: the API the merchant app talks to, the pictures, the
// remote-configuration value and the web build, all from one origin on 127.0.0.1.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_DIST_DIR, DEFAULT_PORT, loadApiKey } from './config.mjs';
import { envelope, ok, HttpError } from './envelope.mjs';
import { families as defaultFamilies, buildRouteTable } from './routes/index.mjs';
import { createState } from './state.mjs';
import { imageFor } from './images.mjs';
import { DEMO_ACCOUNTS } from './data/accounts.mjs';

export { DEMO_ACCOUNTS } from './data/accounts.mjs';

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

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, jwtKey',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

const MAX_BODY_BYTES = 1024 * 1024;

const NO_BUILD_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Velmaro marketplace simulator</title></head>
<body style="font-family:sans-serif;margin:2rem">
<h1>Velmaro marketplace simulator</h1>
<p>The API is running, but there is no web build to serve yet. Run <code>npm run build:web</code> and reload.</p>
</body></html>`;

function send(res, httpStatus, body, contentType) {
  res.writeHead(httpStatus, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

const sendJson = (res, httpStatus, value) =>
  send(res, httpStatus, JSON.stringify(value), 'application/json; charset=utf-8');

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parses a JSON object body; an empty body counts as {}. */
async function jsonBody(req) {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return value;
}

const queryObject = (url) => Object.fromEntries(url.searchParams.entries());

async function serveStatic(res, distDir, urlPath) {
  const indexFile = path.join(distDir, 'index.html');
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '/';
  }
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
 * Starts the simulator and resolves once it listens.
 * @returns {{ server, url, port, close(): Promise<void>, state, routes }}
 */
export async function startSim({
  port = 0,
  host = '127.0.0.1',
  distDir = DEFAULT_DIST_DIR,
  apiKey = loadApiKey(),
  today,
  forceUpdate = process.env.SIM_FORCE_UPDATE === '1',
  families = defaultFamilies,
} = {}) {
  if (!apiKey) throw new Error('No API key: set EXPO_PUBLIC_API_KEY or add it to the .env file.');
  const routes = buildRouteTable(families);
  const state = createState({ families, today, forceUpdate });

  async function handleApi(req, res, url) {
    const key = req.headers.jwtkey;
    const entry = {
      method: req.method,
      path: url.pathname,
      query: queryObject(url),
      body: null,
      jwtKeyPresent: key !== undefined,
      jwtKeyValid: key === apiKey,
      contentType: req.headers['content-type'] ?? null,
      httpStatus: null,
    };
    state.requests.push(entry);
    const answer = (httpStatus, value) => {
      entry.httpStatus = httpStatus;
      sendJson(res, httpStatus, value);
    };

    if (key !== apiKey) return answer(401, envelope(401, 'Unauthorized', null));
    const handler = routes[`${req.method} ${url.pathname}`];
    if (!handler) {
      const otherMethod = routes[`${req.method === 'GET' ? 'POST' : 'GET'} ${url.pathname}`];
      return otherMethod
        ? answer(
            405,
            envelope(405, `Use ${req.method === 'GET' ? 'POST' : 'GET'} for ${url.pathname}`, null),
          )
        : answer(404, envelope(404, 'Not Found', null));
    }
    try {
      const body = req.method === 'POST' ? await jsonBody(req) : {};
      entry.body = req.method === 'POST' ? body : null;
      const query = entry.query;
      const baseUrl = `http://${req.headers.host ?? `${host}:${server.address().port}`}/`;
      const result = await handler({
        query,
        body,
        params: { ...query, ...body },
        state,
        req,
        baseUrl,
      });
      answer(200, result);
    } catch (err) {
      if (err instanceof HttpError)
        return answer(err.httpStatus, envelope(err.httpStatus, err.message, err.data));
      console.error(`[sim] ${req.method} ${url.pathname} failed:`, err);
      answer(500, envelope(500, 'Server Error', null));
    }
  }

  async function handleControl(req, res, url) {
    const route = `${req.method} ${url.pathname}`;
    if (route === 'POST /__sim/reset') {
      state.reset();
      return sendJson(res, 200, ok('Simulator reset'));
    }
    if (route === 'GET /__sim/requests') return sendJson(res, 200, ok('Requests', state.requests));
    if (route === 'POST /__sim/remote-config') {
      const changes = await jsonBody(req);
      state.remoteConfig = { ...state.remoteConfig, ...changes };
      return sendJson(res, 200, ok('Remote config changed', state.remoteConfig));
    }
    if (route === 'GET /__sim/state')
      return sendJson(res, 200, ok('State', { today: state.today, ...state.data }));
    sendJson(res, 404, envelope(404, 'Not Found', null));
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://sim.local');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    if (url.pathname === '/api' || url.pathname.startsWith('/api/'))
      return handleApi(req, res, url);
    if (url.pathname.startsWith('/__sim/')) return handleControl(req, res, url);
    if (url.pathname === '/generate_204') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    if (url.pathname === '/remote-config') {
      return sendJson(res, 200, {
        parameters: { AppForceUpdate: JSON.stringify(state.remoteConfig) },
      });
    }
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 404, envelope(404, 'Not Found', null));
    if (url.pathname.startsWith('/img/')) {
      const png = imageFor(url.pathname);
      return png
        ? send(res, 200, png, 'image/png')
        : send(res, 404, 'Not Found', 'text/plain; charset=utf-8');
    }
    return serveStatic(res, distDir, url.pathname);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      const httpStatus = err instanceof HttpError ? err.httpStatus : 500;
      if (httpStatus === 500) console.error('[sim] request failed:', err);
      if (!res.headersSent)
        sendJson(
          res,
          httpStatus,
          envelope(httpStatus, err instanceof HttpError ? err.message : 'Server Error', null),
        );
      else res.end();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const actualPort = server.address().port;
  return {
    server,
    port: actualPort,
    url: `http://${host}:${actualPort}/`,
    state,
    routes,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export const createSimServer = startSim;

/** Lines to print for people trying the demo. */
export function demoSignInText() {
  return DEMO_ACCOUNTS.map((a) => `  ${a.email}  /  ${a.password}   (${a.about})`).join('\n');
}

/** Starts the simulator on SIM_PORT (default 8787) and prints the address and demo sign-ins. */
export function runFromCommandLine() {
  const port = Number(process.env.SIM_PORT ?? DEFAULT_PORT);
  const host = process.env.SIM_HOST || '127.0.0.1';
  return startSim({ port, host, distDir: process.env.SIM_DIST_DIR || undefined }).then(
    (sim) => {
      console.log(`Velmaro marketplace simulator listening on ${sim.url}`);
      console.log(`Open ${sim.url} in a browser. Demo sign-ins:\n${demoSignInText()}`);
      if (sim.state.remoteConfig.android === '99.0.0')
        console.log('Remote config asks for an app update (SIM_FORCE_UPDATE=1).');
      return sim;
    },
    (err) => {
      console.error(`Simulator could not start: ${err.message}`);
      process.exit(1);
    },
  );
}

const runDirectly =
  process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (runDirectly) runFromCommandLine();
