import type { MotionPreference } from './contract';

// One query list, read live: asking the browser for a new one on every drawn ring costs more than the ring.
let query: MediaQueryList | undefined;

export const browserMotion: MotionPreference = {
  reduced: () => (query ??= window.matchMedia('(prefers-reduced-motion: reduce)')).matches,
};
