import type { Analytics } from './contract';

/** Keeps the screen views in memory; the browser build has no analytics backend of its own yet. */
export function createMemoryAnalytics(): Analytics {
  const views: string[] = [];
  return {
    logScreenView(name) {
      views.push(name);
    },
    screenViews: () => [...views],
  } satisfies Analytics;
}
