import * as http from 'node:http';
import { clearInterval, setInterval } from 'node:timers';
import { TextDecoder } from 'node:util';
import { createRateLimiter } from './rate-limit.mjs';
import { openStore } from './store.mjs';
import { checkFeedback, checkReport, keyProblem } from './validate.mjs';

export { readSettings, DEFAULT_ORIGINS } from './settings.mjs';
export { openStore } from './store.mjs';
export { MAX_NAME_LENGTH, MAX_TEXT_LENGTH, REPORT_KINDS, REPORT_REASONS } from './validate.mjs';

export const FEEDBACK_PATH = '/api/v1/mobile/feedback/add';
export const REPORT_PATH = '/api/v1/mobile/report/add';
/** A message's key travels in this header, so the feedback body keeps its members. */
export const KEY_HEADER = 'idempotency-key';
const PATHS = new Set([FEEDBACK_PATH, REPORT_PATH]);
export const MAX_BODY_BYTES = 64 * 1024;

/** @typedef {import('./store.mjs').FeedbackStore} FeedbackStore */

/**
 * @typedef {object} FeedbackServerOptions
 * @property {string} [host] default 127.0.0.1
 * @property {number} [port] default 3000; 0 picks a free port
 * @property {string} [dbPath] the message database; needed unless `store` is given
 * @property {FeedbackStore} [store] a store to use instead of opening `dbPath` (left open on close)
 * @property {string[]} [origins] browser origins allowed to call the service
 * @property {number} [rateLimit] requests per minute per client address, default 30
 * @property {() => number} [now] clock in milliseconds, for arrival times and the rate limit
 */

/**
 * @typedef {object} FeedbackServer
 * @property {http.Server} server
 * @property {FeedbackStore} store
 * @property {() => Promise<{ host: string, port: number, url: string }>} listen
 * @property {() => Promise<void>} close
 */

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The feedback service: validates each message and answers 200 only after it is stored.
 * @param {FeedbackServerOptions} options
 * @returns {FeedbackServer}
 */
export function createFeedbackServer(options) {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 3000;
  const now = options.now ?? Date.now;
  const allowedOrigins = new Set(options.origins ?? []);
  const ownStore = !options.store;
  if (!options.store && !options.dbPath) throw new Error('createFeedbackServer needs dbPath or store');
  const store = options.store ?? openStore(/** @type {string} */ (options.dbPath));
  const limiter = createRateLimiter(options.rateLimit ?? 30, now);
  const sweeper = setInterval(() => limiter.sweep(), 60_000);
  sweeper.unref();

  const server = http.createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      console.error('feedback: request failed', error);
      if (!res.headersSent) send(res, 500, 0, 'internal error', {}, corsHeaders(req));
      else res.destroy();
    }
  });
  server.headersTimeout = 10_000;
  server.requestTimeout = 30_000;
  server.on('clientError', (error, socket) => {
    // Malformed requests get the same JSON form as every other answer.
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    // HPE_CLOSED_CONNECTION: bytes after a request we already answered with Connection: close.
    if (code === 'ECONNRESET' || code === 'HPE_CLOSED_CONNECTION' || !socket.writable) {
      socket.destroy();
      return;
    }
    const [status, text] = code === 'HPE_HEADER_OVERFLOW' ? [431, 'request headers too large'] : code === 'ERR_HTTP_REQUEST_TIMEOUT' ? [408, 'request took too long'] : [400, 'malformed HTTP request'];
    const body = JSON.stringify({ status: 0, message: text, data: {} });
    socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: ${JSON_TYPE}\r\n` + `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
  });

  /** @param {http.IncomingMessage} req */
  function corsHeaders(req) {
    const origin = req.headers.origin;
    /** @type {Record<string, string>} */
    const headers = { Vary: 'Origin' };
    if (origin !== undefined && allowedOrigins.has(origin)) headers['Access-Control-Allow-Origin'] = origin;
    return headers;
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  function handle(req, res) {
    const arrivedAt = new Date(now());
    const cors = corsHeaders(req);
    const pathname = (req.url ?? '').split('?', 1)[0];
    /** Refuses without reading the body; a connection with an unread body is closed, not drained. */
    const refuse = (/** @type {number} */ code, /** @type {string} */ message, extra = {}) => {
      const hasBody = req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
      if (hasBody) closeAfterAnswer(req);
      send(res, code, 0, message, {}, { ...cors, ...extra, ...(hasBody ? { Connection: 'close' } : {}) });
    };

    if (req.method === 'OPTIONS' && PATHS.has(pathname)) {
      // Preflights carry nothing to store, so they do not use up an address's allowance.
      /** @type {Record<string, string>} */
      const headers = { ...cors, Allow: 'POST, OPTIONS' };
      if (cors['Access-Control-Allow-Origin']) {
        headers['Access-Control-Allow-Methods'] = 'POST';
        headers['Access-Control-Allow-Headers'] = 'Authorization, Content-Type, Idempotency-Key';
        headers['Access-Control-Max-Age'] = '600';
      }
      res.writeHead(204, headers).end();
      return;
    }
    if (!limiter.allow(req.socket.remoteAddress ?? 'unknown')) {
      refuse(429, 'too many requests; try again in a minute', { 'Retry-After': '60' });
      return;
    }
    if (!PATHS.has(pathname)) {
      refuse(404, `no such path: ${pathname}`);
      return;
    }
    if (req.method !== 'POST') {
      refuse(405, `method ${req.method ?? ''} is not allowed here; use POST`, { Allow: 'POST, OPTIONS' });
      return;
    }
    if (!isJsonType(req.headers['content-type'])) {
      refuse(415, 'the body must be sent as application/json (UTF-8)');
      return;
    }
    const declared = req.headers['content-length'];
    if (declared !== undefined && Number(declared) > MAX_BODY_BYTES) {
      refuse(413, `the body must be at most ${MAX_BODY_BYTES} bytes`);
      return;
    }

    const headerKey = req.headers[KEY_HEADER];
    if (pathname === FEEDBACK_PATH && headerKey !== undefined && keyProblem(headerKey)) {
      refuse(400, `the Idempotency-Key header: ${keyProblem(headerKey)}`);
      return;
    }

    receive(req, res, cors, arrivedAt, pathname, typeof headerKey === 'string' ? headerKey : undefined).catch((error) => {
      console.error('feedback: request failed', error);
      if (!res.headersSent) send(res, 500, 0, 'internal error', {}, cors);
      else res.destroy();
    });
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {Record<string, string>} cors
   * @param {Date} arrivedAt
   * @param {string} pathname
   * @param {string | undefined} headerKey
   */
  async function receive(req, res, cors, arrivedAt, pathname, headerKey) {
    let bytes;
    try {
      bytes = await readBody(req, MAX_BODY_BYTES);
    } catch {
      // The client went away mid-upload; there is nobody to answer.
      req.destroy();
      return;
    }
    if (bytes === null) {
      closeAfterAnswer(req);
      send(res, 413, 0, `the body must be at most ${MAX_BODY_BYTES} bytes`, {}, { ...cors, Connection: 'close' });
      return;
    }
    let body;
    try {
      body = JSON.parse(utf8.decode(bytes));
    } catch (error) {
      const why = error instanceof SyntaxError ? 'the body is not valid JSON' : 'the body is not valid UTF-8';
      send(res, 400, 0, why, {}, cors);
      return;
    }
    if (pathname === REPORT_PATH) {
      const checked = checkReport(body);
      if (!checked.ok) {
        send(res, 400, 0, checked.message, checked.field ? { field: checked.field } : {}, cors);
        return;
      }
      storeAndAnswer(res, cors, () => store.addReport(checked.value, arrivedAt), 'report stored', 'the report');
      return;
    }
    const checked = checkFeedback(body);
    if (!checked.ok) {
      send(res, 400, 0, checked.message, checked.field ? { field: checked.field } : {}, cors);
      return;
    }
    // The key is the body's member; the header form is still taken from senders that put it there.
    const input = checked.value.key !== undefined || headerKey === undefined ? checked.value : { ...checked.value, key: headerKey };
    storeAndAnswer(res, cors, () => store.add(input, arrivedAt), 'feedback stored', 'the message');
  }

  /**
   * @param {http.ServerResponse} res
   * @param {Record<string, string>} cors
   * @param {() => number} add
   * @param {string} stored
   * @param {string} what
   */
  function storeAndAnswer(res, cors, add, stored, what) {
    let id;
    try {
      id = add();
    } catch (error) {
      console.error(`feedback: could not store ${what}`, error);
      send(res, 500, 0, `${what} could not be stored; try again later`, {}, cors);
      return;
    }
    send(res, 200, 1, stored, { id }, cors);
  }

  return {
    server,
    store,
    listen() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = /** @type {import('node:net').AddressInfo} */ (server.address());
          const shown = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          resolve({ host: address.address, port: address.port, url: `http://${shown}:${address.port}` });
        });
      });
    },
    close() {
      clearInterval(sweeper);
      const finish = () => {
        if (ownStore) store.close();
      };
      if (!server.listening) {
        finish();
        return Promise.resolve();
      }
      return new Promise((resolve, reject) => {
        // Requests under way may finish; whatever still hangs after a few seconds is cut.
        const force = setTimeout(() => server.closeAllConnections(), 5_000);
        force.unref();
        server.close((error) => {
          clearTimeout(force);
          try {
            finish();
          } catch (closeError) {
            reject(closeError);
            return;
          }
          if (error) reject(error);
          else resolve();
        });
        server.closeIdleConnections();
      });
    },
  };
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

const LINGER_MS = 2_000;
const LINGER_BYTES = 1024 * 1024;

/**
 * Prepares the close of a connection whose request body is left (partly) unread. Closing the socket
 * outright makes the kernel reset the connection over the unread bytes, and a client still sending
 * then often loses the answer. So after the answer the service half-closes and throws away what
 * still comes, for at most LINGER_MS and LINGER_BYTES, then closes.
 * @param {http.IncomingMessage} req
 */
function closeAfterAnswer(req) {
  const socket = req.socket;
  let discarded = 0;
  req.on('error', () => {});
  req.on('data', (/** @type {Buffer} */ chunk) => {
    discarded += chunk.length;
    if (discarded > LINGER_BYTES) socket.destroy();
  });
  req.resume();
  // Node ends a Connection: close answer with destroySoon(); this one lingers instead.
  socket.destroySoon = () => {
    socket.end();
    const timer = setTimeout(() => socket.destroy(), LINGER_MS);
    timer.unref();
    socket.once('close', () => clearTimeout(timer));
  };
}

/** JSON only, and only in UTF-8 (the one encoding JSON may use between systems). */
function isJsonType(/** @type {string | undefined} */ header) {
  if (!header) return false;
  const [type, ...params] = header.split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json') return false;
  return params.every((param) => {
    const [name, value] = param.split('=').map((part) => part.trim());
    return name !== 'charset' || value === 'utf-8' || value === '"utf-8"' || value === 'utf8';
  });
}

/**
 * Collects the body, or resolves null as soon as it grows past `limit` (the rest is not read).
 * @param {http.IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<Buffer | null>}
 */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    const onData = (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.off('end', onEnd);
        req.pause();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => resolve(Buffer.concat(chunks, size));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
    req.on('aborted', () => reject(new Error('request aborted')));
  });
}

/**
 * Every answer has the same JSON form: {status, message, data}.
 * @param {http.ServerResponse} res
 * @param {number} code
 * @param {0 | 1} status
 * @param {string} message
 * @param {Record<string, unknown>} data
 * @param {Record<string, string>} headers
 */
function send(res, code, status, message, data, headers) {
  const body = JSON.stringify({ status, message, data });
  res.writeHead(code, {
    ...headers,
    'Content-Type': JSON_TYPE,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}
