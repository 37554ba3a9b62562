import { productSettings } from '../../configs/productSettings';
import type { StoreIds } from './contract';

/** The store page address for this device: the App Store on iOS, the Play page elsewhere. */
export function storePageUrl(ids: StoreIds, ios: boolean, writeReview: boolean): string {
  if (ios) return `${productSettings.appStorePrefix}${ids.iosId}${writeReview ? '?action=write-review' : ''}`;
  return `${productSettings.playStorePrefix}${encodeURIComponent(ids.androidId)}${writeReview ? '&showAllReviews=true' : ''}`;
}
