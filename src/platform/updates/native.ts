import type { AppUpdates } from './contract';

/** A native build carries its web files inside the app: a newer one arrives through the store, never here. */
export const nativeUpdates: AppUpdates = {
  watch: () => () => undefined,
  apply: () => Promise.resolve(location.reload()),
};
