import { Cubit } from './Cubit';
import { reportError } from './failureGuard';

/**
 * An event-driven holder: events are handled strictly one at a time in arrival order; a handler
 * that awaits finishes before the next event starts.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private _queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    const run = this._queue.then(() => (this.isClosed ? undefined : this.onEvent(event)));
    this._queue = run.catch((error: unknown) => reportError(error));
    return this._queue;
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
