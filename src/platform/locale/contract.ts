export interface DeviceLocale {
  languageCode: string;
  /** Upper or lower case as the platform reports it; empty when the locale names no country. */
  countryCode: string;
}

export interface LocaleService {
  /** The device's current locale, or null when it has none. */
  current(): Promise<DeviceLocale | null>;
  /** The locale name in the form language_COUNTRY (for example en_US). */
  localeName(): string;
}
