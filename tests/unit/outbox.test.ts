/*
 * Runs the outbox from end to end: OutboxSender keeps a message in OutboxStore, posts it through
 * the device's HTTP client to a feedback service on a local port, and marks the record sent,
 * refused or still queued. Every test gets its own device, service and service database, with the
 * base address pointed at that service and put back afterwards. The last suite checks the two
 * plain functions behind this, verdictOf and retryDelay, by themselves.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { productSettings } from '../../src/configs/productSettings';
import { Timing } from '../../src/configs/timing';
import { OutboxStore } from '../../src/database/outbox';
import { OutboxSender, retryDelay, verdictOf } from '../../src/restful/Outbox';
import { RestController } from '../../src/restful/RestController';
import type { HttpClient } from '../../src/platform/http/contract';
import { createFeedbackServer, type FeedbackServer } from '../../server/feedback/server.mjs';
import { freshDevice, restartApp } from '../support/device';

const tempRoot = mkdtempSync(path.join(tmpdir(), 'outbox-'));
let service: FeedbackServer;
let device: ReturnType<typeof freshDevice>;
const realBase = productSettings.feedbackBaseUrl;
/**
 * A writable view of the same settings object, so a change made through it is what the sender
 * reads.
 */
const target = productSettings as { feedbackBaseUrl: string };

beforeEach(async () => {
  device = freshDevice();
  // Port 0 lets the system choose a free port, so the address is known only after listen(). The
  // random file name keeps one test's messages out of the next test's service.
  service = createFeedbackServer({ host: '127.0.0.1', port: 0, dbPath: path.join(tempRoot, `${Math.random()}.sqlite`), rateLimit: 1000 });
  target.feedbackBaseUrl = (await service.listen()).url;
});
afterEach(async () => {
  OutboxSender.reset();
  target.feedbackBaseUrl = realBase;
  await service.close();
});
afterAll(() => rmSync(tempRoot, { recursive: true, force: true }));

const report = (text = 'Option C is right too.') => ({ itemId: 110101, kind: 'test', reason: 'two_right', text, appVersion: '3.1.1', contentVersion: 'dev', language: 'en' });

/** The node client, counting its calls; `lose` makes the next answers vanish after the service got the request. */
function countingHttp(lose = 0) {
  // Taken before device.http is replaced below; read later, it would be the counting client itself
  // and post would call itself without end.
  const real = device.http;
  const calls: { url: string; headers: Record<string, string>; body: Uint8Array }[] = [];
  const client: HttpClient = {
    async post(url, headers, body) {
      // The headers are copied, so the record keeps what was sent even if the caller changes its
      // object afterwards.
      calls.push({ url, headers: { ...headers }, body });
      const answer = await real.post(url, headers, body);
      // The request has already reached the service when the error is thrown, so the message is
      // stored there while the sender sees only a failure.
      if (lose > 0) {
        lose -= 1;
        throw new Error('the connection dropped before the answer');
      }
      return answer;
    },
  };
  device.http = client;
  return calls;
}

describe('the outbox', () => {
  it('keeps a report sent offline, and sends it once the connection is back', async () => {
    const calls = countingHttp();
    device.network.setOnline(false);
    const sender = OutboxSender.instance;
    await sender.start();
    expect(await sender.send('report', report())).toBe('kept');
    // Offline, the message is stored without trying the network at all.
    expect(calls).toHaveLength(0);
    expect((await OutboxStore.queued()).map((i) => i.kind)).toEqual(['report']);
    device.network.setOnline(true);
    await sender.flush();
    expect(service.store.listReports()).toMatchObject([{ ...report(), key: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    expect(await OutboxStore.queued()).toEqual([]);
    // A sent message leaves the queue, but its record stays.
    expect((await OutboxStore.all()).map((i) => i.state)).toEqual(['sent']);
  });

  it('sends at once when online; an answer lost on the way means a second try, and the service stores it once', async () => {
    const calls = countingHttp(1);
    const sender = OutboxSender.instance;
    expect(await sender.send('report', report())).toBe('kept');
    const [item] = await OutboxStore.queued();
    expect(item?.attempts).toBe(1);
    // The failed try has set a waiting time; passing true tries again without sitting it out.
    await sender.flush(true);
    expect(calls).toHaveLength(2);
    // Two requests arrived but one report is stored, so a repeated try does no harm at the
    // service.
    expect(service.store.countReports()).toBe(1);
    expect((await OutboxStore.get(item!.key))?.state).toBe('sent');
  });

  it('drops a message the service refuses for good, keeping the record, and never sends it again', async () => {
    const calls = countingHttp();
    const sender = OutboxSender.instance;
    // The service answers this over-long text with a 400, which is final, unlike the lost answer
    // above.
    expect(await sender.send('report', report('x'.repeat(6000)))).toBe('refused');
    await sender.flush(true);
    expect(calls).toHaveLength(1);
    const [item] = await OutboxStore.all();
    expect(item).toMatchObject({ state: 'refused', outcome: expect.stringContaining('400') });
    expect(service.store.countReports()).toBe(0);
  });

  it('keeps what is queued over a restart and sends it on start', async () => {
    device.network.setOnline(false);
    await OutboxSender.instance.send('feedback', await RestController.feedbackBody(2, 'Sent after a restart'));
    restartApp();
    // The shared sender is dropped as well, so the message can only come from the stored outbox
    // and not from a sender still in memory.
    OutboxSender.reset();
    device.network.setOnline(true);
    // Has to be in place before start(), which sends what is queued.
    const calls = countingHttp();
    await OutboxSender.instance.start();
    expect(service.store.list().map((m) => m.message)).toEqual(['Sent after a restart']);
    // The message's members come first as the service's readers know them, then its key.
    const sent = JSON.parse(new TextDecoder().decode(calls[0]?.body)) as Record<string, unknown>;
    // JSON.parse keeps the order of these names as they stood in the text, so this pins the order
    // in the sent body.
    expect(Object.keys(sent)).toEqual(['app', 'platform', 'rating', 'message', 'info', 'key']);
    expect(sent.key).toMatch(/^[0-9a-f]{32}$/);
    expect(calls[0]?.url).toMatch(/\/api\/v1\/mobile\/feedback\/add$/);
  });

  it('waits longer after each failed try, and tries again only when the wait is over', async () => {
    let now = 1_000_000;
    const down: HttpClient = { post: () => Promise.resolve({ status: 503, bodyBytes: new TextEncoder().encode('{"status":0,"message":"down","data":{}}') }) };
    device.http = down;
    // The clock is passed in, so the test moves time by hand instead of waiting.
    const sender = new OutboxSender(() => now);
    await sender.send('report', report());
    const first = (await OutboxStore.queued())[0]!;
    expect(first.nextTry).toBe(now + retryDelay(1));
    // The clock has not moved, so the message is not due and its count stays at 1.
    await sender.flush();
    expect((await OutboxStore.queued())[0]!.attempts).toBe(1);
    // Exactly the stored time already counts as due.
    now = first.nextTry;
    await sender.flush();
    const second = (await OutboxStore.queued())[0]!;
    expect([second.attempts, second.nextTry]).toEqual([2, now + retryDelay(2)]);
    // This sender was made directly, not through the shared instance that afterEach resets, so the
    // test stops it itself.
    sender.stop();
  });
});

describe('what a try came to', () => {
  const answer = (status: number, body: string) => ({ status, bodyBytes: new TextEncoder().encode(body) });
  const ok = '{"status":1,"message":"stored","data":{"id":1}}';
  const no = '{"status":0,"message":"no","data":{}}';
  // The status code alone does not decide: a 200 counts as sent only with a body whose status is
  // 1, is refused with status 0, and is tried again when the body is not the service's JSON.
  it.each([
    { name: 'stored', response: answer(200, ok), kind: 'sent' },
    { name: 'no answer', response: undefined, kind: 'retry' },
    { name: 'a 200 page that is not the service', response: answer(200, '<html>'), kind: 'retry' },
    { name: 'a 200 with status 0', response: answer(200, no), kind: 'refused' },
    { name: 'bad request', response: answer(400, no), kind: 'refused' },
    { name: 'too large', response: answer(413, no), kind: 'refused' },
    { name: 'too many requests', response: answer(429, no), kind: 'retry' },
    { name: 'server error', response: answer(500, 'oops'), kind: 'retry' },
    { name: 'unavailable', response: answer(503, no), kind: 'retry' },
  ])('$name: $kind', ({ response, kind }) => {
    expect(verdictOf(response).kind).toBe(kind);
  });

  // The wait doubles with each failure: the fourth gives the base times 2 to the power of 3, so 8
  // times. By the fortieth the cap applies.
  it.each([
    [1, Timing.outboxRetryMs],
    [2, Timing.outboxRetryMs * 2],
    [4, Timing.outboxRetryMs * 8],
    [40, Timing.outboxRetryMaxMs],
  ])('after %i failed tries the wait is %i ms', (attempts, ms) => {
    expect(retryDelay(attempts)).toBe(ms);
  });
});
