// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDrawnInSteps } from '../../src/widgets/useDrawnInSteps';

function Rows({ items, listKey }: { items: readonly number[]; listKey: unknown }) {
  const drawn = useDrawnInSteps(items, 5, listKey);
  return (
    <ul>
      {drawn.map((n) => (
        <li key={n} data-testid="row">
          {n}
        </li>
      ))}
    </ul>
  );
}

const rows = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));
const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('a long list drawn in steps', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('draws its first rows with the change, then every row, in order', async () => {
    const items = range(30);
    let view!: ReturnType<typeof render>;
    act(() => {
      view = render(<Rows items={items} listKey={items} />);
    });
    expect(rows()).toEqual(range(5));
    await waitFor(() => expect(rows()).toEqual(range(30)));
    // A new list starts again from its first rows, and is then complete as well.
    const next = range(40, 100);
    act(() => view.rerender(<Rows items={next} listKey={next} />));
    expect(rows()).toEqual(range(5, 100));
    await waitFor(() => expect(rows()).toEqual(range(40, 100)));
  });

  it('draws a short list whole at once and keeps a complete list complete when it is drawn again', async () => {
    const short = range(4);
    act(() => {
      render(<Rows items={short} listKey={short} />);
    });
    expect(rows()).toEqual(range(4));
    document.body.innerHTML = '';
    const items = range(12);
    let view!: ReturnType<typeof render>;
    act(() => {
      view = render(<Rows items={items} listKey="lesson" />);
    });
    await waitFor(() => expect(rows()).toHaveLength(12));
    act(() => view.rerender(<Rows items={[...items]} listKey="lesson" />));
    expect(rows()).toEqual(range(12));
  });
});
