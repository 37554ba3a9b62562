import { AppConfigs } from '../configs/AppConfigs';

/** The password of the content archives, joined from two product settings when it is needed. */
export function contentArchivePassword(): string {
  return [AppConfigs.prefix, AppConfigs.androidID].join('_');
}
