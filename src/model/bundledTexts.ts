import { TEXT_KEYS, type AppText } from './AppText';
import { AppTexts } from './AppTexts';
import { CurrentLanguage } from './currentLanguage';

declare const __FAILURE_TEXTS__: Record<string, { en?: string; vi?: string } | undefined> | undefined;

const bundled: Record<string, Record<string, string | undefined> | undefined> = typeof __FAILURE_TEXTS__ === 'object' && __FAILURE_TEXTS__ !== null ? __FAILURE_TEXTS__ : {};

/**
 * A text of the failure page: from the loaded texts when there are any, else from the copy bundled with the
 * app in the current language (the stored or the device's), else in English.
 */
export function failureText(name: AppText, fallback: string): string {
  const key = TEXT_KEYS[name];
  const loaded = AppTexts.getStringValue(key);
  if (loaded !== '' && loaded !== key) return loaded;
  const entry = bundled[key];
  return entry?.[CurrentLanguage.code] || entry?.en || fallback;
}
