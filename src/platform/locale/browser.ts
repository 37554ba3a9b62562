/*
 * Reads the browser's first preferred language anew on each call; without one the locale is null.
 */
import type { LocaleService } from './contract';
import { localeNameOf, parseLocaleTag } from './parse';

const firstTag = (): string => navigator.languages?.[0] ?? navigator.language ?? '';

export const browserLocale: LocaleService = {
  current: () => Promise.resolve(parseLocaleTag(firstTag())),
  localeName: () => localeNameOf(parseLocaleTag(firstTag())),
};
