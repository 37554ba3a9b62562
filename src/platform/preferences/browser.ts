/*
 * Keeps typed preferences in local storage, with a key prefix that separates them from other
 * entries.
 */
import type { Preferences } from './contract';
import { typedPreferences } from './typed';

const PREFIX = 'prefs:';

export const browserPreferences = typedPreferences({
  get: (key) => window.localStorage.getItem(PREFIX + key),
  set: (key, value) => window.localStorage.setItem(PREFIX + key, value),
}) satisfies Preferences;
