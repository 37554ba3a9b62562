import { backListeners, type BackChannel } from './contract';

const BASE = { grammarApp: 'base' };
const TRAP = { grammarApp: 'trap' };

function isOurs(state: unknown, kind: string): boolean {
  return typeof state === 'object' && state !== null && (state as { grammarApp?: string }).grammarApp === kind;
}

/**
 * The app keeps two history entries of its own: a base and a trap above it. A back action lands on the
 * base; the trap is put back at once and the back goes to the app's navigator, which owns the page stack.
 */
export function createBrowserBackChannel(): BackChannel {
  const listeners = backListeners();
  let exiting = false;
  if (!isOurs(history.state, 'trap')) {
    history.replaceState(BASE, '');
    history.pushState(TRAP, '');
  }
  window.addEventListener('popstate', (event) => {
    if (exiting) return;
    if (!isOurs(event.state, 'base')) return;
    history.pushState(TRAP, '');
    listeners.notify();
  });
  return {
    onBack: listeners.onBack,
    exit() {
      exiting = true;
      // From the trap, two steps lead out of the app's own entries.
      history.go(-2);
    },
  };
}
