/*
 * Applies the orientation choice through the browser's screen API and measures the window.
 */
import type { OrientationControl } from './contract';

type LockType = 'portrait-primary' | 'any';
type LockableOrientation = ScreenOrientation & { lock?: (type: LockType) => Promise<void> };

export const browserOrientation: OrientationControl = {
  async setPreferredOrientations(orientations) {
    const orientation = screen.orientation as LockableOrientation | undefined;
    // Without lock() the call resolves and changes nothing; a refused lock rejects.
    if (!orientation?.lock) return;
    // More than one entry means turning is allowed.
    await orientation.lock(orientations.length > 1 ? 'any' : 'portrait-primary');
  },
  shortestSide: () => Math.min(window.innerWidth, window.innerHeight),
};
