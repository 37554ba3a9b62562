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
 * The first member whose check finds a problem, as a refusal naming it; null when every member is right.
 * @param {[string, () => string | null][]} checks
 * @returns {{ ok: false, field: string, message: string } | null}
 */
function firstProblem(checks) {
  for (const [field, check] of checks) {
    const problem = check();
    if (problem) return { ok: false, field, message: problem };
  }
  return null;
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
    // Apps that queue their messages send a key; older ones send none.
    ['key', () => (b.key === undefined ? null : keyProblem(b.key))],
  ];
  const refused = firstProblem(checks);
  if (refused) return refused;
  return {
    ok: true,
    value: {
      app: /** @type {string} */ (b.app),
      platform: /** @type {string} */ (b.platform),
      rating: /** @type {number} */ (b.rating),
      message: /** @type {string} */ (b.message),
      info: /** @type {string} */ (b.info),
      ...(b.key === undefined ? {} : { key: /** @type {string} */ (b.key) }),
    },
  };
}

/** A sender's key: 8 to 100 letters, digits, "-" or "_" (a UUID fits). */
export const KEY_PATTERN = /^[A-Za-z0-9_-]{8,100}$/;

export const REPORT_KINDS = Object.freeze(['test', 'practice', 'lesson']);
export const REPORT_REASONS = Object.freeze(['key_wrong', 'two_right', 'typo', 'translation', 'other']);

/**
 * A key given with a message: none at all is fine (older apps send none); one given must have the key form.
 * @param {unknown} key
 * @returns {string | null} what is wrong, or null
 */
export function keyProblem(key) {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) return `key must be 8 to 100 letters, digits, "-" or "_"; it is ${typeof key === 'string' ? 'another text' : describe(key)}`;
  return null;
}

/**
 * @typedef {{ ok: true, value: import('./store.mjs').ReportInput } | { ok: false, field: string | null, message: string }} CheckedReport
 */

/**
 * Checks a decoded report body; the first wrong member is named.
 * @param {unknown} body
 * @returns {CheckedReport}
 */
export function checkReport(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, field: null, message: `the body must be a JSON object; it is ${describe(body)}` };
  }
  const b = /** @type {Record<string, unknown>} */ (body);
  const oneOf = (/** @type {string} */ field, /** @type {readonly string[]} */ allowed) => () =>
    typeof b[field] === 'string' && allowed.includes(/** @type {string} */ (b[field])) ? null : `${field} must be one of ${allowed.join(', ')}`;
  /** @type {[string, () => string | null][]} */
  const checks = [
    ['itemId', () => (typeof b.itemId === 'number' && Number.isSafeInteger(b.itemId) && b.itemId > 0 ? null : `itemId must be a whole number above 0; it is ${describe(b.itemId)}`)],
    ['kind', oneOf('kind', REPORT_KINDS)],
    ['reason', oneOf('reason', REPORT_REASONS)],
    ['text', () => textProblem(b.text, 'text', MAX_TEXT_LENGTH, true)],
    ['appVersion', () => textProblem(b.appVersion, 'appVersion', MAX_NAME_LENGTH, false)],
    ['contentVersion', () => textProblem(b.contentVersion, 'contentVersion', MAX_NAME_LENGTH, false)],
    ['language', () => textProblem(b.language, 'language', MAX_NAME_LENGTH, false)],
    ['key', () => keyProblem(b.key)],
  ];
  const refused = firstProblem(checks);
  if (refused) return refused;
  return {
    ok: true,
    value: {
      itemId: /** @type {number} */ (b.itemId),
      kind: /** @type {string} */ (b.kind),
      reason: /** @type {string} */ (b.reason),
      text: /** @type {string} */ (b.text),
      appVersion: /** @type {string} */ (b.appVersion),
      contentVersion: /** @type {string} */ (b.contentVersion),
      language: /** @type {string} */ (b.language),
      key: /** @type {string} */ (b.key),
    },
  };
}
