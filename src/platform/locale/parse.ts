/*
 * Splits a locale tag into language and country, and joins them again with an underscore.
 */
import type { DeviceLocale } from './contract';

/** "vi-VN", "vi_VN" or "vi" into its parts. */
export function parseLocaleTag(tag: string): DeviceLocale | null {
  const parts = tag
    .trim()
    .split(/[-_]/)
    .filter((p) => p.length > 0);
  const languageCode = parts[0]?.toLowerCase();
  // An empty tag or one of separators only ends here.
  if (!languageCode) return null;
  // Skips script parts: "zh-Hant-TW" gives TW, "es-419" gives 419.
  const country = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return { languageCode, countryCode: country ? country.toUpperCase() : '' };
}

export function localeNameOf(locale: DeviceLocale | null): string {
  if (!locale) return '';
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
