import type { Preferences } from './contract';

/** A string store, synchronous (the browser's) or not (a native plugin's). */
export interface StringStore {
  get(key: string): string | null | Promise<string | null>;
  set(key: string, value: string): void | Promise<void>;
}

/** Stores typed values as tagged JSON text in any string store, so a double never reads back as text. */
export function typedPreferences(store: StringStore): Preferences {
  const read = async (key: string, kind: string): Promise<unknown> => {
    const raw = await store.get(key);
    if (raw === null) return null;
    try {
      const parsed = JSON.parse(raw) as { t?: string; v?: unknown };
      return parsed.t === kind ? (parsed.v ?? null) : null;
    } catch {
      return null;
    }
  };
  const write = async (key: string, kind: string, value: unknown): Promise<void> => {
    await store.set(key, JSON.stringify({ t: kind, v: value }));
  };
  return {
    getString: async (key) => (await read(key, 's')) as string | null,
    setString: (key, value) => write(key, 's', value),
    getDouble: async (key) => (await read(key, 'd')) as number | null,
    setDouble: (key, value) => write(key, 'd', value),
    getBool: async (key) => (await read(key, 'b')) as boolean | null,
    setBool: (key, value) => write(key, 'b', value),
  };
}
