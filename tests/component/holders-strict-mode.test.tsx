// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useHolder } from '../../src/bloc/useHolder';
import { useNewHolder } from '../../src/bloc/useNewHolder';
import { Cubit } from '../../src/core/Cubit';

/** A holder that reads its value some time after it is started, as the data holders do. */
class SlowValue extends Cubit<string> {
  static made: SlowValue[] = [];
  starts = 0;
  constructor(readonly name: string) {
    super('loading');
    SlowValue.made.push(this);
  }
  async load(): Promise<void> {
    this.starts += 1;
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.emit(`value of ${this.name}`);
  }
}

function View({ name }: { name: string }) {
  const holder = useNewHolder(
    () => new SlowValue(name),
    (h) => h.load(),
    [name],
  );
  return <div data-testid="value">{useHolder(holder)}</div>;
}

function Switcher() {
  const [name, setName] = useState('a');
  return (
    <>
      <View name={name} />
      <button type="button" onClick={() => setName('b')}>
        switch
      </button>
    </>
  );
}

describe('holders made for a view', () => {
  afterEach(cleanup);

  it.each([
    { mode: 'under StrictMode', wrap: (node: React.ReactNode) => <StrictMode>{node}</StrictMode> },
    { mode: 'without StrictMode', wrap: (node: React.ReactNode) => <>{node}</> },
  ])('reach their value $mode, are replaced when their inputs change and closed when the view goes', async ({ wrap }) => {
    SlowValue.made = [];
    const view = render(wrap(<Switcher />));
    expect(await screen.findByText('value of a')).toBeTruthy();
    // A render React throws away may leave a holder that was never started; the one in use is open and started once.
    const live = SlowValue.made.filter((h) => h.starts > 0 && !h.isClosed);
    expect(live.map((h) => [h.name, h.starts])).toEqual([['a', 1]]);

    await act(async () => screen.getByText('switch').click());
    expect(await screen.findByText('value of b')).toBeTruthy();
    // Every holder of the old input is closed; one holder of the new input is open, started once.
    expect(SlowValue.made.filter((h) => h.name === 'a' && h.starts > 0).every((h) => h.isClosed)).toBe(true);
    const open = SlowValue.made.filter((h) => h.starts > 0 && !h.isClosed);
    expect(open.map((h) => [h.name, h.starts])).toEqual([['b', 1]]);

    view.unmount();
    expect(SlowValue.made.every((h) => h.isClosed || h.starts === 0)).toBe(true);
  });
});
