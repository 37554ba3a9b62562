/*
 * Checks the rules that state holders keep for their listeners. A Bloc queues its events and runs
 * one handler at a time, a Cubit passes on what is emitted until it is closed, and AppBloc turns
 * each language update into a new state object.
 */
import { describe, expect, it } from 'vitest';
import { AppBloc, LanguageUpdatedEvent, RenewUIState } from '../../src/core/AppBloc';
import { Bloc } from '../../src/core/Bloc';
import { Cubit } from '../../src/core/Cubit';
import { platform } from '../../src/platform';

/**
 * Both emits append to the current state, so handlers that overlapped would leave their start and
 * end marks interleaved.
 */
class SlowBloc extends Bloc<{ name: string; wait: number }, string[]> {
  constructor() {
    super([]);
  }
  protected override async onEvent(event: { name: string; wait: number }) {
    this.emit([...this.state, `${event.name}:start`]);
    await new Promise((r) => setTimeout(r, event.wait));
    this.emit([...this.state, `${event.name}:end`]);
  }
}

describe('state holders', () => {
  it('handles events one at a time in arrival order, even when a handler awaits', async () => {
    const bloc = new SlowBloc();
    // Not awaited, so "b" is added while "a" still has 30 ms to wait; without a queue "b" would
    // end first.
    void bloc.add({ name: 'a', wait: 30 });
    await bloc.add({ name: 'b', wait: 0 });
    expect(bloc.state).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);
  });

  it('keeps handling events after a handler fails, and records the failure', async () => {
    class FailingBloc extends Bloc<number, number> {
      protected override onEvent(n: number) {
        if (n === 1) throw new Error('handler broke');
        this.emit(n);
      }
    }
    const bloc = new FailingBloc(0);
    void bloc.add(1);
    await bloc.add(2);
    expect(bloc.state).toBe(2);
    expect(platform().crash.records().at(-1)?.message).toContain('handler broke');
  });

  it('publishes every emission to every listener and nothing after close', () => {
    const cubit = new Cubit(0);
    const seen: number[] = [];
    const other: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    const stop = cubit.subscribe((s) => other.push(s));
    cubit.emit(1);
    stop();
    // The same value again still reaches the listener that is left: equal states are not dropped.
    cubit.emit(1);
    cubit.close();
    // After close an emit neither throws nor changes the state, which stays 1.
    cubit.emit(2);
    expect(seen).toEqual([1, 1]);
    expect(other).toEqual([1]);
    expect(cubit.state).toBe(1);
  });

  it('AppBloc emits a new state for every language update, the same language included', async () => {
    const bloc = new AppBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    const first = bloc.state;
    await bloc.add(new LanguageUpdatedEvent());
    await bloc.add(new LanguageUpdatedEvent());
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(RenewUIState);
    expect(states[0]).not.toBe(first);
    expect(states[1]).not.toBe(states[0]);
  });
});
