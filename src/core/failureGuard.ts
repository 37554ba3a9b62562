import { platform } from '../platform/index';
import { contentFailure, isContentFailure } from './contentFailure';

/** The top-level guard's handler: every uncaught failure is recorded with its stack; the app goes on. */
export function reportError(error: unknown, stack?: string): void {
  // Content that cannot be shown is not a silent failure: the app tells the learner.
  if (isContentFailure(error)) contentFailure.emit(error.contentFailureKind);
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  try {
    platform().crash.recordError(error, trace);
  } catch (reportingFailure) {
    console.error('crash reporting failed:', reportingFailure, error);
  }
}

export interface ErrorDetails {
  error: unknown;
  stack?: string;
  context?: string;
}

/** The view layer's failures (a page that cannot be built or drawn): printed, and recorded when they carry a stack. */
export function uiErrorHandler(details: ErrorDetails): void {
  console.error('UI error:', details.context ?? '', details.error);
  const stack = details.stack ?? (details.error instanceof Error ? details.error.stack : undefined);
  if (stack) reportError(details.error, stack);
}

/** Routes uncaught errors and rejected promises of `target` (the window) to `reportError`. */
export function installFailureGuard(target: Pick<Window, 'addEventListener'>): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    reportError(event.error ?? event.message, (event.error as Error | undefined)?.stack);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportError(event.reason, (event.reason as Error | undefined)?.stack);
  });
}
