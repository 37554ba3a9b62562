/**
 * A newer build of the app that is ready to take over. `watch` starts looking for one in the background and
 * calls `onReady` once it has been fetched whole, until the returned function is called; `apply` lets it take
 * over and reloads the app with it, so the new shell and its content are always used together.
 */
export interface AppUpdates {
  watch(onReady: () => void): () => void;
  apply(): Promise<void>;
}
