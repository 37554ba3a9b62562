/*
 * Keeps typed preferences in a Map exposed as raw.
 */
import type { Preferences } from './contract';
import { typedPreferences } from './typed';

/**
 * Values in initial must be tagged text like {"t":"b","v":true}; plain text reads as null.
 */
export function createMemoryPreferences(initial: Record<string, string> = {}): Preferences & { raw: Map<string, string> } {
  const raw = new Map(Object.entries(initial));
  const prefs = typedPreferences({ get: (key) => raw.get(key) ?? null, set: (key, value) => void raw.set(key, value) });
  return Object.assign(prefs, { raw }) satisfies Preferences;
}
