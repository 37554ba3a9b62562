/*
 * Serves a locale from a tag that can be changed.
 */
import type { LocaleService } from './contract';
import { localeNameOf, parseLocaleTag } from './parse';

export function createFixedLocale(tag: string): LocaleService & { tag: string } {
  const service = {
    tag,
    // Reads the field, not the parameter, so assigning tag later takes effect.
    current: () => Promise.resolve(parseLocaleTag(service.tag)),
    localeName: () => localeNameOf(parseLocaleTag(service.tag)),
  };
  return service satisfies LocaleService;
}
