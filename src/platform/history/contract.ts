/** The platform's back action (the browser's back, a wrapped build's hardware back) and leaving the app. */
export interface BackChannel {
  /** Called for every back action of the learner. */
  onBack(listener: () => void): () => void;
  /** Leaves the app, as back on the first page does. */
  exit(): void;
}
