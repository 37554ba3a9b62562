// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fetchedPage } from '../../src/app/fetchedPage';

function Lesson({ title }: { title: string }) {
  return <div data-testid="lesson">{title}</div>;
}

/**
 * Renders under a Suspense boundary and reports what stands there right after the first pass: the
 * title or null, and whether the fallback is showing.
 */
const shown = (element: React.ReactElement) => {
  // A synchronous act: whatever suspends shows its fallback here.
  act(() => {
    render(<Suspense fallback={<div data-testid="waiting" />}>{element}</Suspense>);
  });
  return { lesson: screen.queryByTestId('lesson')?.textContent ?? null, waiting: screen.queryByTestId('waiting') !== null };
};

describe('a page fetched apart from the first page', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('is drawn in the same pass once its code was fetched, without waiting on a fallback', async () => {
    let loads = 0;
    // The comma expression counts the call and then returns the promise, so the counter rises when
    // the loader is called, not when it resolves.
    const { Page, preload } = fetchedPage(() => ((loads += 1), Promise.resolve(Lesson)));
    // Two preloads started together must share one fetch, and the render after them must not start
    // another: the count stays at 1 to the end.
    await Promise.all([preload(), preload()]);
    expect(shown(<Page title="Present simple" />)).toEqual({ lesson: 'Present simple', waiting: false });
    expect(loads).toBe(1);
  });

  it('shows the fallback while its code is on the way, then the page', async () => {
    // The loader puts its promise's resolve function in here, so the test decides when the code
    // arrives. The loader must have run before arrive is called; nothing is preloaded, so the
    // render itself has to start it.
    let arrive: (c: typeof Lesson) => void = () => undefined;
    const { Page } = fetchedPage(() => new Promise<typeof Lesson>((resolve) => (arrive = resolve)));
    expect(shown(<Page title="Past simple" />)).toEqual({ lesson: null, waiting: true });
    await act(async () => arrive(Lesson));
    expect(await screen.findByTestId('lesson')).toHaveProperty('textContent', 'Past simple');
  });

  it('fetches again after a failed fetch, and keeps the page that arrived', async () => {
    let attempt = 0;
    // The first call rejects and later ones resolve. A remembered failure would make the second
    // preload reject too; an attempt count of 2 and no fallback show that the retry was made and
    // its result kept.
    const { Page, preload } = fetchedPage(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Lesson)));
    await expect(preload()).rejects.toThrow('offline');
    await preload();
    expect(attempt).toBe(2);
    expect(shown(<Page title="Future" />)).toEqual({ lesson: 'Future', waiting: false });
  });
});
