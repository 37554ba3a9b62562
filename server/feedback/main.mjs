// Starts the feedback service from the environment (see settings.mjs for the variables).
import { createFeedbackServer, readSettings } from './server.mjs';

let settings;
// A settings error ends as one line on stderr and exit code 1, before any server is created.
try {
  settings = readSettings();
} catch (error) {
  console.error(`feedback: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const service = createFeedbackServer({
  host: settings.host,
  port: settings.port,
  dbPath: settings.dbPath,
  origins: settings.origins,
  rateLimit: settings.rateLimit,
});
const { url } = await service.listen();
console.log(`feedback service listening on ${url}`);
console.log(`  database: ${settings.dbPath}`);
// An empty list joins to an empty string, which is falsy, so the line then shows (none).
console.log(`  allowed origins: ${settings.origins.join(', ') || '(none)'}`);
console.log(`  rate limit: ${settings.rateLimit} requests per minute per address`);

let stopping = false;
/**
 * The flag lets the first signal alone start the close: a SIGTERM after Ctrl+C returns at once.
 * The exit waits for close() to settle, with code 0 when it resolves and 1 when it rejects.
 */
const stop = (/** @type {string} */ signal) => {
  if (stopping) return;
  stopping = true;
  console.log(`feedback: ${signal}, closing`);
  service.close().then(
    () => process.exit(0),
    (error) => {
      console.error('feedback: close failed', error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
