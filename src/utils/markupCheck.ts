const OPENERS: Record<string, string> = { '<<<': '>>>', '[[[': ']]]', '[[': ']]', '{{': '}}', '[': ']', '{': '}', '<': '>' };
const CLOSERS = new Set(Object.values(OPENERS));
const TOKENS = ['<<<', '>>>', '[[[', ']]]', '[[', ']]', '{{', '}}', '[', ']', '{', '}', '<', '>'];

/**
 * Checks that every markup sign of a lesson section is closed, in order and not crossed.
 * Returns a description of the first fault, or null when the text is sound.
 */
export function markupFault(text: string): string | null {
  if (/[@#]/.test(text)) return 'the characters "@" and "#" are not allowed';
  const stack: { open: string; at: number }[] = [];
  let i = 0;
  while (i < text.length) {
    const token = TOKENS.find((t) => text.startsWith(t, i));
    if (!token) {
      i += 1;
      continue;
    }
    if (OPENERS[token] !== undefined) {
      stack.push({ open: token, at: i });
    } else if (CLOSERS.has(token)) {
      const top = stack.pop();
      if (!top) return `"${token}" at ${i} closes nothing`;
      if (OPENERS[top.open] !== token) return `"${top.open}" at ${top.at} is closed by "${token}" at ${i}`;
    }
    i += token.length;
  }
  const open = stack.pop();
  return open ? `"${open.open}" at ${open.at} is never closed` : null;
}
