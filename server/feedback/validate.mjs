export const MAX_NAME_LENGTH = 200;
export const MAX_TEXT_LENGTH = 5000;

/** @typedef {import('./store.mjs').FeedbackInput} FeedbackInput */

/**
 * @typedef {{ ok: true, value: FeedbackInput } | { ok: false, field: string | null, message: string }} Checked
 */

/** Length in characters (code points), so a Vietnamese or emoji text is not counted twice. */
function characters(/** @type {string} */ text) {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // The second half of a surrogate pair belongs to the character before it.
    if (unit < 0xdc00 || unit > 0xdfff) n++;
  }
  return n;
}

/**
 * @param {unknown} value
 * @param {string} field
 * @param {number} max
 * @param {boolean} mayBeBlank
 * @returns {string | null} what is wrong, or null
 */
function textProblem(value, field, max, mayBeBlank) {
  const kind = mayBeBlank ? 'a text' : 'a non-blank text';
  const rule = `${field} must be ${kind} of at most ${max} characters`;
  if (typeof value !== 'string') return `${rule}; it is ${describe(value)}`;
  // Lone surrogates would not survive the trip through UTF-8 into the database unchanged.
  if (!value.isWellFormed()) return `${field} must be valid Unicode text`;
  if (!mayBeBlank && value.trim() === '') return `${rule}; it is blank`;
  const length = characters(value);
  if (length > max) return `${rule}; it has ${length}`;
  return null;
}

/** @param {unknown} value */
function describe(value) {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/**
 * Checks a decoded request body; the first wrong member is named.
 * @param {unknown} body
 * @returns {Checked}
 */
export function checkFeedback(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, field: null, message: `the body must be a JSON object; it is ${describe(body)}` };
  }
  const b = /** @type {Record<string, unknown>} */ (body);
  /** @type {[string, () => string | null][]} */
  const checks = [
    ['app', () => textProblem(b.app, 'app', MAX_NAME_LENGTH, false)],
    ['platform', () => textProblem(b.platform, 'platform', MAX_NAME_LENGTH, false)],
    [
      'rating',
      () =>
        typeof b.rating === 'number' && Number.isInteger(b.rating) && b.rating >= 1 && b.rating <= 5
          ? null
          : `rating must be a whole number from 1 to 5; it is ${typeof b.rating === 'number' ? String(b.rating) : describe(b.rating)}`,
    ],
    ['message', () => textProblem(b.message, 'message', MAX_TEXT_LENGTH, false)],
    ['info', () => textProblem(b.info, 'info', MAX_TEXT_LENGTH, true)],
  ];
  for (const [field, check] of checks) {
    const problem = check();
    if (problem) return { ok: false, field, message: problem };
  }
  return {
    ok: true,
    value: {
      app: /** @type {string} */ (b.app),
      platform: /** @type {string} */ (b.platform),
      rating: /** @type {number} */ (b.rating),
      message: /** @type {string} */ (b.message),
      info: /** @type {string} */ (b.info),
    },
  };
}
