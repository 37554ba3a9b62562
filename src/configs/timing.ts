/**
 * Every wait and animation length the product shows, in one place. The lengths are the product's; the
 * browser-test build shortens them all at once with VITE_TIMING_SCALE (for example 0.05), nothing else.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const parsed = Number(env.VITE_TIMING_SCALE ?? '1');
export const timingScale = Number.isFinite(parsed) && parsed > 0 ? parsed : 1;

const scaled = (ms: number) => Math.round(ms * timingScale);

export const Timing = {
  /** The splash stays this long after start-up is ready on a decided run. */
  splashWaitMs: scaled(2000),
  /** Pause before each question of a test. */
  questionPauseMs: scaled(1000),
  /** Cross-fade between the states of a page. */
  crossFadeMs: scaled(1000),
  /** Wait before a group page checks that the lesson file is installed. */
  dataFileCheckMs: scaled(500),
  /** Sweep of a progress ring to its value. */
  ringSweepMs: scaled(2000),
  /** Sweep of the score ring of a finished test. */
  scoreSweepMs: scaled(3000),
  /** Toast fade. */
  toastFadeMs: scaled(200),
  /** First wait before an outgoing message that found no service is sent again; it doubles each time. */
  outboxRetryMs: scaled(15_000),
  /** The longest wait between two tries of an outgoing message. */
  outboxRetryMaxMs: scaled(60 * 60_000),
  /** How long the learner waits to be told whether a message went out, before being told it is kept. */
  outboxAnswerMs: scaled(8_000),
} as const;

/** Resolves after `ms` milliseconds. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
