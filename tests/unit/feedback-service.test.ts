/*
 * Tests the feedback service over real HTTP connections on the local machine. Each test starts a
 * service with its own database, sends requests, and checks both the answer and what the store
 * holds afterwards. The groups cover accepted messages, refusals, the rate limit and CORS.
 * Services are collected in a shared list and closed after each test, and the folder with their
 * databases is removed at the very end. Time-dependent tests pass in their own clock instead of
 * waiting.
 */
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import * as http from 'node:http';
import * as net from 'node:net';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createFeedbackServer, FEEDBACK_PATH, MAX_BODY_BYTES, type FeedbackServer, type FeedbackServerOptions, type FeedbackStore } from '../../server/feedback/server.mjs';

const ALLOWED = 'http://localhost:5173';
const tempRoot = mkdtempSync(path.join(tmpdir(), 'feedback-service-'));
let dbCount = 0;
const running: FeedbackServer[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its services, so none is closed a second time
  // after the next test.
  await Promise.all(running.splice(0).map((service) => service.close()));
});
afterAll(() => rmSync(tempRoot, { recursive: true, force: true }));

/** A service on a free port of 127.0.0.1 with a database of its own. */
async function start(options: Partial<FeedbackServerOptions> = {}) {
  // Port 0 lets the system choose a free port, which listen then reports. The limit of 1000 keeps
  // the rate limiter out of tests that are not about it, and the options come last so that a test
  // can override any default.
  const service = createFeedbackServer({
    host: '127.0.0.1',
    port: 0,
    dbPath: path.join(tempRoot, `db-${++dbCount}.sqlite`),
    origins: [ALLOWED],
    rateLimit: 1000,
    ...options,
  });
  running.push(service);
  const { port } = await service.listen();
  return { service, port };
}

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: { status: number; message: string; data: Record<string, unknown> };
}

/**
 * Sends one request on a connection of its own and resolves for any status, so refusals are
 * ordinary answers; it rejects on a connection error. The length is counted in bytes, not
 * characters, and given headers replace the defaults. With no body, no length is declared. An
 * empty response, such as a 204, gives null as json.
 */
function send(port: number, init: { method?: string; path?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: init.method ?? 'POST',
        path: init.path ?? FEEDBACK_PATH,
        headers: {
          'content-type': 'application/json',
          ...(init.body === undefined ? {} : { 'content-length': String(Buffer.byteLength(init.body)) }),
          ...init.headers,
        },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: text ? JSON.parse(text) : null });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * A function rather than a constant, so each test gets a fresh object to spread and change.
 */
const valid = () => ({
  app: 'com.engram.grammar',
  platform: 'ios',
  rating: 3,
  message: 'The second exercise has a typo.',
  info: '{version: 14, board: x}',
});

const post = (port: number, body: unknown, headers?: Record<string, string>) => send(port, { body: JSON.stringify(body), headers });

/** Refusals have the same form as successes: status 0, a message, a data object. */
/** The whole body of a response, read as JSON. */
async function jsonBody(res: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of res) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8'));
}

/**
 * The data object is left open because it differs by refusal: a bad field is named there, while
 * other refusals send it empty.
 */
function expectRefusal(answer: Answer, code: number) {
  expect(answer.status).toBe(code);
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(answer.json).toEqual({ status: 0, message: expect.any(String), data: expect.any(Object) });
  expect(answer.json.message.length).toBeGreaterThan(0);
}

describe('feedback service: accepted messages', () => {
  it('stores a valid message with its arrival time and answers with the stored id', async () => {
    // The service reads this variable through now, so adding 1000 moves its time one second on:
    // the second row is stamped 06:08.089 instead of 06:07.089.
    let clock = Date.parse('2026-03-04T05:06:07.089Z');
    const { service, port } = await start({ now: () => clock });
    const first = await post(port, valid());
    clock += 1000;
    const second = await post(port, { ...valid(), rating: 5, message: 'Love it', info: '' });

    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(first.json).toEqual({ status: 1, message: expect.any(String), data: { id: expect.any(Number) } });
    const rows = service.store.list();
    expect(rows.map((row) => row.id)).toEqual([first.json.data.id, second.json.data.id]);
    // The stored row holds exactly the sent members plus id and receivedAt; toEqual would fail on
    // a changed value.
    expect(rows[0]).toEqual({ id: first.json.data.id, receivedAt: '2026-03-04T05:06:07.089Z', ...valid() });
    expect(rows[1]).toMatchObject({ receivedAt: '2026-03-04T05:06:08.089Z', rating: 5, message: 'Love it', info: '' });
  });

  // These values sit on the edge of what is allowed; the refusals further down take the next step,
  // such as 201, 5001 or rating 6. The emoji row shows that length is counted in code points: 5000
  // of them have a JavaScript length of 10000 and still pass.
  it.each([
    ['app of 200 characters', { app: 'a'.repeat(200) }],
    ['rating 1', { rating: 1 }],
    ['rating 5', { rating: 5 }],
    ['message of exactly 5000 characters', { message: 'm'.repeat(5000) }],
    ['5000 characters outside the basic plane (10000 UTF-16 units)', { message: '😀'.repeat(5000) }],
    ['empty info', { info: '' }],
    ['info of 5000 characters', { info: 'i'.repeat(5000) }],
    ['members the service does not know', { extra: true }],
  ])('accepts %s', async (_name, change) => {
    const { service, port } = await start();
    const answer = await post(port, { ...valid(), ...change });
    expect(answer.status).toBe(200);
    expect(service.store.count()).toBe(1);
  });

  it.each([
    ['application/json', 'application/json'],
    ['upper case with a UTF-8 charset', 'Application/JSON; Charset=UTF-8'],
  ])('accepts the content type %s', async (_name, type) => {
    const { port } = await start();
    expect((await post(port, valid(), { 'content-type': type })).status).toBe(200);
  });

  it('accepts a body of exactly the size limit and ignores a query string', async () => {
    const { service, port } = await start();
    const json = JSON.stringify(valid());
    // JSON allows trailing spaces, so padding brings the body to exactly MAX_BODY_BYTES without
    // changing its meaning.
    const body = json + ' '.repeat(MAX_BODY_BYTES - Buffer.byteLength(json));
    const answer = await send(port, { body, path: `${FEEDBACK_PATH}?source=test` });
    expect(answer.status).toBe(200);
    expect(service.store.count()).toBe(1);
  });
});

describe('feedback service: refused messages store nothing', () => {
  const long = (n: number) => 'x'.repeat(n);
  // JSON.stringify leaves out members that are undefined, so those rows send a body without the
  // field. The lone surrogate is written as an escape, so the body stays readable JSON and the
  // fault is found in the message itself.
  it.each([
    ['app', { app: undefined }],
    ['app', { app: '' }],
    ['app', { app: '   ' }],
    ['app', { app: long(201) }],
    ['app', { app: 42 }],
    ['platform', { platform: undefined }],
    ['platform', { platform: long(201) }],
    ['platform', { platform: ['ios'] }],
    ['rating', { rating: undefined }],
    ['rating', { rating: 0 }],
    ['rating', { rating: 6 }],
    ['rating', { rating: 2.5 }],
    ['rating', { rating: '3' }],
    ['rating', { rating: null }],
    ['message', { message: undefined }],
    ['message', { message: '' }],
    ['message', { message: ' \n\t ' }],
    ['message', { message: long(5001) }],
    ['message', { message: '😀'.repeat(5001) }],
    ['message', { message: 7 }],
    ['message', { message: 'broken \ud83d text' }],
    ['info', { info: undefined }],
    ['info', { info: long(5001) }],
    ['info', { info: { os: 'android' } }],
  ])('400 naming %s for %j', async (field, change) => {
    const { service, port } = await start();
    const answer = await post(port, { ...valid(), ...change });
    expectRefusal(answer, 400);
    expect(answer.json.data).toEqual({ field });
    // The message must begin with the field's name, and the word boundary stops a longer name from
    // matching.
    expect(answer.json.message).toMatch(new RegExp(`^${field}\\b`));
    expect(service.store.count()).toBe(0);
  });

  // The first three are valid JSON but not objects, so parsing succeeds and a later check has to
  // refuse them. The empty body is sent with a declared length of 0.
  it.each([
    ['a list', '[]'],
    ['null', 'null'],
    ['a text', '"hello"'],
    ['broken JSON', '{"app": "a", '],
    ['an empty body', ''],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d])],
  ])('400 for a body that is %s', async (_name, body) => {
    const { service, port } = await start();
    const answer = await send(port, { body });
    expectRefusal(answer, 400);
    expect(service.store.count()).toBe(0);
  });

  it.each([
    ['no content type', undefined],
    ['text/plain', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['JSON in another charset', 'application/json; charset=iso-8859-1'],
  ])('415 for %s', async (_name, type) => {
    const { service, port } = await start();
    const headers: Record<string, string> = type ? { 'content-type': type } : {};
    // The request is built by hand because send adds a JSON content type whenever a test gives
    // none.
    const req = http.request({ host: '127.0.0.1', port, method: 'POST', path: FEEDBACK_PATH, headers, agent: false });
    const answered = once(req, 'response') as Promise<[http.IncomingMessage]>;
    req.end(JSON.stringify(valid()));
    const [res] = await answered;
    const json = await jsonBody(res);
    expect(res.statusCode).toBe(415);
    expect(json).toEqual({ status: 0, message: expect.any(String), data: {} });
    expect(service.store.count()).toBe(0);
  });

  it('413 from the declared length alone, before any of the body is sent', async () => {
    const { service, port } = await start();
    // The declared length is one byte over the limit and no body follows, so an answer can rest on
    // the header alone.
    const req = http.request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: FEEDBACK_PATH,
      headers: { 'content-type': 'application/json', 'content-length': String(MAX_BODY_BYTES + 1) },
      agent: false,
    });
    // The connection may break off while the request is unfinished, and an error event without a
    // listener would fail the run.
    req.on('error', () => {});
    // Node holds headers back until the first body data or the end of the request. Without this
    // call nothing would be sent and the test would hang.
    req.flushHeaders();
    const [res] = (await once(req, 'response')) as [http.IncomingMessage];
    const json = await jsonBody(res);
    req.destroy();
    expect(res.statusCode).toBe(413);
    expect(res.headers.connection).toBe('close');
    expect(json).toMatchObject({ status: 0, data: {} });
    expect(service.store.count()).toBe(0);
  });

  it('413 while an endless upload of unknown length is still coming, then the service closes its side', async () => {
    const { service, port } = await start();
    // With no declared length Node sends the body in chunks, so the service learns the size only
    // by counting what arrives.
    const req = http.request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: FEEDBACK_PATH,
      headers: { 'content-type': 'application/json' },
      agent: false,
    });
    req.on('error', () => {});
    let answered = false;
    const chunk = Buffer.alloc(16 * 1024, 0x20);
    // The upload never ends by itself: only a service that stops reading can answer it.
    const pump = () => {
      // A write that returns false means the buffer is full. The function then has to return, so
      // that the event loop can send data and receive the answer; the drain event starts it again.
      while (!answered && !req.destroyed) {
        if (!req.write(chunk)) {
          req.once('drain', pump);
          return;
        }
      }
    };
    // Opens a JSON string that the spaces keep filling, so what was sent is still the start of
    // valid JSON and size is the reason for refusal.
    req.write('{"message": "');
    pump();
    const [res] = (await once(req, 'response')) as [http.IncomingMessage];
    // Stops the pump, which would otherwise go on writing at the next drain.
    answered = true;
    // The listener is attached before the body is read, because the socket may end during that
    // read and the event would be missed.
    const serverClosed = once(res.socket, 'end');
    const json = await jsonBody(res);
    await serverClosed;
    req.destroy();
    expect(res.statusCode).toBe(413);
    expect(res.headers.connection).toBe('close');
    expect(json).toMatchObject({ status: 0, data: {} });
    expect(service.store.count()).toBe(0);
  });

  // The allow header is checked too: it tells the client which methods this path does take.
  it.each(['GET', 'PUT', 'DELETE', 'PATCH'])('405 for %s on the feedback path', async (method) => {
    const { service, port } = await start();
    const answer = await send(port, { method, body: method === 'GET' ? undefined : JSON.stringify(valid()) });
    expectRefusal(answer, 405);
    expect(answer.headers.allow).toBe('POST, OPTIONS');
    expect(service.store.count()).toBe(0);
  });

  // The path must match exactly: one trailing slash, a missing last part or capital letters lead
  // to a 404 even with a valid body.
  it.each(['/', '/api/v1/mobile/feedback', `${FEEDBACK_PATH}/`, '/api/v1/mobile/feedback/ADD'])('404 for %s', async (where) => {
    const { service, port } = await start();
    const answer = await send(port, { path: where, body: JSON.stringify(valid()) });
    expectRefusal(answer, 404);
    expect(service.store.count()).toBe(0);
  });

  it('500, not 200, when the message could not be stored', async () => {
    // Both adding methods throw, as a full disk would make them, while the reading ones return
    // empty results.
    const failing: FeedbackStore = {
      add: () => {
        throw new Error('disk full');
      },
      list: () => [],
      count: () => 0,
      addReport: () => {
        throw new Error('disk full');
      },
      listReports: () => [],
      countReports: () => 0,
      close: () => {},
    };
    // Silences the expected log line and records it for the check below; the finally block
    // restores console.error even if an assertion fails.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { port } = await start({ store: failing });
      expectRefusal(await post(port, valid()), 500);
      // The operator must hear about it even though the client only sees a 500.
      expect(logged).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'disk full' }));
    } finally {
      logged.mockRestore();
    }
  });

  it('answers a malformed HTTP request in the same JSON form', async () => {
    const { port } = await start();
    // A raw socket is needed because Node's HTTP client cannot send a malformed request line.
    // Ending it closes the sending side only, so the answer can still be read until the service
    // closes.
    const socket = net.connect(port, '127.0.0.1');
    socket.end('THIS IS NOT HTTP\r\n\r\n');
    const chunks: Buffer[] = [];
    for await (const chunk of socket) chunks.push(chunk as Buffer);
    // The first blank line separates headers from body; the defaults turn a missing part into an
    // empty string, which then fails the checks.
    const [head = '', body = ''] = Buffer.concat(chunks).toString('utf8').split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 400 /);
    expect(JSON.parse(body)).toEqual({ status: 0, message: expect.any(String), data: {} });
  });
});

describe('feedback service: rate limit', () => {
  it('429 past the limit within a minute; the refused request is not stored; the allowance comes back', async () => {
    let clock = 1_000_000;
    const { service, port } = await start({ rateLimit: 3, now: () => clock });
    const preflight = { method: 'OPTIONS', headers: { origin: ALLOWED, 'access-control-request-method': 'POST' } };
    // Six requests succeed under a limit of 3, which shows that preflights do not use up the
    // allowance.
    for (let i = 0; i < 3; i++) {
      expect((await send(port, preflight)).status).toBe(204);
      expect((await post(port, valid())).status).toBe(200);
    }
    // 59 seconds after the three posts they still count, so a fourth is refused. The later step of
    // 1001 ms makes it 60001 ms, just past the minute, and posting works again.
    clock += 59_000;
    const refused = await post(port, valid());
    expectRefusal(refused, 429);
    expect(refused.headers['retry-after']).toBeDefined();
    expect(service.store.count()).toBe(3);

    clock += 1_001;
    expect((await post(port, valid())).status).toBe(200);
    expect(service.store.count()).toBe(4);
  });

  it('counts refused requests of every kind, not only stored ones', async () => {
    // The 404 and the 400 use up the limit of 2, so the valid message in third place gets the 429.
    // Otherwise a client could send bad requests without end.
    const { port } = await start({ rateLimit: 2 });
    expect((await send(port, { path: '/nowhere' })).status).toBe(404);
    expect((await post(port, { ...valid(), rating: 0 })).status).toBe(400);
    expect((await post(port, valid())).status).toBe(429);
  });
});

describe('feedback service: CORS', () => {
  const preflight = (port: number, origin: string) =>
    send(port, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });

  it('answers the preflight of an allowed origin with its methods and headers', async () => {
    const { port } = await start();
    const answer = await preflight(port, ALLOWED);
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(ALLOWED);
    expect(answer.headers['access-control-allow-methods']).toBe('POST');
    // The list is fixed, not an echo of the request: Idempotency-Key appears although the
    // preflight did not ask for it.
    expect(answer.headers['access-control-allow-headers']).toBe('Authorization, Content-Type, Idempotency-Key');
    // Tells caches that the answer depends on the origin, so one origin's permission is not served
    // to another.
    expect(answer.headers.vary).toBe('Origin');
  });

  // A different port makes a different origin, and "null" is the literal text browsers send for an
  // opaque one.
  it.each(['http://evil.example', 'http://localhost:5174', 'null'])('gives the origin %s no CORS permission', async (origin) => {
    const { service, port } = await start();
    const answer = await preflight(port, origin);
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-methods']).toBeUndefined();
    const posted = await post(port, valid(), { origin });
    expect(posted.headers['access-control-allow-origin']).toBeUndefined();
    // The message is stored all the same: CORS decides whether a browser page may read the answer,
    // not whether the service handles the request.
    expect(service.store.count()).toBe(1);
  });

  it('lets an allowed origin read both successes and refusals', async () => {
    // With two allowed origins the header must repeat the one that asked, as it can carry a single
    // origin.
    const { port } = await start({ origins: ['http://a.example', ALLOWED] });
    const ok = await post(port, valid(), { origin: ALLOWED });
    const refused = await post(port, { ...valid(), rating: 9 }, { origin: 'http://a.example' });
    expect(ok.headers['access-control-allow-origin']).toBe(ALLOWED);
    expect(refused.status).toBe(400);
    // Without this header on refusals, the browser would hide the 400 from the page, which could
    // not show what was wrong.
    expect(refused.headers['access-control-allow-origin']).toBe('http://a.example');
  });
});
