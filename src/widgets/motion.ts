import { platform } from '../platform';

/** Motion that the device asks to reduce lasts no longer than this. */
export const REDUCED_MOTION_MS = 10;

/** The length of a sweep, fade or count: as designed, or near nothing when the device asks for less motion. */
export function motionMs(ms: number): number {
  return platform().motion.reduced() ? Math.min(ms, REDUCED_MOTION_MS) : ms;
}

/** How a view scrolls itself to a place. */
export function scrollBehavior(): ScrollBehavior {
  return platform().motion.reduced() ? 'auto' : 'smooth';
}
