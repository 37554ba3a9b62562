/*
 * Reports the browser's online flag and passes its online events to listeners.
 */
import type { Network } from './contract';

export const browserNetwork = {
  isOnline: () => navigator.onLine,
  onOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies Network;
