import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The Vite dev server and `vite preview`, under both local names. */
export const DEFAULT_ORIGINS = Object.freeze(['http://localhost:5173', 'http://127.0.0.1:5173', 'http://localhost:4173', 'http://127.0.0.1:4173']);

/**
 * @typedef {object} FeedbackSettings
 * @property {string} host
 * @property {number} port
 * @property {string} dbPath
 * @property {string[]} origins
 * @property {number} rateLimit requests per minute per client address
 */

/**
 * Reads the service settings from environment variables; a bad value stops the start-up with its name.
 * @param {Record<string, string | undefined>} [env]
 * @returns {FeedbackSettings}
 */
export function readSettings(env = process.env) {
  const text = (/** @type {string} */ name) => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  const dbPath = text('FEEDBACK_DB');
  const origins = text('FEEDBACK_ORIGINS');
  return {
    host: text('FEEDBACK_HOST') ?? '127.0.0.1',
    port: integer('FEEDBACK_PORT', text('FEEDBACK_PORT'), 3000, 0, 65535),
    // Relative paths are taken from the working folder, the default from the repository.
    dbPath: dbPath ? path.resolve(dbPath) : path.join(REPO_ROOT, '.feedback-data', 'feedback.sqlite'),
    origins: origins ? parseOrigins(origins) : [...DEFAULT_ORIGINS],
    rateLimit: integer('FEEDBACK_RATE_LIMIT', text('FEEDBACK_RATE_LIMIT'), 30, 1, Number.MAX_SAFE_INTEGER),
  };
}

/**
 * @param {string} name
 * @param {string | undefined} value
 * @param {number} fallback
 * @param {number} min
 * @param {number} max
 */
function integer(name, value, fallback, min, max) {
  if (value === undefined) return fallback;
  const n = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return n;
}

/** @param {string} list */
function parseOrigins(list) {
  return list
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin.length > 0);
}
