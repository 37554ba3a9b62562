import type { Preferences } from './contract';

/** Stores typed values as tagged JSON text in any string store, so a double never reads back as text. */
export function typedPreferences(store: { get(key: string): string | null; set(key: string, value: string): void }): Preferences {
  const read = (key: string, kind: string): unknown => {
    const raw = store.get(key);
    if (raw === null) return null;
    try {
      const parsed = JSON.parse(raw) as { t?: string; v?: unknown };
      return parsed.t === kind ? parsed.v : null;
    } catch {
      return null;
    }
  };
  const write = (key: string, kind: string, value: unknown): Promise<void> => {
    store.set(key, JSON.stringify({ t: kind, v: value }));
    return Promise.resolve();
  };
  return {
    getString: (key) => Promise.resolve((read(key, 's') as string | null) ?? null),
    setString: (key, value) => write(key, 's', value),
    getDouble: (key) => Promise.resolve((read(key, 'd') as number | null) ?? null),
    setDouble: (key, value) => write(key, 'd', value),
    getBool: (key) => Promise.resolve((read(key, 'b') as boolean | null) ?? null),
    setBool: (key, value) => write(key, 'b', value),
  };
}
