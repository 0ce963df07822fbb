// @ts-check
// Routing: which part of the simulator answers a request. API paths go through the key check,
// their route's request schema and its handler; /__sim/ paths are the control routes of the
// tests; the rest are pictures, the remote configuration and the web build.
import { networkInterfaces } from 'node:os';
import { envelope, ok, HttpError } from './envelope.mjs';
import { CORS_HEADERS, ClientError, jsonBody, logClientError, send, sendJson } from './http.mjs';
import { imageFor } from './images.mjs';
import { redactSecrets } from './redact.mjs';
import { brokenEscape, refusal } from './requests.mjs';
import { serveStatic } from './static.mjs';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

/**
 * @typedef {{
 *   routes: Record<string, import('./routes/index.mjs').Route>,
 *   state: import('./state.mjs').SimState,
 *   apiKey: string,
 *   host: string,
 *   port: () => number,
 *   distDir: string,
 *   refusedBuild?: string,
 *   publicUrl?: string,
 *   requestLogLimit: number,
 *   maxLoggedBodyBytes: number,
 * }} RouterOptions
 */

/** @param {URL} url */
const queryObject = (url) => Object.fromEntries(url.searchParams.entries());

/**
 * The request handler of a simulator.
 * @param {RouterOptions} options
 * @returns {{ handle(req: Request, res: Response): Promise<unknown> }}
 */
export function createRouter({
  routes,
  state,
  apiKey,
  host,
  port,
  distDir,
  refusedBuild,
  publicUrl,
  requestLogLimit,
  maxLoggedBodyBytes,
}) {
  /** API paths that a test made never answer, and the requests held open for them. */
  const hungPaths = new Set();
  /** @type {Set<Response>} */
  const heldOpen = new Set();

  /** @param {Record<string, unknown>} entry */
  function record(entry) {
    state.requests.push(entry);
    const extra = state.requests.length - requestLogLimit;
    if (extra > 0) state.requests.splice(0, extra);
  }

  /**
   * The body as the log keeps it: no passwords, and nothing larger than the cap.
   * @param {unknown} body
   */
  function loggedBody(body) {
    const bytes = Buffer.byteLength(JSON.stringify(body));
    if (bytes > maxLoggedBodyBytes) return { body: null, bodyOmitted: { bytes } };
    return { body: redactSecrets(body) };
  }

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {URL} url
   */
  async function handleApi(req, res, url) {
    const key = req.headers.jwtkey;
    const query = queryObject(url);
    /** @type {Record<string, unknown>} */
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
    /**
     * @param {number} httpStatus
     * @param {unknown} value
     */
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
    const route = routes[`${req.method} ${url.pathname}`];
    if (!route) {
      const other = req.method === 'GET' ? 'POST' : 'GET';
      return routes[`${other} ${url.pathname}`]
        ? answer(405, envelope(405, `Use ${other} for ${url.pathname}`, null))
        : answer(404, envelope(404, 'Not Found', null));
    }
    try {
      const body = req.method === 'POST' ? await jsonBody(req) : {};
      if (req.method === 'POST') Object.assign(entry, loggedBody(body));
      const refused =
        brokenEscape(url.search) ?? refusal(route.request, req.method === 'POST' ? body : query);
      if (refused) return answer(400, envelope(400, refused, null));
      // Pictures and links are named under the address the app reaches the simulator at.
      const baseUrl = publicUrl ?? `http://${req.headers.host ?? `${host}:${port()}`}/`;
      const result = await route.answer({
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
    const listening = port();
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
      result.add(`${literal}:${listening}`.toLowerCase());
      if (listening === 80) result.add(literal.toLowerCase());
    }
    return result;
  }

  /**
   * The control routes answer only the simulator's own pages and tools on this machine: a
   * page of another origin, or a request under another host name (DNS rebinding), is refused.
   * @param {Request} req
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

  function reset() {
    state.reset();
    hungPaths.clear();
    for (const held of heldOpen) held.destroy();
  }

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {URL} url
   */
  async function handleControl(req, res, url) {
    /**
     * @param {number} httpStatus
     * @param {unknown} value
     */
    const reply = (httpStatus, value) => sendJson(res, httpStatus, value, { cors: false });
    if (!controlAllowed(req)) return reply(403, envelope(403, 'Forbidden', null));
    const route = `${req.method} ${url.pathname}`;
    if (route === 'POST /__sim/reset') {
      reset();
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

  /**
   * @param {Request} req
   * @param {Response} res
   */
  async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url ?? '', 'http://sim.local');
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
    return serveStatic(res, distDir, url.pathname, refusedBuild);
  }

  return { handle };
}
