/*
 * Drives AppNavigator through a fake back channel and checks its page stack, the promises that
 * pushes return and what the back action does. setUp joins the two and adds an observer that notes
 * each new top page; names() lists the stack from the bottom up, beginning with '/'.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../src/core/navigator';
import { createFakeBackChannel } from '../../src/platform/history/node';

function setUp() {
  const back = createFakeBackChannel();
  const tops: string[] = [];
  // The top may be missing, hence the guard. The observer is passed in at construction, so the
  // first page is noted too.
  const navigator = new AppNavigator(back, [{ didChangeTop: (top) => top && tops.push(top.name) }]);
  return { back, navigator, tops, names: () => navigator.state.map((e) => e.name) };
}

describe('AppNavigator', () => {
  it('settles a push with the result of its pop', async () => {
    const { navigator, names } = setUp();
    // Not awaited yet: the promise settles only when the page is popped, so waiting here would
    // hang.
    const result = navigator.push<string>('/settings');
    expect(names()).toEqual(['/', '/settings']);
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names()).toEqual(['/']);
  });

  it('replace leaves no back entry, and back on the first page leaves the app', () => {
    const { navigator, back, names } = setUp();
    void navigator.replace('/home');
    expect(names()).toEqual(['/home']);
    back.pressBack();
    expect(names()).toEqual(['/home']);
    expect(back.exits).toBe(1);
  });

  it('the back action pops the top page', async () => {
    const { navigator, back, names } = setUp();
    void navigator.replace('/home');
    const closed = navigator.push('/favorite');
    back.pressBack();
    expect(names()).toEqual(['/home']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('a page that intercepts back keeps itself until it lets go', () => {
    const { navigator, back, names } = setUp();
    void navigator.push('/test');
    let bubbleOpen = true;
    // Answering true keeps the page, false lets the pop go on. The first press closes the bubble,
    // the second leaves.
    const release = navigator.addWillPop(navigator.top!.key, () => {
      if (!bubbleOpen) return false;
      bubbleOpen = false;
      return true;
    });
    back.pressBack();
    expect(names()).toEqual(['/', '/test']);
    expect(bubbleOpen).toBe(false);
    back.pressBack();
    expect(names()).toEqual(['/']);
    release();
  });

  it('reports the page on top after every change', () => {
    const { navigator, tops } = setUp();
    void navigator.replace('/home');
    void navigator.push('/settings');
    navigator.pop();
    expect(tops).toEqual(['/', '/home', '/settings', '/home']);
  });
});
