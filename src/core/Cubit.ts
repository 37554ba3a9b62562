export type Listener<S> = (state: S) => void;

/** A holder of one piece of state; publishes every emitted value to its listeners. */
export class Cubit<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _closed = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Publishes `state`. Holders of identity-compared states use this for every change. */
  emit(state: S): void {
    if (this._closed) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** After close nothing more is published; a page closes its holders when it goes away. */
  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
