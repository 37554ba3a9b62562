// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDrawnInSteps, useDrawnWhenNear } from '../../src/widgets/useDrawnInSteps';

/**
 * With a limit of 5, a list of up to five items is drawn whole and a longer one starts as a slice.
 */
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

/**
 * Rows are read in document order as numbers, so comparing with a range checks the order as well
 * as the count; no rows give an empty array, not an error.
 */
const rows = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));
/**
 * The second argument is the first value: range(5, 100) gives 100 to 104.
 */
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
    // Checked without waiting: the rest of the rows is set off by an animation frame, which cannot
    // run between the synchronous act and this line.
    expect(rows()).toEqual(range(5));
    await waitFor(() => expect(rows()).toEqual(range(30)));
    // A new list starts again from its first rows, and is then complete as well.
    const next = range(40, 100);
    // The new array is its own key, so it no longer matches the key stored as complete, and this
    // very render falls back to five rows. Values from 100 up cannot be mistaken for rows of the
    // old list.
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
    // Removes the four short rows from the document, as the row query searches the whole body and
    // would count them with the next list.
    document.body.innerHTML = '';
    const items = range(12);
    let view!: ReturnType<typeof render>;
    act(() => {
      view = render(<Rows items={items} listKey="lesson" />);
    });
    await waitFor(() => expect(rows()).toHaveLength(12));
    // The array is a copy but the key is the same string. Completeness hangs on the key alone, so
    // all twelve rows must be there at once, with no wait.
    act(() => view.rerender(<Rows items={[...items]} listKey="lesson" />));
    expect(rows()).toEqual(range(12));
  });
});

describe('a long list whose rest is drawn as it scrolls near', () => {
  /** The browser's observer, driven by the test: `near()` tells every observed element it is in reach. */
  class Reach {
    /**
     * The hook creates its observer itself, so each instance registers here for the test to reach
     * it.
     */
    static all: Reach[] = [];
    constructor(private readonly callback: IntersectionObserverCallback) {
      Reach.all.push(this);
    }
    observed: Element[] = [];
    observe(element: Element) {
      this.observed.push(element);
    }
    /**
     * An empty list makes near() pass over this observer, so one the hook has let go of no longer
     * calls back.
     */
    disconnect() {
      this.observed = [];
    }
    static near() {
      for (const o of Reach.all)
        if (o.observed.length > 0)
          o.callback(
            o.observed.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
            o as never,
          );
    }
  }
  const real = globalThis.IntersectionObserver;
  beforeEach(() => {
    Reach.all = [];
    globalThis.IntersectionObserver = Reach as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = real;
    document.body.innerHTML = '';
  });

  // The items array doubles as the key, so it must stay the same object between renders. The
  // sentinel exists only while rows are held back; once all are drawn it is removed and React
  // calls its ref with null.
  function Near({ items }: { items: readonly number[] }) {
    const [drawn, sentinel] = useDrawnWhenNear(items, 5, items);
    return (
      <ul>
        {drawn.map((n) => (
          <li key={n} data-testid="row">
            {n}
          </li>
        ))}
        {drawn.length < items.length ? <li ref={sentinel} data-testid="more" /> : null}
      </ul>
    );
  }

  it('keeps to the first rows until the end of them is near, then draws every row', async () => {
    const items = range(30);
    act(() => {
      render(<Near items={items} />);
    });
    // Fifty milliseconds is time enough for a frame to pass, so five rows here show that time
    // alone does not draw the rest; only near() does.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(rows()).toEqual(range(5));
    act(() => Reach.near());
    await waitFor(() => expect(rows()).toEqual(range(30)));
    expect(screen.queryByTestId('more')).toBeNull();
  });
});
