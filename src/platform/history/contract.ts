/** The platform's back action (the browser's back, a wrapped build's hardware back) and leaving the app. */
export interface BackChannel {
  /** Called for every back action of the learner. */
  onBack(listener: () => void): () => void;
  /** Leaves the app, as back on the first page does. */
  exit(): void;
}

/** The learner's back listeners of a channel: `onBack` for the channel, `notify` for each back action. */
export function backListeners(): { onBack: BackChannel['onBack']; notify(): void } {
  const listeners = new Set<() => void>();
  return {
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify() {
      for (const listener of [...listeners]) listener();
    },
  };
}
