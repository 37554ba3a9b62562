import { Cubit } from './Cubit';
import type { BackChannel } from '../platform/history/contract';

export type RouteArgs = Readonly<Record<string, unknown>>;

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: RouteArgs | undefined;
}

export interface RouteObserver {
  /** The page on top changed (push, replace or pop). */
  didChangeTop(top: RouteEntry | undefined): void;
}

/** A handler that returns true when it dealt with the back action itself (the page stays). */
export type WillPopCallback = () => boolean;

/** The page stack. Its state is the list of open pages, bottom first. */
export class AppNavigator extends Cubit<readonly RouteEntry[]> {
  private _nextKey = 1;
  private readonly _settlers = new Map<number, (result: unknown) => void>();
  private readonly _willPop = new Map<number, WillPopCallback[]>();

  constructor(
    private readonly back: BackChannel,
    private readonly observers: RouteObserver[] = [],
    initialRoute = '/',
  ) {
    super([]);
    this.emitStack([this.entry(initialRoute, undefined)]);
    back.onBack(() => this.maybePop());
  }

  get top(): RouteEntry | undefined {
    return this.state[this.state.length - 1];
  }

  /** Opens `name` above the current page; settles with the page's result when that page closes. */
  push<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const entry = this.entry(name, args);
    const result = this.settlement<T>(entry.key);
    this.emitStack([...this.state, entry]);
    return result;
  }

  /** Puts `name` in place of the current page, which leaves no back entry. */
  replace<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const old = this.top;
    const entry = this.entry(name, args);
    const result = this.settlement<T>(entry.key);
    this.emitStack([...this.state.slice(0, -1), entry]);
    if (old) this.settle(old.key, undefined);
    return result;
  }

  /** Closes the current page with `result`; on the first page this leaves the app. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (this.state.length === 1) {
      this.back.exit();
      return;
    }
    this.emitStack(this.state.slice(0, -1));
    this.settle(top.key, result);
  }

  /** The back action: a page that intercepts it keeps itself; otherwise the current page closes. */
  maybePop(): void {
    const top = this.top;
    if (!top) return;
    const handlers = this._willPop.get(top.key) ?? [];
    for (const handler of [...handlers].reverse()) {
      if (handler()) return;
    }
    this.pop();
  }

  /** Lets the page `key` intercept back; returns the removal. */
  addWillPop(key: number, callback: WillPopCallback): () => void {
    const list = [...(this._willPop.get(key) ?? []), callback];
    this._willPop.set(key, list);
    return () => {
      const rest = (this._willPop.get(key) ?? []).filter((c) => c !== callback);
      if (rest.length) this._willPop.set(key, rest);
      else this._willPop.delete(key);
    };
  }

  isOpen(key: number): boolean {
    return this.state.some((e) => e.key === key);
  }

  private entry(name: string, args: RouteArgs | undefined): RouteEntry {
    return Object.freeze({ key: this._nextKey++, name, args });
  }

  private settlement<T>(key: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => this._settlers.set(key, resolve as (r: unknown) => void));
  }

  private settle(key: number, result: unknown): void {
    this._willPop.delete(key);
    const settle = this._settlers.get(key);
    this._settlers.delete(key);
    settle?.(result);
  }

  private emitStack(stack: RouteEntry[]): void {
    const before = this.top;
    this.emit(Object.freeze(stack));
    const after = this.top;
    if (after !== before) for (const observer of this.observers) observer.didChangeTop(after);
  }
}
