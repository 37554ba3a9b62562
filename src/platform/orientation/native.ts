import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationControl } from './contract';

/** The system's own orientation lock: a portrait app stays portrait on phones, a tablet may turn. */
export const nativeOrientation: OrientationControl = {
  async setPreferredOrientations(orientations) {
    if (orientations.length > 1) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  shortestSide: () => Math.min(window.innerWidth, window.innerHeight),
};
