export { createMemoryAnalytics } from './memory';
