import type { MotionPreference } from './contract';

export const browserMotion: MotionPreference = {
  reduced: () => window.matchMedia('(prefers-reduced-motion: reduce)').matches,
};
