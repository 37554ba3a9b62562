/*
 * Remembers the last requested orientations and reports a fixed shortest side.
 */
import type { DeviceOrientation, OrientationControl } from './contract';

export function createMemoryOrientation(shortest = 390): OrientationControl & { allowed: DeviceOrientation[] } {
  const control = {
    allowed: [] as DeviceOrientation[],
    setPreferredOrientations(list: DeviceOrientation[]) {
      // Keeps the caller's own array, so later changes to it show here.
      control.allowed = list;
      return Promise.resolve();
    },
    shortestSide: () => shortest,
  };
  return control satisfies OrientationControl;
}
