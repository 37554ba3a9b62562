import { SplashScreen } from '@capacitor/splash-screen';
import { browserSplash } from './browser';
import type { LaunchSplash } from './contract';

/** The system launch screen stays until the app's own first page is drawn, then both go together. */
export const nativeSplash: LaunchSplash = {
  hide() {
    browserSplash.hide();
    void SplashScreen.hide().catch(() => undefined);
  },
};
