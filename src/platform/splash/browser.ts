import type { LaunchSplash } from './contract';

/** The splash of index.html: drawn by the first document, taken away once the app has drawn a page. */
export const browserSplash = {
  hide() {
    document.getElementById('boot-splash')?.remove();
  },
} satisfies LaunchSplash;
