import type { Analytics } from './contract';

/** Keeps the screen views in memory; the browser build has no analytics backend of its own yet. */
export function createMemoryAnalytics(log = false): Analytics {
  const views: string[] = [];
  return {
    logScreenView(name) {
      views.push(name);
      if (log) console.debug('========================> screen_view', name);
    },
    screenViews: () => [...views],
  } satisfies Analytics;
}
