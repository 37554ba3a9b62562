/*
 * Holds the reduced-motion answer in a field; assigning isReduced changes what reduced() returns
 * next.
 */
import type { MotionPreference } from './contract';

/** A preference a test sets. */
export function createMemoryMotion(reduced = false): MotionPreference & { isReduced: boolean } {
  const motion = {
    isReduced: reduced,
    reduced: () => motion.isReduced,
  };
  return motion satisfies MotionPreference;
}
