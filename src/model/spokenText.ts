import type { Practice } from './Practice';

/** Marks the end of an example line in a section, where its speaker button goes. */
export const EXAMPLE_MARK = '\uE000';

/** A line that is nothing but one highlighted `{…}` group, perhaps with its `<<<gloss>>>`: an example. */
const EXAMPLE_LINE = /^\{(?!\{)([^{}]*)\}(?!\})\s*(?:<<<.*?>>>)?\s*$/;

/**
 * The English sentence of an example line, as a learner should hear it (markup and gloss left out), or null
 * for any other line: rules, headings, several examples or wrong forms on one line, alternatives with "/".
 */
export function exampleSentence(line: string): string | null {
  const match = EXAMPLE_LINE.exec(line.trim());
  if (!match) return null;
  const spoken = (match[1] ?? '')
    .replace(/[[\]<>]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  if (spoken.includes('/') || !/\p{L}/u.test(spoken)) return null;
  return spoken;
}

/** The section's markup with a mark after each example line, and the examples' sentences in order. */
export function markExamples(raw: string): { marked: string; examples: string[] } {
  const examples: string[] = [];
  const marked = raw
    .split('\n')
    .map((line) => {
      const sentence = exampleSentence(line);
      if (sentence === null) return line;
      examples.push(sentence);
      return `${line}${EXAMPLE_MARK}`;
    })
    .join('\n');
  return { marked, examples };
}

const GAPS = /_{3,}/g;

/** A question's sentence with its right option in the gap: what the learner hears after answering. */
export function spokenQuestion(test: { question: string; options: readonly string[]; correct: number }): string {
  const right = test.options[test.correct - 1] ?? '';
  const gaps = test.question.match(GAPS)?.length ?? 0;
  // An answer of several parts ("is/going", "is ... going") fills several gaps in turn.
  const parts = right.split(/\s*(?:\/|\.\.\.|…)\s*/).filter((p) => p !== '');
  let k = 0;
  const filled = test.question.replace(GAPS, () => (gaps > 1 && parts.length === gaps ? (parts[k++] ?? '') : k++ === 0 ? right : ''));
  return filled
    .replace(/\s+/g, ' ')
    .replace(/\s+([.,!?;:])/g, '$1')
    .trim();
}

/** A practice item's whole sentence, gap filled or pieces in order. */
export function spokenPractice(practice: Pick<Practice, 'sentence'>): string {
  return practice.sentence.replace(/\s+/g, ' ').trim();
}
