import { Preferences as Plugin } from '@capacitor/preferences';
import type { Preferences } from './contract';
import { typedPreferences } from './typed';

/** The system's own store (shared preferences, user defaults): the OS does not clear it as it may a web view's. */
export const nativePreferences = typedPreferences({
  get: async (key) => (await Plugin.get({ key })).value,
  set: (key, value) => Plugin.set({ key, value }),
}) satisfies Preferences;
