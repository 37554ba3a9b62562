import type { Row } from '../platform/sqlite/contract';
import { Data } from './Data';
import { requiredInt, requiredText, textOr } from './rowFields';

const collapse = (text: string) => text.split('/').join(' ').split('  ').join(' ');

/** The marked words of a practice question, joined by "/" in lower case; empty for a word-order item. */
export function practiceAnswer(question: string): string {
  const spaced = collapse(question);
  const marked = spaced.match(/<.*?>/g) ?? [];
  return marked
    .map((m) => m.slice(1, -1))
    .join('/')
    .toLowerCase();
}

/** One practice item. */
export class Practice extends Data {
  /** Set by the practice run: whether the learner answered it right. */
  isCorrect: boolean | undefined = undefined;
  /** Why each wrong option does not fit, by the option's text, in the interface language. */
  notes: ReadonlyMap<string, string> = new Map();

  constructor(
    id: number,
    readonly grammarId: number,
    readonly question: string,
    readonly incorrect1: string,
    readonly incorrect2: string,
    readonly incorrect3: string,
    readonly mean: string,
    readonly instruction: string,
  ) {
    super(id);
  }

  static fromMap(row: Row, code: string): Practice {
    return new Practice(
      requiredInt('Practice', row, 'id'),
      requiredInt('Practice', row, 'grammar_id'),
      requiredText('Practice', row, 'question'),
      requiredText('Practice', row, 'incorrect_1'),
      requiredText('Practice', row, 'incorrect_2'),
      requiredText('Practice', row, 'incorrect_3'),
      textOr(row, code, ''),
      textOr(row, 'instruction', ''),
    );
  }

  get answer(): string {
    return practiceAnswer(this.question);
  }

  /** The whole sentence as the learner reads it after answering. */
  get sentence(): string {
    return this.sentenceParts.map((p) => p.text).join('');
  }

  /** The sentence cut into its plain words and the words the learner had to find (a gap item's answer). */
  get sentenceParts(): { text: string; answer: boolean }[] {
    return collapse(this.question)
      .split(/<(.*?)>/)
      .map((text, i) => ({ text, answer: i % 2 === 1 }))
      .filter((p) => p.text !== '');
  }

  /** An item without marked words is ordered piece by piece. */
  get isWordOrder(): boolean {
    return this.answer === '';
  }
}
