import { AppConfigs } from '../configs/AppConfigs';
import { archivePasswordOf } from '../configs/productSettings';

/** The password of the content archives, joined from two product settings when it is needed. */
export function contentArchivePassword(): string {
  return archivePasswordOf({ VITE_PRODUCT_PREFIX: AppConfigs.prefix, VITE_ANDROID_ID: AppConfigs.androidID });
}
