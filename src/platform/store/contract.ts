export interface StoreIds {
  androidId: string;
  iosId: string;
}

/** The app stores: their pages, and the in-app review prompt where the platform has one. */
export interface StoreService {
  openStorePage(ids: StoreIds, writeReview: boolean): Promise<void>;
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
