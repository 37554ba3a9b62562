// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CrossFade } from '../../src/widgets/CrossFade';

/**
 * The opacity is read from the direct parent of the test element, so CrossFade has to put its
 * inline style on the element right around the view. getByTestId throws when the view is absent,
 * and the value is a string, hence '1'.
 */
const opacity = (testId: string) => (screen.getByTestId(testId).parentElement as HTMLElement).style.opacity;

describe('a cross-fade', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('ends on the new view when it is drawn again under the same key before the next frame', async () => {
    let view!: ReturnType<typeof render>;
    act(() => {
      view = render(
        <CrossFade viewKey="empty" durationMs={40}>
          <p data-testid="empty">nothing</p>
        </CrossFade>,
      );
    });
    // Each rerender has its own act, so the key change from "empty" to "list" is committed before
    // the second draw under "list" arrives.
    act(() =>
      view.rerender(
        <CrossFade viewKey="list" durationMs={40}>
          <ul data-testid="list">
            <li>first rows</li>
          </ul>
        </CrossFade>,
      ),
    );
    // The same list drawn again with more rows, before the frame that starts the fade.
    act(() =>
      view.rerender(
        <CrossFade viewKey="list" durationMs={40}>
          <ul data-testid="list">
            <li>first rows</li>
            <li>the rest</li>
          </ul>
        </CrossFade>,
      ),
    );
    // The old view leaving marks the end of the fade, so the opacity is checked only after that.
    await waitFor(() => expect(screen.queryByTestId('empty')).toBeNull());
    expect(opacity('list')).toBe('1');
    expect(screen.getByTestId('list').children).toHaveLength(2);
  });
});
