import { TEXT_KEYS, type AppText } from './AppText';
import { textOr } from './AppTexts';
import { CurrentLanguage } from './currentLanguage';

declare const __FAILURE_TEXTS__: Record<string, { en?: string; vi?: string } | undefined> | undefined;

const bundled: Record<string, Record<string, string | undefined> | undefined> = typeof __FAILURE_TEXTS__ === 'object' && __FAILURE_TEXTS__ !== null ? __FAILURE_TEXTS__ : {};

/**
 * A text of the failure page: from the loaded texts when there are any, else from the copy bundled with the
 * app in the current language (the stored or the device's), else in English.
 */
export function failureText(name: AppText, fallback: string): string {
  const entry = bundled[TEXT_KEYS[name]];
  return textOr(name, entry?.[CurrentLanguage.code] || entry?.en || fallback);
}
