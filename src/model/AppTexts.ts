import type { AppTextEntry } from './AppTextEntry';
import { TEXT_KEYS, type AppText } from './AppText';

let loaded: Map<string, string> | undefined;

/** The interface texts of the current language. */
export const AppTexts = {
  /** Makes `entries` (the text rows of one language) the texts in use. */
  put(entries: readonly AppTextEntry[]): void {
    loaded = index(entries);
  },

  /** The text of `key`, or the key itself when the current language has none; empty before the first load. */
  getStringValue(key: string): string {
    if (!loaded) return '';
    return loaded.get(key) ?? key;
  },

  /** For tests that start a new process. */
  reset(): void {
    loaded = undefined;
  },
};

/** The first row of a key whose trimmed value is not empty wins. */
function index(entries: readonly AppTextEntry[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const entry of entries) {
    const value = entry.value.trim();
    if (value !== '' && !map.has(entry.id)) map.set(entry.id, value);
  }
  return map;
}

/** The text of an interface text name, or `fallback` while no texts are loaded or the name has none. */
export function textOr(name: AppText, fallback: string): string {
  const key = TEXT_KEYS[name];
  const value = AppTexts.getStringValue(key);
  return value === '' || value === key ? fallback : value;
}

/** The text shown for an interface text name. */
export function text(name: AppText): string {
  return AppTexts.getStringValue(TEXT_KEYS[name]);
}
