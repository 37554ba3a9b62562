/*
 * Starts the feedback server on a local port, posts reports and messages to it over HTTP, and
 * checks both the answers and the stored rows. start gives a server its own SQLite file unless a
 * path is passed and notes it in running, which is emptied and closed after each test before the
 * temporary folder goes at the end. Reports and feedback are counted apart but share one rate
 * limit, and both use a key to store a repeated send once. The last test upgrades an older
 * database and runs the reader script on it as a child process.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { promisify } from 'node:util';
import Database from 'better-sqlite3';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { createFeedbackServer, FEEDBACK_PATH, MAX_BODY_BYTES, REPORT_PATH, type FeedbackServer } from '../../server/feedback/server.mjs';
import { REPO } from '../support/device';

/**
 * The promise rejects when the child exits with an error code, so a failing reader fails the test
 * without a check of its own.
 */
const run = promisify(execFile);
const READER = path.join(REPO, 'server', 'feedback', 'read.mjs');
const ALLOWED = 'http://localhost:5173';
const tempRoot = mkdtempSync(path.join(tmpdir(), 'report-service-'));
let dbCount = 0;
const running: FeedbackServer[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so a later hook does not close the
  // same one again.
  await Promise.all(running.splice(0).map((service) => service.close()));
});
// Runs after the last afterEach, when the servers using these files have been closed.
afterAll(() => rmSync(tempRoot, { recursive: true, force: true }));

async function start(options: { dbPath?: string; rateLimit?: number } = {}) {
  const dbPath = options.dbPath ?? path.join(tempRoot, `db-${++dbCount}.sqlite`);
  // Port 0 lets the system pick a free port, so the address has to come from listen. The default
  // limit of 1000 keeps tests that are not about the limit from reaching it.
  const service = createFeedbackServer({ host: '127.0.0.1', port: 0, dbPath, origins: [ALLOWED], rateLimit: options.rateLimit ?? 1000 });
  // Noted before listen, so the server is still closed if listening fails.
  running.push(service);
  const { url } = await service.listen();
  return { service, url, dbPath };
}

/**
 * A valid report whose members a test can override. Setting one to undefined removes it from the
 * request, because JSON.stringify leaves such members out.
 */
const report = (over: Record<string, unknown> = {}) => ({
  itemId: 110101,
  kind: 'test',
  reason: 'key_wrong',
  text: 'Đáp án B cũng đúng.',
  appVersion: '3.1.1',
  contentVersion: '12',
  language: 'vi',
  key: 'c0ffee00-1111-4222-8333-444455556666',
  ...over,
});

async function post(url: string, where: string, body: unknown, headers: Record<string, string> = {}) {
  // A string body is sent as it stands, which allows broken JSON; anything else is serialized. The
  // caller's headers come last, so they can replace the content type.
  const response = await fetch(`${url}${where}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) });
  // The answer is parsed as JSON whatever its status, so this helper suits refusals with a JSON
  // body but not the 204 preflight, which has none.
  return { status: response.status, headers: response.headers, json: (await response.json()) as { status: number; message: string; data: Record<string, unknown> } };
}

describe('report service', () => {
  it('stores a report once however often it is sent, and answers with the same id', async () => {
    const { service, url } = await start();
    const first = await post(url, REPORT_PATH, report());
    // Same key, different text: the key alone decides that this is a repeat. The stored rows below
    // still hold the first text.
    const again = await post(url, REPORT_PATH, report({ text: 'sent again' }));
    expect(first).toMatchObject({ status: 200, json: { status: 1, data: { id: expect.any(Number) } } });
    expect(again.json.data.id).toBe(first.json.data.id);
    const other = await post(url, REPORT_PATH, report({ key: 'another-key-0001', kind: 'practice', reason: 'typo', text: '' }));
    expect(other.json.data.id).not.toBe(first.json.data.id);
    expect(service.store.listReports()).toEqual([
      { id: first.json.data.id, receivedAt: expect.any(String), ...report() },
      { id: other.json.data.id, receivedAt: expect.any(String), ...report({ key: 'another-key-0001', kind: 'practice', reason: 'typo', text: '' }) },
    ]);
    // Reports are not feedback messages.
    expect(service.store.count()).toBe(0);
  });

  // Each body breaks one rule, so the field named in the answer can be checked. A blank language
  // counts as missing, and a list has no field to name because the body as a whole is wrong. An
  // empty text is not among the cases, since the test above stores one.
  it.each([
    { what: 'no item id', body: report({ itemId: undefined }), field: 'itemId' },
    { what: 'an item id that is not whole', body: report({ itemId: 1.5 }), field: 'itemId' },
    { what: 'an item id of 0', body: report({ itemId: 0 }), field: 'itemId' },
    { what: 'an unknown kind', body: report({ kind: 'grammar' }), field: 'kind' },
    { what: 'an unknown reason', body: report({ reason: 'boring' }), field: 'reason' },
    { what: 'a text that is too long', body: report({ text: 'x'.repeat(5001) }), field: 'text' },
    { what: 'a text that is not text', body: report({ text: 5 }), field: 'text' },
    { what: 'no app version', body: report({ appVersion: '' }), field: 'appVersion' },
    { what: 'no content version', body: report({ contentVersion: undefined }), field: 'contentVersion' },
    { what: 'no language', body: report({ language: ' ' }), field: 'language' },
    { what: 'no key', body: report({ key: undefined }), field: 'key' },
    { what: 'a key with a quote', body: report({ key: "abc'; DROP TABLE report; --" }), field: 'key' },
    { what: 'a key too short', body: report({ key: 'abc' }), field: 'key' },
    { what: 'a list', body: [report()], field: undefined },
  ])('400 for $what, naming the member, and nothing stored', async ({ body, field }) => {
    const { service, url } = await start();
    const answer = await post(url, REPORT_PATH, body);
    expect(answer.status).toBe(400);
    expect(answer.json.status).toBe(0);
    expect(answer.json.data.field).toBe(field);
    expect(service.store.countReports()).toBe(0);
  });

  it('refuses as the feedback path does: wrong method, type, size, bad JSON; preflight and CORS the same', async () => {
    const { service, url } = await start();
    expect((await fetch(`${url}${REPORT_PATH}`)).status).toBe(405);
    expect((await post(url, REPORT_PATH, report(), { 'content-type': 'text/plain' })).status).toBe(415);
    // The text alone fills the limit, so the rest of the JSON takes the body past it. The text is
    // also too long as a member, yet the answer is 413 and not 400: size is judged first.
    expect((await post(url, REPORT_PATH, JSON.stringify(report({ text: 'x'.repeat(MAX_BODY_BYTES) })))).status).toBe(413);
    expect((await post(url, REPORT_PATH, '{"itemId":')).status).toBe(400);
    // Sent with fetch directly, as a preflight carries no report and its 204 answer has no body to
    // parse.
    const preflight = await fetch(`${url}${REPORT_PATH}`, { method: 'OPTIONS', headers: { origin: ALLOWED, 'access-control-request-method': 'POST' } });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(ALLOWED);
    const allowed = await post(url, REPORT_PATH, report(), { origin: ALLOWED });
    expect(allowed.headers.get('access-control-allow-origin')).toBe(ALLOWED);
    // It needs a key of its own, or it would count as a repeat of the report just sent. The
    // request is answered without the CORS header but still stored, which makes the count below 2;
    // the refused requests before it added nothing.
    const foreign = await post(url, REPORT_PATH, report({ key: 'foreign-origin-1' }), { origin: 'http://evil.example' });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect(service.store.countReports()).toBe(2);
  });

  it('shares the rate limit with feedback: 429 past it, and the refused report is not stored', async () => {
    // One report and one feedback message use up the limit of 2 together, so the third request is
    // refused although it is just the second report.
    const { service, url } = await start({ rateLimit: 2 });
    expect((await post(url, REPORT_PATH, report())).status).toBe(200);
    expect((await post(url, FEEDBACK_PATH, { app: 'a', platform: 'ios', rating: 2, message: 'm', info: '' })).status).toBe(200);
    const refused = await post(url, REPORT_PATH, report({ key: 'over-the-limit-1' }));
    expect(refused.status).toBe(429);
    expect(service.store.countReports()).toBe(1);
  });
});

describe('feedback with a key', () => {
  const message = { app: 'com.engram.grammar', platform: 'ios', rating: 2, message: 'Hay quá', info: '{}' };

  it('stores a message sent twice with the same Idempotency-Key once; without a key each is stored', async () => {
    const { service, url } = await start();
    const key = { 'idempotency-key': 'feedback-key-0001' };
    const first = await post(url, FEEDBACK_PATH, message, key);
    const again = await post(url, FEEDBACK_PATH, message, key);
    expect(again.json.data.id).toBe(first.json.data.id);
    await post(url, FEEDBACK_PATH, message);
    await post(url, FEEDBACK_PATH, message);
    // The two sends with a key make one row and the two without make two, so 3 in all.
    expect(service.store.count()).toBe(3);
    // The rows keep the members the readers know.
    expect(Object.keys(service.store.list()[0]!)).toEqual(['id', 'receivedAt', 'app', 'platform', 'rating', 'message', 'info']);
  });

  it('stores a message sent twice with the same key member once, and keeps the rows as the readers know them', async () => {
    const { service, url } = await start();
    // Here the key travels as a member of the body instead of a header, with the same effect.
    const first = await post(url, FEEDBACK_PATH, { ...message, key: 'feedback-key-0002' });
    const again = await post(url, FEEDBACK_PATH, { ...message, key: 'feedback-key-0002' });
    expect(again.json.data.id).toBe(first.json.data.id);
    expect(service.store.count()).toBe(1);
    expect(Object.keys(service.store.list()[0]!)).toEqual(['id', 'receivedAt', 'app', 'platform', 'rating', 'message', 'info']);
  });

  // A malformed key is refused, not treated as absent: ignoring it would store the message without
  // protection against a repeat. The form is checked in both places a key can come from.
  it.each([
    ['a key member of the wrong form', { ...message, key: 'bad key!' }, {}],
    ['a key member that is not text', { ...message, key: 12345678 }, {}],
    ['a key header of the wrong form', message, { 'idempotency-key': 'bad key!' }],
  ])('400 for %s, and nothing stored', async (_name, body, headers) => {
    const { service, url } = await start();
    const answer = await post(url, FEEDBACK_PATH, body, headers);
    expect(answer.status).toBe(400);
    expect(service.store.count()).toBe(0);
  });
});

describe('the message database', () => {
  it('brings a database of the first schema up, keeping its messages, and the reader lists reports', async () => {
    const dbPath = path.join(tempRoot, 'old.sqlite');
    const old = new Database(dbPath);
    // The older layout has neither a key column nor a table for reports, so the server has to add
    // what it needs on opening.
    old.exec(
      'CREATE TABLE feedback (id INTEGER PRIMARY KEY AUTOINCREMENT, received_at TEXT NOT NULL, app TEXT NOT NULL, platform TEXT NOT NULL, rating INTEGER NOT NULL, message TEXT NOT NULL, info TEXT NOT NULL)',
    );
    old.exec("INSERT INTO feedback (received_at, app, platform, rating, message, info) VALUES ('2026-01-01T00:00:00.000Z', 'a', 'ios', 3, 'kept', '')");
    // SQLite keeps this number in the file; it marks the database as being at schema 1, which the
    // server then brings up to date.
    old.pragma('user_version = 1');
    old.close();
    const { service, url } = await start({ dbPath });
    expect(service.store.list().map((r) => r.message)).toEqual(['kept']);
    await post(url, REPORT_PATH, report());
    await service.close();
    // The server was closed by hand so that the reader has the file to itself. Emptying the list
    // keeps afterEach from closing it a second time.
    running.splice(0);

    // The reader learns which database to open from FEEDBACK_DB; the rest of the environment is
    // passed on unchanged.
    const env = { ...process.env, FEEDBACK_DB: dbPath };
    const asJson = await run(process.execPath, [READER, '--reports', '--json'], { env, encoding: 'utf8' });
    // The output is one JSON object per line. Without the trim, the final line break would leave
    // an empty piece that cannot be parsed.
    expect(
      asJson.stdout
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l) as unknown),
    ).toEqual([{ id: 1, receivedAt: expect.any(String), ...report() }]);
    const asText = await run(process.execPath, [READER, '--reports'], { env, encoding: 'utf8' });
    expect(asText.stdout).toContain('1 report');
    expect(asText.stdout).toContain('test 110101  key_wrong');
    expect(asText.stdout).toContain('Đáp án B cũng đúng.');
    // Without --reports the reader lists messages: the one row carried over from the old schema,
    // with the report left out of the count.
    const messages = await run(process.execPath, [READER], { env, encoding: 'utf8' });
    expect(messages.stdout).toContain('1 message');
  });
});
