// The Velmaro marketplace simulator: the API the merchant app talks to, the pictures, the
// remote-configuration value and the web build, all from one origin on 127.0.0.1.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DEFAULT_DIST_DIR,
  DEFAULT_PORT,
  MAX_LOGGED_BODY_BYTES,
  REQUEST_LOG_LIMIT,
  loadApiKey,
  numberSetting,
} from './config.mjs';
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

/** Keys whose values the request log and the state view never show. */
const SECRET_KEY = /pass/i;
export const REDACTED = '[redacted]';

/** A copy of a JSON value with every password-like member replaced. */
export function redactSecrets(value) {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      SECRET_KEY.test(key) ? REDACTED : redactSecrets(v),
    ]),
  );
}

/** The request went wrong on the caller's side (aborted upload, unreadable request line). */
class ClientError extends Error {}

const oneLine = (text) => String(text).replace(/\s+/g, ' ').slice(0, 200);

function logClientError(what, detail) {
  console.warn(`[sim] client error: ${oneLine(what)}: ${oneLine(detail)}`);
}

const NO_BUILD_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Velmaro marketplace simulator</title></head>
<body style="font-family:sans-serif;margin:2rem">
<h1>Velmaro marketplace simulator</h1>
<p>The API is running, but there is no web build to serve yet. Run <code>npm run build:web</code> and reload.</p>
</body></html>`;

/** `cors: false` for the control routes, which no other origin may read. */
function send(res, httpStatus, body, contentType, { cors = true, headers = {} } = {}) {
  res.writeHead(httpStatus, {
    ...(cors ? CORS_HEADERS : {}),
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

const sendJson = (res, httpStatus, value, options) =>
  send(res, httpStatus, JSON.stringify(value), 'application/json; charset=utf-8', options);

/**
 * Reads the body as text. Past the size limit it stops keeping chunks and rejects with 413;
 * the rest of the upload is read and dropped so that the caller gets that answer, and the
 * connection closes after it.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let settled = false;
    const fail = (error) => {
      if (settled) return;
      settled = true;
      chunks.length = 0;
      reject(error);
    };
    const tooLarge = () => new HttpError(413, 'Request body too large');
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) fail(tooLarge());
    req.on('data', (c) => {
      if (settled) return;
      size += c.length;
      if (size > MAX_BODY_BYTES) fail(tooLarge());
      else chunks.push(c);
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (error) => fail(new ClientError(`upload broken off (${error.message})`)));
    req.on('close', () => {
      if (!req.complete) fail(new ClientError('upload broken off'));
    });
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
  requestLogLimit = REQUEST_LOG_LIMIT,
  maxLoggedBodyBytes = MAX_LOGGED_BODY_BYTES,
  publicUrl,
} = {}) {
  if (publicUrl !== undefined && !/^https?:\/\/[^/]+\/$/.test(publicUrl))
    throw new Error(`unusable public address ${publicUrl}: give one like http://127.0.0.1:8787/`);
  if (!apiKey) throw new Error('No API key: set EXPO_PUBLIC_API_KEY or add it to the .env file.');
  if (!(requestLogLimit >= 0)) throw new Error(`unusable request log limit ${requestLogLimit}`);
  const routes = buildRouteTable(families);
  const state = createState({ families, today, forceUpdate });
  /** API paths that a test made never answer, and the requests held open for them. */
  const hungPaths = new Set();
  const heldOpen = new Set();

  function record(entry) {
    state.requests.push(entry);
    const extra = state.requests.length - requestLogLimit;
    if (extra > 0) state.requests.splice(0, extra);
  }

  /** The body as the log keeps it: no passwords, and nothing larger than the cap. */
  function loggedBody(body) {
    const bytes = Buffer.byteLength(JSON.stringify(body));
    if (bytes > maxLoggedBodyBytes) return { body: null, bodyOmitted: { bytes } };
    return { body: redactSecrets(body) };
  }

  async function handleApi(req, res, url) {
    const key = req.headers.jwtkey;
    const query = queryObject(url);
    const entry = {
      method: req.method,
      path: url.pathname,
      query: redactSecrets(query),
      body: null,
      jwtKeyPresent: key !== undefined,
      jwtKeyValid: key === apiKey,
      contentType: req.headers['content-type'] ?? null,
      httpStatus: null,
    };
    record(entry);
    const answer = (httpStatus, value) => {
      entry.httpStatus = httpStatus;
      // Past the body limit the connection closes after the answer.
      sendJson(
        res,
        httpStatus,
        value,
        httpStatus === 413 ? { headers: { Connection: 'close' } } : {},
      );
    };

    if (hungPaths.has(url.pathname)) {
      // Never answered: the caller's own time limit has to end it.
      heldOpen.add(res);
      res.on('close', () => heldOpen.delete(res));
      return undefined;
    }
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
      if (req.method === 'POST') Object.assign(entry, loggedBody(body));
      // Pictures and links are named under the address the app reaches the simulator at.
      const baseUrl =
        publicUrl ?? `http://${req.headers.host ?? `${host}:${server.address().port}`}/`;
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
      if (err instanceof ClientError) {
        logClientError(`${req.method} ${url.pathname}`, err.message);
        return res.destroy();
      }
      console.error(`[sim] ${req.method} ${url.pathname} failed:`, err);
      answer(500, envelope(500, 'Server Error', null));
    }
  }

  /** The names this server answers to, as a Host header spells them. */
  function ownHosts() {
    const port = server.address().port;
    const names = new Set([host]);
    const wildcard = host === '0.0.0.0' || host === '::';
    if (wildcard || ['127.0.0.1', 'localhost', '::1'].includes(host))
      ['127.0.0.1', 'localhost', '::1'].forEach((n) => names.add(n));
    if (wildcard) {
      for (const list of Object.values(networkInterfaces()))
        for (const a of list ?? []) if (host === '::' || a.family === 'IPv4') names.add(a.address);
    }
    const result = new Set();
    for (const name of names) {
      const literal = name.includes(':') ? `[${name}]` : name;
      result.add(`${literal}:${port}`.toLowerCase());
      if (port === 80) result.add(literal.toLowerCase());
    }
    return result;
  }

  /**
   * The control routes answer only the simulator's own pages and tools on this machine: a
   * page of another origin, or a request under another host name (DNS rebinding), is refused.
   */
  function controlAllowed(req) {
    const hosts = ownHosts();
    if (!hosts.has(String(req.headers.host ?? '').toLowerCase())) return false;
    const origin = req.headers.origin;
    if (origin !== undefined) {
      let originHost;
      try {
        const parsed = new URL(origin);
        originHost = parsed.protocol === 'http:' ? parsed.host : undefined;
      } catch {
        originHost = undefined;
      }
      if (!originHost || !hosts.has(originHost.toLowerCase())) return false;
    }
    const site = req.headers['sec-fetch-site'];
    return site === undefined || site === 'same-origin' || site === 'none';
  }

  async function handleControl(req, res, url) {
    const reply = (httpStatus, value) => sendJson(res, httpStatus, value, { cors: false });
    if (!controlAllowed(req)) return reply(403, envelope(403, 'Forbidden', null));
    const route = `${req.method} ${url.pathname}`;
    if (route === 'POST /__sim/reset') {
      state.reset();
      hungPaths.clear();
      for (const held of heldOpen) held.destroy();
      return reply(200, ok('Simulator reset'));
    }
    if (route === 'GET /__sim/requests') return reply(200, ok('Requests', state.requests));
    if (route === 'POST /__sim/remote-config') {
      const changes = await jsonBody(req);
      state.remoteConfig = { ...state.remoteConfig, ...changes };
      return reply(200, ok('Remote config changed', state.remoteConfig));
    }
    if (route === 'POST /__sim/hang') {
      // { "path": "/api/orderInfo" }: requests to that API path get no answer until reset.
      const { path: hangPath } = await jsonBody(req);
      if (typeof hangPath !== 'string' || !/^\/api\/\S*$/.test(hangPath))
        return reply(400, envelope(400, 'path must be an API path such as /api/orderInfo', null));
      hungPaths.add(hangPath);
      return reply(200, ok('Path hangs until reset', [...hungPaths]));
    }
    if (route === 'GET /__sim/state')
      return reply(200, ok('State', redactSecrets({ today: state.today, ...state.data })));
    reply(404, envelope(404, 'Not Found', null));
  }

  async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url, 'http://sim.local');
    } catch {
      logClientError('unreadable request target', req.url);
      return sendJson(res, 400, envelope(400, 'Bad Request', null), {
        cors: false,
        headers: { Connection: 'close' },
      });
    }
    if (url.pathname.startsWith('/__sim/')) return handleControl(req, res, url);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    if (url.pathname === '/api' || url.pathname.startsWith('/api/'))
      return handleApi(req, res, url);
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

  // Connections with a request under way: when one ends early, the request reports it.
  const busy = new WeakSet();
  const server = http.createServer((req, res) => {
    const socket = req.socket;
    busy.add(socket);
    res.on('close', () => busy.delete(socket));
    handle(req, res).catch((err) => {
      if (err instanceof ClientError) {
        logClientError(`${req.method} ${req.url}`, err.message);
        return res.destroy();
      }
      const httpStatus = err instanceof HttpError ? err.httpStatus : 500;
      if (httpStatus === 500) console.error('[sim] request failed:', err);
      if (!res.headersSent)
        sendJson(
          res,
          httpStatus,
          envelope(httpStatus, err instanceof HttpError ? err.message : 'Server Error', null),
          {
            cors: !String(req.url).startsWith('/__sim/'),
            headers: httpStatus === 413 ? { Connection: 'close' } : {},
          },
        );
      else res.end();
    });
  });
  // Requests the HTTP parser cannot read, and connections dropped mid-request.
  server.on('clientError', (err, socket) => {
    const endedEarly = err.code === 'ECONNRESET' || err.code === 'HPE_INVALID_EOF_STATE';
    if (!(endedEarly && busy.has(socket))) logClientError(err.code ?? 'bad request', err.message);
    if (socket.writable && !socket.writableEnded)
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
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
  return Promise.resolve()
    .then(() =>
      startSim({
        port,
        host,
        distDir: process.env.SIM_DIST_DIR || undefined,
        requestLogLimit: numberSetting('SIM_REQUEST_LOG_LIMIT', REQUEST_LOG_LIMIT),
        maxLoggedBodyBytes: numberSetting('SIM_LOG_BODY_BYTES', MAX_LOGGED_BODY_BYTES),
        publicUrl: process.env.SIM_PUBLIC_URL || undefined,
      }),
    )
    .then(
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
