/** The launch splash the platform draws before any script runs; the app hides it once a page is drawn. */
export interface LaunchSplash {
  hide(): void;
}
