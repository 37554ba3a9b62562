/*
 * Creates one in-memory screen-view log, shared by all importers.
 */
import { createMemoryAnalytics } from './memory';
export const browserAnalytics = createMemoryAnalytics();
