import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { StoreService } from './contract';
import { storePageUrl } from './pages';

/** The stores' own in-app review sheet; the store page opens in the system's store app or browser. */
export const nativeStore: StoreService = {
  openStorePage(ids, writeReview) {
    window.open(storePageUrl(ids, Capacitor.getPlatform() === 'ios', writeReview), '_system');
    return Promise.resolve();
  },
  isReviewAvailable: () => Promise.resolve(Capacitor.isNativePlatform()),
  requestReview: () => InAppReview.requestReview(),
};
