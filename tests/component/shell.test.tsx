// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFailureGuard } from '../../src/core/failureGuard';
import { MyApp } from '../../src/app/MyApp';
import { AppNavigator } from '../../src/core/navigator';
import { instanceOf, requiredArg } from '../../src/app/routeArgs';
import type { RouteTable } from '../../src/app/routeTable';
import { Level } from '../../src/model/Level';
import { platform } from '../../src/platform';
import { freshDevice } from '../support/device';
import { useSizes } from '../../src/widgets/useLayout';

/**
 * Puts the computed size of a 16 unit font into the page as text with two decimals, so a test can
 * read the number without measuring any layout.
 */
function FontProbe({ testId }: { testId: string }) {
  return <div data-testid={testId}>{useSizes().F(16).toFixed(2)}</div>;
}

/**
 * Throws while React renders it. The function name matters too, because a test below looks for it
 * in the recorded stack.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

/**
 * "/level" throws from its build function when the argument is missing or is no Level, while
 * "/broken" builds fine and throws only when its element renders. "/scaled" and "/fixed" draw the
 * same probe and differ only in followsTextScale.
 */
const routes: RouteTable = {
  '/': { build: () => <div data-testid="first">first</div> },
  '/level': { build: (args) => <div data-testid="level">{requiredArg('/level', args, 'level', instanceOf(Level, 'Level')).title}</div> },
  '/broken': { build: () => <Broken /> },
  '/scaled': { build: () => <FontProbe testId="scaled" />, followsTextScale: true },
  '/fixed': { build: () => <FontProbe testId="fixed" /> },
};

describe('application shell', () => {
  let services: ReturnType<typeof freshDevice>;
  let navigator: AppNavigator;
  // The device comes first because the navigator takes its back handling and the observer logs to
  // its analytics. The observer skips an undefined top, so only real pages count as screen views.
  beforeEach(() => {
    services = freshDevice();
    navigator = new AppNavigator(services.back, [{ didChangeTop: (top) => top && services.analytics.logScreenView(top.name) }]);
    render(<MyApp routes={routes} navigator={navigator} />);
  });
  // Empties the shared document, otherwise getByTestId in the next test could meet two elements
  // with the same id.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('records a missing or mistyped argument and keeps navigating', async () => {
    // With void the callback does not hand on what push returns, so act waits for the rendering
    // and not for that result.
    await act(async () => void navigator.push('/level'));
    await act(async () => void navigator.push('/level', { level: 'not a level' }));
    const records = platform().crash.records();
    expect(records.map((r) => r.message)).toEqual([expect.stringMatching(/argument "level" must be a Level/), expect.stringMatching(/argument "level" must be a Level/)]);
    expect(records.every((r) => r.stack.length > 0)).toBe(true);
    await act(async () => void navigator.push('/level', { level: new Level(3, 'B1') }));
    expect(screen.getByTestId('level').textContent).toBe('B1');
    // Pages that failed to open count as views too: "/" at the start, then two failed pushes of
    // "/level" and the good one.
    expect(services.analytics.screenViews()).toEqual(['/', '/level', '/level', '/level']);
  });

  it.each([
    { what: 'a missing argument', push: (n: AppNavigator) => n.push('/level') },
    { what: 'an argument of the wrong type', push: (n: AppNavigator) => n.push('/level', { level: 42 }) },
    { what: 'an unknown route', push: (n: AppNavigator) => n.push('/no-such-page') },
  ])('shows $what as a page that says so, with a way back that works', async ({ push }) => {
    await act(async () => void push(navigator));
    expect(screen.getByTestId('page-failed').textContent).toContain('This page could not be opened');
    // Exactly one record for each failure; drawing the failure page must not record it again.
    expect(platform().crash.records()).toHaveLength(1);
    await act(async () => screen.getByTestId('page-failed-back').click());
    expect(screen.getByTestId('first')).toBeTruthy();
    // The way back removes the failed entry from the stack instead of pushing the first page on
    // top of it.
    expect(navigator.state.map((e) => e.name)).toEqual(['/']);
  });

  it('records a render failure with its stack and shows the rest of the app', async () => {
    await act(async () => void navigator.push('/broken'));
    expect(platform().crash.records().at(-1)?.message).toMatch(/drawing failed/);
    expect(platform().crash.records().at(-1)?.stack).toMatch(/Broken/);
    await act(async () => navigator.pop());
    expect(screen.getByTestId('first')).toBeTruthy();
  });

  it('lets only the pages that follow the text scale grow with the device font size', async () => {
    // Twice the usual root size of 16px, hence the factor 2 below.
    document.documentElement.style.fontSize = '32px';
    try {
      await act(async () => void navigator.push('/fixed'));
      await act(async () => void navigator.push('/scaled'));
      // "/fixed" is read while "/scaled" lies on top of it, so a covered page has to stay in the
      // document.
      const fixed = Number(screen.getByTestId('fixed').textContent);
      // One digit of precision allows a difference below 0.05. Rounding to two decimals adds at
      // most about 0.015, as the error of the fixed size is doubled.
      expect(Number(screen.getByTestId('scaled').textContent)).toBeCloseTo(fixed * 2, 1);
    } finally {
      // The document outlives this test, so the size is put back even when a check above throws.
      document.documentElement.style.fontSize = '';
    }
  });

  it('records an uncaught asynchronous failure with its stack', async () => {
    // A bare event target stands in for the window, so the guard's listeners do not stay on the
    // real one after the test.
    const target = new EventTarget() as unknown as Window;
    installFailureGuard(target);
    const error = new Error('late failure');
    const event = new Event('unhandledrejection') as Event & { reason?: unknown };
    event.reason = error;
    target.dispatchEvent(event);
    const thrown = new Error('timer failure');
    const errorEvent = new Event('error') as Event & { error?: unknown; message?: string };
    errorEvent.error = thrown;
    target.dispatchEvent(errorEvent);
    // Both failures are read right after dispatch without waiting, so the guard has to record them
    // synchronously and in order. Each keeps the stack of the original error.
    const [first, second] = platform().crash.records();
    expect(first).toMatchObject({ message: 'Error: late failure', stack: error.stack });
    expect(second).toMatchObject({ message: 'Error: timer failure', stack: thrown.stack });
  });
});
