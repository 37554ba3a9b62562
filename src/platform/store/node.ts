/*
 * Records store calls in memory: page requests are appended to `opened` in call order, review
 * requests are counted in `reviews`.
 */
import type { StoreIds, StoreService } from './contract';

export function createRecordingStore(reviewAvailable = false): StoreService & { opened: { ids: StoreIds; writeReview: boolean }[]; reviews: number } {
  const store = {
    opened: [] as { ids: StoreIds; writeReview: boolean }[],
    reviews: 0,
    openStorePage(ids: StoreIds, writeReview: boolean) {
      store.opened.push({ ids, writeReview });
      return Promise.resolve();
    },
    // Fixed at creation; `requestReview` counts even when this answers false.
    isReviewAvailable: () => Promise.resolve(reviewAvailable),
    requestReview() {
      store.reviews += 1;
      return Promise.resolve();
    },
  };
  return store satisfies StoreService;
}
