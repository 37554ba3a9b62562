import { reportError } from '../core/failureGuard';
import { productSettings } from '../configs/productSettings';
import { Timing, wait } from '../configs/timing';
import { OutboxStore, type OutboxItem, type OutboxKind } from '../database/outbox';
import { platform } from '../platform';
import type { HttpResponse } from '../platform/http/contract';
import { FEEDBACK_PATH, Rest } from './RestController';

export const REPORT_PATH = '/api/v1/mobile/report/add';
const LOCK = 'outbox';

/** What became of one try: sent, refused for good (sending again cannot help), or to be tried again. */
export type Verdict = { kind: 'sent' | 'refused' | 'retry'; outcome: string };

/** The learner is told one of these: it went out, it is kept to go out later, or the service refused it. */
export type Delivery = 'sent' | 'kept' | 'refused';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** A new message key: 32 random hex digits (crypto.randomUUID needs a secure context; this does not). */
export function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Reads the service's answer to one try; no answer at all is `undefined`. */
export function verdictOf(response: HttpResponse | undefined): Verdict {
  if (!response) return { kind: 'retry', outcome: 'no answer' };
  const { status } = response;
  let rest: Rest | undefined;
  try {
    rest = Rest.fromJSON(JSON.parse(strictUtf8.decode(response.bodyBytes)));
  } catch {
    rest = undefined;
  }
  const said = rest ? `${status}: ${rest.message}` : `${status}`;
  if (status === 200 && rest?.status === 1) return { kind: 'sent', outcome: said };
  // A 200 without the service's form is not the service (a captive portal, a proxy): try again later.
  if (status === 200 && !rest) return { kind: 'retry', outcome: said };
  if (status === 200) return { kind: 'refused', outcome: said };
  if (status === 408 || status === 425 || status === 429 || status >= 500 || status < 400) return { kind: 'retry', outcome: said };
  return { kind: 'refused', outcome: said };
}

/** The wait after the `attempts`-th failed try: doubling from the first wait, up to the longest. */
export function retryDelay(attempts: number): number {
  return Math.min(Timing.outboxRetryMs * 2 ** Math.max(0, attempts - 1), Timing.outboxRetryMaxMs);
}

function request(item: OutboxItem): { url: string; headers: Record<string, string> } {
  const base = productSettings.feedbackBaseUrl.replace(/\/+$/, '');
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8', Authorization: '' };
  return { url: `${base}${item.kind === 'feedback' ? FEEDBACK_PATH : REPORT_PATH}`, headers };
}

/**
 * Messages to the service go into the learner database first and leave from there when a connection is
 * there: at start, when the browser is back online, and after a failed try with a growing wait. Each carries
 * a key, so the service stores it once however often it arrives.
 */
export class OutboxSender {
  private static _instance: OutboxSender | undefined;
  private chain: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopOnline: (() => void) | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  private services: unknown;

  /** One sender per set of platform services (a test's new device gets a new one). */
  static get instance(): OutboxSender {
    const services = platform();
    if (OutboxSender._instance?.services !== services) {
      OutboxSender._instance?.stop();
      OutboxSender._instance = new OutboxSender();
      OutboxSender._instance.services = services;
    }
    return OutboxSender._instance;
  }

  static reset(): void {
    OutboxSender._instance?.stop();
    OutboxSender._instance = undefined;
  }

  /** Sends what is queued now and again whenever the connection comes back. */
  start(): Promise<void> {
    this.stopOnline ??= platform().network.onOnline(() => void this.flush(true).catch(reportError));
    return this.flush(true);
  }

  stop(): void {
    this.stopOnline?.();
    this.stopOnline = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * Keeps a message (its key added to its body) and tries it at once. Answers what the learner is
   * told: sent, kept for later (no connection, no answer yet, or the service could not take it now), or
   * refused.
   */
  async send(kind: OutboxKind, body: Readonly<Record<string, unknown>>): Promise<Delivery> {
    const key = newKey();
    // The key travels as the body's last member, so the service stores the message once however often it comes.
    const json = JSON.stringify({ ...body, key });
    await OutboxStore.add(key, kind, json, this.now());
    const tried = this.flush(true).then(async () => (await OutboxStore.get(key))?.state);
    const state = await Promise.race([tried, wait(Timing.outboxAnswerMs).then(() => 'queued' as const)]);
    return state === 'sent' ? 'sent' : state === 'refused' ? 'refused' : 'kept';
  }

  /** Tries the queued items one at a time (all of them when `all`, else those whose wait is over). */
  flush(all = false): Promise<void> {
    const run = this.chain.then(() => platform().locks.withLock(LOCK, 'exclusive', () => this.tryQueued(all)));
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async tryQueued(all: boolean): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const queued = await OutboxStore.queued();
    if (!platform().network.isOnline()) return;
    for (const item of queued) {
      if (!all && item.nextTry > this.now()) continue;
      await this.tryOne(item);
    }
    this.schedule(await OutboxStore.queued());
  }

  private async tryOne(item: OutboxItem): Promise<void> {
    const { url, headers } = request(item);
    let response: HttpResponse | undefined;
    try {
      response = await platform().http.post(url, headers, new TextEncoder().encode(item.body));
    } catch {
      response = undefined;
    }
    const verdict = verdictOf(response);
    if (verdict.kind === 'retry') {
      const attempts = item.attempts + 1;
      await OutboxStore.retryLater(item.key, attempts, this.now() + retryDelay(attempts), verdict.outcome);
      return;
    }
    if (verdict.kind === 'refused') console.warn(`outgoing ${item.kind} ${item.key} refused for good: ${verdict.outcome}`);
    await OutboxStore.settle(item.key, verdict.kind, verdict.outcome);
  }

  private schedule(queued: readonly OutboxItem[]): void {
    if (queued.length === 0) return;
    const next = Math.min(...queued.map((i) => i.nextTry));
    this.timer = setTimeout(() => void this.flush(false).catch(reportError), Math.max(0, next - this.now()));
  }
}
