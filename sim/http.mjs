// @ts-check
// The simulator's HTTP layer: answers and their headers, reading request bodies within their
// limits, and the HTTP server that turns whatever goes wrong into the usual envelope.
import http from 'node:http';
import { envelope, HttpError } from './envelope.mjs';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, jwtKey',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

const MAX_BODY_BYTES = 1024 * 1024;
/** Deeper bodies are refused before they are parsed; what the app sends is one level deep. */
const MAX_BODY_DEPTH = 32;
/** Longer request addresses (path and query) are refused with 414, as web servers do. */
const MAX_ADDRESS_BYTES = 16 * 1024;
/**
 * How much request line and headers the parser reads, well past the address limit, so that a
 * long address reaches the handler and gets its 414 instead of the parser's bare refusal.
 */
const MAX_HEADER_BYTES = 256 * 1024;

/** The request went wrong on the caller's side (aborted upload, unreadable request line). */
export class ClientError extends Error {}

/** @param {unknown} text */
const oneLine = (text) => String(text).replace(/\s+/g, ' ').slice(0, 200);

/**
 * @param {unknown} what
 * @param {unknown} detail
 */
export function logClientError(what, detail) {
  console.warn(`[sim] client error: ${oneLine(what)}: ${oneLine(detail)}`);
}

/**
 * @typedef {{ cors?: boolean, headers?: Record<string, string> }} SendOptions
 * `cors: false` for the control routes, which no other origin may read.
 */

/**
 * @param {Response} res
 * @param {number} httpStatus
 * @param {string | Buffer} body
 * @param {string} contentType
 * @param {SendOptions} [options]
 */
export function send(res, httpStatus, body, contentType, { cors = true, headers = {} } = {}) {
  res.writeHead(httpStatus, {
    ...(cors ? CORS_HEADERS : {}),
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

/**
 * @param {Response} res
 * @param {number} httpStatus
 * @param {unknown} value
 * @param {SendOptions} [options]
 */
export const sendJson = (res, httpStatus, value, options) =>
  send(res, httpStatus, JSON.stringify(value), 'application/json; charset=utf-8', options);

/**
 * Reads the body as text. Past the size limit it stops keeping chunks and rejects with 413;
 * the rest of the upload is read and dropped so that the caller gets that answer, and the
 * connection closes after it.
 * @param {Request} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let settled = false;
    /** @param {Error} error */
    const fail = (error) => {
      if (settled) return;
      settled = true;
      chunks.length = 0;
      reject(error);
    };
    const tooLarge = () => new HttpError(413, 'Request body too large');
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) fail(tooLarge());
    req.on('data', (/** @type {Buffer} */ c) => {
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

/**
 * Whether the JSON text opens more than `limit` arrays and objects inside each other. Brackets
 * inside strings do not count; the text need not be valid JSON.
 * @param {string} text
 * @param {number} limit
 */
function nestedDeeperThan(text, limit) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * Parses a JSON object body; an empty body counts as {}.
 * @param {Request} req
 * @returns {Promise<Record<string, unknown>>}
 */
export async function jsonBody(req) {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  if (nestedDeeperThan(text, MAX_BODY_DEPTH))
    throw new HttpError(400, 'Request body is nested too deeply');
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

/**
 * @param {number} httpStatus
 * @param {string} message
 */
const plainAnswer = (httpStatus, message) => {
  const body = JSON.stringify(envelope(httpStatus, message, null));
  return [
    `HTTP/1.1 ${httpStatus} ${http.STATUS_CODES[httpStatus]}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
    '',
    body,
  ].join('\r\n');
};

/**
 * An HTTP server for `handle`. A request that throws gets the envelope (500 for anything but an
 * HttpError), an address over the limit gets 414, and a request the parser cannot read gets
 * 400 (431 for oversized headers), each with the envelope.
 * @param {(req: Request, res: Response) => Promise<unknown>} handle
 */
export function createHttpServer(handle) {
  // Connections with a request under way: when one ends early, the request reports it.
  const busy = new WeakSet();
  const server = http.createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (req, res) => {
    const socket = req.socket;
    busy.add(socket);
    res.on('close', () => busy.delete(socket));
    const cors = !String(req.url).startsWith('/__sim/');
    const work =
      Buffer.byteLength(String(req.url)) > MAX_ADDRESS_BYTES
        ? Promise.reject(new HttpError(414, 'Request address too long'))
        : handle(req, res);
    work.catch((err) => {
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
            cors,
            headers: httpStatus === 413 || httpStatus === 414 ? { Connection: 'close' } : {},
          },
        );
      else res.end();
    });
  });
  // Requests the HTTP parser cannot read, and connections dropped mid-request.
  server.on('clientError', (/** @type {NodeJS.ErrnoException} */ err, socket) => {
    const endedEarly = err.code === 'ECONNRESET' || err.code === 'HPE_INVALID_EOF_STATE';
    if (!(endedEarly && busy.has(socket))) logClientError(err.code ?? 'bad request', err.message);
    if (socket.writable && !socket.writableEnded) {
      socket.end(
        err.code === 'HPE_HEADER_OVERFLOW'
          ? plainAnswer(431, 'Request headers too large')
          : plainAnswer(400, 'Bad Request'),
      );
    } else socket.destroy();
  });
  return server;
}
