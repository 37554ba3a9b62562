/** The platform's long toast duration, for platforms that take it in seconds. */
export const LONG_TOAST_SECONDS = 3;

/** A short message at the bottom of the screen: white text of size 16 on black. */
export interface Toast {
  show(text: string, durationSeconds: number): void;
}
