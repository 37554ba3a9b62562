/** Splits at every `separator` (single characters when it is empty) and keeps the parts that are not blank. */
export function separate(text: string, separator: string): string[] {
  const parts = separator === '' ? Array.from(text) : text.split(separator);
  return parts.filter((p) => p.trim() !== '');
}

/** True when the text is one word. */
export function isOnlyWord(text: string): boolean {
  return separate(text, ' ').length === 1;
}

/** The characters a word-order question loses before it is cut into pieces. */
export function cleanWordOrderQuestion(question: string): string {
  return question.replace(/[?<={,>}]/g, '');
}

/**
 * The pieces of a word-order question in their right order: its "/" groups, or the letters of one word.
 * Pieces are joined by "/" without spaces, so a question with a "/" is never one word, even when no piece
 * holds a space.
 */
export function wordOrderPieces(question: string): string[] {
  const cleaned = cleanWordOrderQuestion(question);
  const oneWord = separate(cleaned, '/').length === 1 && isOnlyWord(cleaned);
  return separate(cleaned, oneWord ? '' : '/');
}
