/*
 * Checks a feedback service through its real outer edges: HTTP requests, SQLite files on disk,
 * child processes and environment variables. A message goes in as a POST, is written to the
 * database file, and is read back through the store's list or the output of the reader command.
 * The tests that touch a database share one temporary root but take a subfolder each, so none
 * depends on another having run. The settings tests need neither a server nor a file, because they
 * hand plain objects to the parser.
 */
import { execFile, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { createInterface } from 'node:readline';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { createFeedbackServer, DEFAULT_ORIGINS, FEEDBACK_PATH, readSettings } from '../../server/feedback/server.mjs';
import { REPO } from '../support/device';

/**
 * The promise resolves with stdout and stderr, and rejects on a non-zero exit with an error
 * carrying `code` and `stderr`. The test without a database relies on that rejection.
 */
const run = promisify(execFile);
const tempRoot = mkdtempSync(path.join(tmpdir(), 'feedback-storage-'));
afterAll(() => rmSync(tempRoot, { recursive: true, force: true }));

/**
 * The accented letters take several bytes in UTF-8, so a wrong encoding at any hop would alter the
 * text.
 */
const VIETNAMESE = 'Bài học rất hay, cảm ơn! Có lỗi ở câu 3.';
const READER = path.join(REPO, 'server', 'feedback', 'read.mjs');
const MAIN = path.join(REPO, 'server', 'feedback', 'main.mjs');

/**
 * `info` looks like JSON but has unquoted keys, so it has to travel as a plain string. The reader
 * test spreads this same object into its expected row, so a field added here must also come out of
 * the reader.
 */
const body = (message: string, rating = 4) => ({
  app: 'com.engram.grammar',
  platform: 'ios',
  rating,
  message,
  info: '{version: 14, brand: Nokia}',
});

async function postTo(url: string, payload: unknown) {
  const response = await fetch(`${url}${FEEDBACK_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(payload),
  });
  return { status: response.status, json: (await response.json()) as { status: number; data: { id: number } } };
}

describe('feedback storage', () => {
  it('creates the database and its folders on first start', async () => {
    const dbPath = path.join(tempRoot, 'first', 'nested', 'feedback.sqlite');
    expect(existsSync(path.dirname(dbPath))).toBe(false);
    // The service is created but never listens, so the folders and the file must come from
    // `createFeedbackServer` itself, and `close` must work without a preceding `listen`.
    const service = createFeedbackServer({ port: 0, dbPath });
    try {
      expect(existsSync(dbPath)).toBe(true);
      expect(service.store.count()).toBe(0);
    } finally {
      await service.close();
    }
  });

  it('keeps Vietnamese text unchanged through the service, a restart and the reader command', async () => {
    const dbPath = path.join(tempRoot, 'vi', 'feedback.sqlite');
    const first = createFeedbackServer({ port: 0, dbPath });
    const { url } = await first.listen();
    const stored = await postTo(url, body(VIETNAMESE));
    await first.close();

    // A second start on the same file sees the message and goes on numbering after it.
    const second = createFeedbackServer({ port: 0, dbPath });
    const again = await postTo((await second.listen()).url, body('Second message', 2));
    // Rows are expected oldest first. The first one can only have come from the file, since it was
    // posted to the service that is now closed.
    expect(second.store.list().map((row) => [row.id, row.message])).toEqual([
      [stored.json.data.id, VIETNAMESE],
      [again.json.data.id, 'Second message'],
    ]);
    expect(again.json.data.id).toBeGreaterThan(stored.json.data.id);
    await second.close();

    const env = { ...process.env, FEEDBACK_DB: dbPath };
    const asJson = await run(process.execPath, [READER, '--json'], { env, encoding: 'utf8' });
    // The reader prints one JSON object per line. Without the trim, a final newline would leave an
    // empty last piece, which `JSON.parse` rejects.
    const rows = asJson.stdout
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    // The first row is compared in full, so an extra field in the output fails the test. The
    // second is matched only on the fields that differ.
    expect(rows).toEqual([
      { id: stored.json.data.id, receivedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), ...body(VIETNAMESE) },
      expect.objectContaining({ id: again.json.data.id, message: 'Second message', rating: 2 }),
    ]);

    const asText = await run(process.execPath, [READER], { env, encoding: 'utf8' });
    expect(asText.stdout).toContain('2 messages');
    expect(asText.stdout).toContain(VIETNAMESE);
  });

  it('the reader fails plainly when there is no database', async () => {
    const missing = path.join(tempRoot, 'nothing-here', 'feedback.sqlite');
    const failed = run(process.execPath, [READER], { env: { ...process.env, FEEDBACK_DB: missing } });
    await expect(failed).rejects.toMatchObject({ code: 1, stderr: expect.stringContaining(missing) });
    // Opening a SQLite path often creates the file, so this makes sure a mistyped path does not
    // leave an empty database behind.
    expect(existsSync(missing)).toBe(false);
  });
});

describe('feedback settings', () => {
  it('has defaults for everything', () => {
    const settings = readSettings({});
    // The default database path hangs off the repository root, while a relative `FEEDBACK_DB`, as
    // in the next test, resolves against the working directory.
    expect(settings).toEqual({
      host: '127.0.0.1',
      port: 3000,
      dbPath: path.join(REPO, '.feedback-data', 'feedback.sqlite'),
      origins: [...DEFAULT_ORIGINS],
      rateLimit: 30,
    });
    expect(DEFAULT_ORIGINS).toEqual(['http://localhost:5173', 'http://127.0.0.1:5173', 'http://localhost:4173', 'http://127.0.0.1:4173']);
  });

  it('takes each setting from the environment', () => {
    const settings = readSettings({
      FEEDBACK_HOST: '0.0.0.0',
      FEEDBACK_PORT: '8080',
      FEEDBACK_DB: 'relative/feedback.sqlite',
      FEEDBACK_ORIGINS: ' https://app.example.org/ , ,http://localhost:5173',
      FEEDBACK_RATE_LIMIT: '5',
    });
    // The origins text is split at commas: the first piece loses its spaces and its final slash,
    // and the blank middle piece is dropped, leaving two. Browsers send an Origin header without a
    // trailing slash, so one kept here would never match.
    expect(settings).toEqual({
      host: '0.0.0.0',
      port: 8080,
      dbPath: path.resolve('relative/feedback.sqlite'),
      origins: ['https://app.example.org', 'http://localhost:5173'],
      rateLimit: 5,
    });
  });

  it.each([
    ['FEEDBACK_PORT', '70000'],
    ['FEEDBACK_PORT', 'http'],
    ['FEEDBACK_PORT', '-1'],
    ['FEEDBACK_RATE_LIMIT', '0'],
    ['FEEDBACK_RATE_LIMIT', '2.5'],
  ])('refuses %s=%s, naming the variable', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});

describe('feedback service command', () => {
  it('starts from the environment, prints its address, stores, and stops on SIGTERM', async () => {
    const dbPath = path.join(tempRoot, 'main', 'feedback.sqlite');
    // Port 0 lets the system choose a free port, so the address must be read from the piped
    // stdout. Stderr is inherited, which puts the child's errors in the test output.
    const child = spawn(process.execPath, [MAIN], {
      env: { ...process.env, FEEDBACK_HOST: '127.0.0.1', FEEDBACK_PORT: '0', FEEDBACK_DB: dbPath },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const lines = createInterface({ input: child.stdout });
      let url = '';
      // If the child ends without printing an address, the loop ends too and `url` stays empty, so
      // the next expectation fails instead of waiting.
      for await (const line of lines) {
        const found = /listening on (http:\/\/\S+)/.exec(line);
        if (found?.[1]) {
          url = found[1];
          break;
        }
      }
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const answer = await postTo(url, body(VIETNAMESE));
      expect(answer.status).toBe(200);
      // The exit listener is attached before the signal is sent, otherwise a quick exit could be
      // missed and the await would hang.
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      const [code] = (await exited) as [number | null];
      // A process ended by the signal itself reports a null code, so 0 shows that the command
      // handled SIGTERM and finished on its own.
      expect(code).toBe(0);
    } finally {
      // Reached with the child still running when an expectation above fails; without this the
      // process would outlive the test.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
    const reader = await run(process.execPath, [READER, '--json'], { env: { ...process.env, FEEDBACK_DB: dbPath } });
    // The whole output is parsed as one JSON value, which works only because exactly one message
    // was stored.
    expect(JSON.parse(reader.stdout.trim())).toMatchObject({ message: VIETNAMESE });
  });
});
