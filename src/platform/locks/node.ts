export { createProcessLocks } from './mutex';
