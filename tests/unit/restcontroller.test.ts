import { mkdtempSync, rmSync } from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createFeedbackServer, type FeedbackServer } from '../../server/feedback/server.mjs';
import { AppConfigs } from '../../src/configs/AppConfigs';
import { platform } from '../../src/platform';
import type { DeviceBuildInfo } from '../../src/platform/device/contract';
import { createFixedDevice } from '../../src/platform/device/node';
import { deviceDescription } from '../../src/restful/deviceDescription';
import { Rest, RestController } from '../../src/restful/RestController';
import { freshDevice } from '../support/device';

// The product setting points at whichever server a test has started.
const target = vi.hoisted(() => ({ baseUrl: 'http://127.0.0.1:9' }));
vi.mock('../../src/configs/productSettings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../src/configs/productSettings')>();
  return {
    productSettings: {
      ...real.productSettings,
      get feedbackBaseUrl() {
        return target.baseUrl;
      },
    },
  };
});

const VIETNAMESE = 'Bài học rất hay, cảm ơn! Có lỗi ở câu 3.';
const BUILD: DeviceBuildInfo = {
  version: 'Android 14 (SDK 34)',
  board: 'lahaina',
  bootloader: 'slider-1.0',
  brand: 'google',
  device: 'oriole',
  display: 'UQ1A.display',
  fingerprint: 'google/oriole/oriole:14/UQ1A/11:user/release-keys',
  hardware: 'oriole',
  host: 'abfarm-01',
  id: 'UQ1A.240205.004',
  manufacturer: 'Google',
  model: 'Pixel 6',
  product: 'oriole',
  tags: 'release-keys',
  type: 'user',
  isPhysicalDevice: true,
};
const DESCRIPTION =
  '{version: Android 14 (SDK 34), board: lahaina, bootloader: slider-1.0, brand: google, device: oriole, ' +
  'display: UQ1A.display, fingerprint: google/oriole/oriole:14/UQ1A/11:user/release-keys, hardware: oriole, ' +
  'host: abfarm-01, id: UQ1A.240205.004, manufacturer: Google, model: Pixel 6, product: oriole, ' +
  'tags: release-keys, type: user, isPhysicalDevice: true, androidId: UQ1A.240205.004}';

type Outcome = { kind: 'success'; code: number; data: Record<string, unknown> } | { kind: 'error'; code: number; status: number; message: string };

/** The two actions, recording every call; `settled` is the first one. */
function actions() {
  const calls: Outcome[] = [];
  let settle: (outcome: Outcome) => void = () => {};
  const settled = new Promise<Outcome>((resolve) => (settle = resolve));
  const record = (outcome: Outcome) => {
    calls.push(outcome);
    settle(outcome);
  };
  return {
    calls,
    settled,
    onSuccess: (code: number, data: Record<string, unknown>) => record({ kind: 'success', code, data }),
    onError: (code: number, status: number, message: string) => record({ kind: 'error', code, status, message }),
  };
}

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

const servers: http.Server[] = [];
const services: FeedbackServer[] = [];
const tempRoot = mkdtempSync(path.join(tmpdir(), 'restcontroller-'));

/** A one-off server that records each request and answers it with `answer`. */
async function throwaway(answer: (res: http.ServerResponse) => void) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      answer(res);
    });
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

let databases = 0;
async function startService() {
  const service = createFeedbackServer({ port: 0, dbPath: path.join(tempRoot, `${++databases}.sqlite`) });
  services.push(service);
  return { service, url: (await service.listen()).url };
}

const answerWith =
  (status: number, text: string, type = 'application/json') =>
  (res: http.ServerResponse) => {
    res.writeHead(status, { 'content-type': type });
    res.end(text);
  };

const bytes = (text: string) => new TextEncoder().encode(text);

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  const device = freshDevice();
  device.device = createFixedDevice(null, BUILD);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  warn.mockRestore();
  await Promise.all(services.splice(0).map((service) => service.close()));
  await Promise.all(
    servers.splice(0).map((server) => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    }),
  );
});
afterAll(() => rmSync(tempRoot, { recursive: true, force: true }));

describe('Rest.fromJSON', () => {
  it.each([
    ['object data', { status: 1, message: 'ok', data: { id: 4 } }, new Rest('ok', 1, { id: 4 })],
    ['text data', { status: 1, message: 'ok', data: 'thanks' }, new Rest('ok', 1, { text: 'thanks' })],
    ['a failure status', { status: 0, message: 'bad rating', data: {} }, new Rest('bad rating', 0, {})],
  ])('reads %s', (_name, json, expected) => {
    expect(Rest.fromJSON(json)).toEqual(expected);
  });

  it.each([
    ['not an object', [1, 'ok', {}]],
    ['null', null],
    ['no status', { message: 'ok', data: {} }],
    ['a fractional status', { status: 1.5, message: 'ok', data: {} }],
    ['a text status', { status: '1', message: 'ok', data: {} }],
    ['no message', { status: 1, data: {} }],
    ['a number message', { status: 1, message: 3, data: {} }],
    ['no data', { status: 1, message: 'ok' }],
    ['null data', { status: 1, message: 'ok', data: null }],
    ['list data', { status: 1, message: 'ok', data: [1] }],
    ['number data', { status: 1, message: 'ok', data: 5 }],
  ])('refuses an answer with %s', (_name, json) => {
    expect(() => Rest.fromJSON(json)).toThrow();
  });
});

describe('deviceDescription', () => {
  it('lists the build properties in order, unquoted, with androidId repeating id', () => {
    expect(deviceDescription(BUILD)).toBe(DESCRIPTION);
  });

  it('writes false for an emulator', () => {
    expect(deviceDescription({ ...BUILD, isPhysicalDevice: false })).toContain(', isPhysicalDevice: false, ');
  });
});

describe('RestController.parseResult', () => {
  it.each<[string, number, string, Outcome]>([
    ['200, status 1, object data', 200, '{"status":1,"message":"ok","data":{"id":5}}', { kind: 'success', code: 1000, data: { id: 5 } }],
    ['200, status 1, text data', 200, '{"status":1,"message":"ok","data":"thanks"}', { kind: 'success', code: 1000, data: { text: 'thanks' } }],
    ['200, status 0', 200, '{"status":0,"message":"rating is wrong","data":{}}', { kind: 'error', code: 1000, status: 0, message: 'rating is wrong' }],
    ['400 in the answer form', 400, '{"status":0,"message":"message is blank","data":{"field":"message"}}', { kind: 'error', code: 1000, status: 0, message: 'message is blank' }],
  ])('%s', (_name, status, text, expected) => {
    const act = actions();
    RestController.parseResult({ status, bodyBytes: bytes(text) }, act.onSuccess, act.onError);
    expect(act.calls).toEqual([expected]);
  });

  it.each([
    ['500 that is not JSON', 500, bytes('<h1>Internal Server Error</h1>'), /^SyntaxError: /],
    ['503 JSON without the answer form', 503, bytes('{"error":"busy"}'), /status/],
    ['404 that is not UTF-8', 404, new Uint8Array([0x7b, 0xff, 0x7d]), /^TypeError: /],
  ])('%s: error action with the HTTP status and the failure text', (_name, status, bodyBytes, text) => {
    const act = actions();
    RestController.parseResult({ status, bodyBytes }, act.onSuccess, act.onError);
    expect(act.calls).toEqual([{ kind: 'error', code: 1000, status, message: expect.stringMatching(text) }]);
  });

  it.each([
    ['not JSON', bytes('<html>ok</html>')],
    ['not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['JSON without the answer form', bytes('{"ok":true}')],
    ['a text status', bytes('{"status":"1","message":"ok","data":{}}')],
  ])('throws for a 200 that is %s, calling neither action', (_name, bodyBytes) => {
    const act = actions();
    expect(() => RestController.parseResult({ status: 200, bodyBytes }, act.onSuccess, act.onError)).toThrow();
    expect(act.calls).toEqual([]);
  });
});

describe('RestController requests', () => {
  it('sends compact UTF-8 JSON with its members in order and the two headers', async () => {
    const server = await throwaway(answerWith(200, '{"status":1,"message":"ok","data":{"id":7}}'));
    target.baseUrl = `${server.url}/`;
    const act = actions();
    await RestController.feedback(3, VIETNAMESE, act.onSuccess, act.onError);
    expect(await act.settled).toEqual({ kind: 'success', code: 1000, data: { id: 7 } });

    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/v1/mobile/feedback/add');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers.authorization).toBe('');
    const expected = `{"app":"${AppConfigs.androidID}","platform":"ios","rating":3,` + `"message":"Bài học rất hay, cảm ơn! Có lỗi ở câu 3.","info":"${DESCRIPTION}"}`;
    expect(request?.body.toString('utf8')).toBe(expected);
    // Non-ASCII goes out as UTF-8 bytes, not as \u escapes.
    expect(request?.body.equals(Buffer.from(expected, 'utf8'))).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it('post returns before the answer, which is handled when it comes', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const server = await throwaway((res) => {
      void held.then(() => answerWith(200, '{"status":1,"message":"ok","data":"saved"}')(res));
    });
    target.baseUrl = server.url;
    const act = actions();
    RestController.post({ app: 'a', platform: 'ios', rating: 2, message: 'm', info: '' }, act.onSuccess, act.onError);
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    expect(act.calls).toEqual([]);
    release();
    expect(await act.settled).toEqual({ kind: 'success', code: 1000, data: { text: 'saved' } });
  });

  it('is stored by the feedback service, which answers with the new id', async () => {
    const { service, url } = await startService();
    target.baseUrl = url;
    const act = actions();
    await RestController.feedback(4, VIETNAMESE, act.onSuccess, act.onError);
    const outcome = await act.settled;
    const rows = service.store.list();
    expect(outcome).toEqual({ kind: 'success', code: 1000, data: { id: rows[0]?.id } });
    expect(rows).toEqual([expect.objectContaining({ app: AppConfigs.androidID, platform: 'ios', rating: 4, message: VIETNAMESE, info: DESCRIPTION })]);
  });

  it.each([
    ['rating', 9, 'too high'],
    ['message', 2, '   '],
  ])('a message the service refuses (%s) reaches the error action with the service status and reason', async (field, rating, text) => {
    const { service, url } = await startService();
    target.baseUrl = url;
    const act = actions();
    await RestController.feedback(rating, text, act.onSuccess, act.onError);
    expect(await act.settled).toEqual({ kind: 'error', code: 1000, status: 0, message: expect.stringMatching(new RegExp(`^${field}`)) });
    expect(service.store.count()).toBe(0);
    expect(warn).toHaveBeenCalled();
  });

  it('a 500 that is not JSON gives the error action 500 and the decoding failure', async () => {
    const server = await throwaway(answerWith(500, 'Internal Server Error', 'text/plain'));
    target.baseUrl = server.url;
    const act = actions();
    await RestController.feedback(1, 'broken', act.onSuccess, act.onError);
    expect(await act.settled).toEqual({ kind: 'error', code: 1000, status: 500, message: expect.stringMatching(/^SyntaxError: /) });
    expect(warn).toHaveBeenCalled();
  });

  it('no service at the address gives the error action status 0 and "parseResult error"', async () => {
    const gone = await throwaway(answerWith(200, '{}'));
    const server = servers.pop();
    await new Promise((resolve) => server?.close(resolve));
    target.baseUrl = gone.url;
    const act = actions();
    await RestController.feedback(2, 'hello', act.onSuccess, act.onError);
    expect(await act.settled).toEqual({ kind: 'error', code: 1000, status: 0, message: 'parseResult error' });
    expect(act.calls).toHaveLength(1);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '<html>maintenance</html>'],
    ['without the answer form', '{"status":1,"message":"ok"}'],
  ])('a 200 %s goes to the global error handler and neither action runs', async (_name, text) => {
    const server = await throwaway(answerWith(200, text));
    target.baseUrl = server.url;
    const act = actions();
    const before = platform().crash.records().length;
    await RestController.feedback(3, 'hello', act.onSuccess, act.onError);
    await vi.waitFor(() => expect(platform().crash.records().length).toBe(before + 1));
    expect(act.calls).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
