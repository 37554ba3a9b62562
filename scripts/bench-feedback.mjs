// Load figure for the feedback service: 50 connections posting valid messages for 10 seconds against a
// service in its own process with a throwaway database, then a check of what was stored.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { openStore } from '../server/feedback/store.mjs';

const CONNECTIONS = 50;
const SECONDS = 10;
const FEEDBACK_PATH = '/api/v1/mobile/feedback/add';
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = mkdtempSync(path.join(tmpdir(), 'bench-feedback-'));
const dbPath = path.join(dir, 'feedback.sqlite');

const service = spawn(process.execPath, [path.join(repo, 'server', 'feedback', 'main.mjs')], {
  env: {
    ...process.env,
    FEEDBACK_HOST: '127.0.0.1',
    FEEDBACK_PORT: '0',
    FEEDBACK_DB: dbPath,
    // One address sends everything here; the per-address limit is not what is being measured.
    FEEDBACK_RATE_LIMIT: String(Number.MAX_SAFE_INTEGER),
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});

// Whatever happens, the run ends: a hung service or client does not keep it alive.
const deadline = setTimeout(() => {
  console.error('bench-feedback: gave up after 90 s');
  service.kill('SIGKILL');
  process.exit(2);
}, 90_000);

try {
  const url = await serviceAddress();
  const body = JSON.stringify({
    app: 'com.engram.grammar',
    platform: 'ios',
    rating: 4,
    message: 'Bài học rất hay, cảm ơn! Có lỗi ở câu 3.',
    info: '{version: 14, board: bench, brand: bench, model: bench, isPhysicalDevice: false}',
  });
  /** @type {Set<number>} */
  const answeredIds = new Set();
  const result = await autocannon({
    url: `${url}${FEEDBACK_PATH}`,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests: [
      {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', authorization: '' },
        body,
        onResponse: (/** @type {number} */ status, /** @type {string} */ text) => {
          if (status === 200) answeredIds.add(JSON.parse(text).data.id);
        },
      },
    ],
  });

  const exited = once(service, 'exit');
  service.kill('SIGTERM');
  await exited;

  const store = openStore(dbPath, { readonly: true });
  const storedIds = store.list().map((row) => row.id);
  store.close();
  const ok200 = result.statusCodeStats?.['200']?.count ?? 0;
  const stored = new Set(storedIds);
  const unstored = [...answeredIds].filter((id) => !stored.has(id)).length;
  // The client stops on the clock and drops the requests it has sent but not seen answered.
  const cutOff = result.requests.sent - result.requests.total;

  console.log(`feedback service, ${CONNECTIONS} connections, ${SECONDS} s of POST ${FEEDBACK_PATH}`);
  console.log(`requests per second: ${Math.round(result.requests.average)} (${result.requests.total} answered)`);
  console.log(`latency: p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms`);
  console.log(`errors: ${result.errors} (timeouts ${result.timeouts}), non-2xx answers: ${result.non2xx}`);
  console.log(`stored rows: ${storedIds.length}, 200 answers: ${ok200}, equal: ${storedIds.length === ok200 ? 'yes' : 'no'}; ` + `answered but not stored: ${unstored}`);
  const accounted = storedIds.length === ok200 + cutOff;
  console.log(`  sent but cut off by the stop: ${cutOff}; stored = 200 answers + cut off: ${accounted ? 'yes' : 'no'}`);
  const healthy = result.errors === 0 && result.non2xx === 0 && unstored === 0 && accounted;
  process.exitCode = healthy ? 0 : 1;
} finally {
  clearTimeout(deadline);
  if (service.exitCode === null && service.signalCode === null) service.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
}

/** Waits for the service to print the address it listens on. */
async function serviceAddress() {
  const lines = createInterface({ input: service.stdout });
  for await (const line of lines) {
    const found = /listening on (http:\/\/\S+)/.exec(line);
    if (found?.[1]) return found[1];
  }
  throw new Error('the feedback service stopped before it listened');
}
