import type { StoreService } from './contract';
import { storePageUrl } from './pages';

const isIos = () => /iPad|iPhone|iPod/.test(navigator.userAgent) || (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1);

export const browserStore: StoreService = {
  openStorePage(ids, writeReview) {
    window.open(storePageUrl(ids, isIos(), writeReview), '_blank', 'noopener');
    return Promise.resolve();
  },
  // Browsers have no in-app review prompt; the store page takes its place.
  isReviewAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
};
