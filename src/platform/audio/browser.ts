import type { AudioPlayer } from './contract';
import { browserAssets } from '../assets/browser';

export function createBrowserAudio(): AudioPlayer {
  const element = new Audio();
  element.preload = 'auto';
  return {
    play(assetPath) {
      element.pause();
      element.src = browserAssets.url(assetPath);
      element.currentTime = 0;
      // A browser may refuse sound before the first tap; the app goes on silently.
      void element.play().catch(() => undefined);
    },
  };
}
