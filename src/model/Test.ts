import type { Row } from '../platform/sqlite/contract';
import { Data } from './Data';
import { TestType } from './enums';
import type { Practice } from './Practice';
import { shuffled } from './random';
import { column, requiredInt, requiredText, textOr } from './rowFields';

export const GAP = '____________';

/** Braces in the course's explanations, hints and notes mark bold. */
const boldBraces = (text: string) => text.split('{').join('<b>').split('}').join('</b>');

/** One multiple-choice question. */
export class Test extends Data {
  /** The option (1-4) the learner chose in this run. */
  chosen: number | undefined = undefined;
  /** Points at the rule to apply before the learner answers; '' when the question has none. */
  hint = '';
  /** Why each wrong option does not fit, by the option's text, in the interface language. */
  notes: ReadonlyMap<string, string> = new Map();

  constructor(
    id: number,
    readonly grammarId: number,
    readonly question: string,
    readonly optionA: string,
    readonly optionB: string,
    readonly optionC: string,
    readonly optionD: string,
    readonly correct: number,
    readonly rawExplanation: string,
    readonly reference: string,
    readonly type: TestType,
    readonly instruction: string,
  ) {
    super(id);
  }

  static fromMap(row: Row, code: string, random: () => number = Math.random): Test {
    const options = ['a', 'b', 'c', 'd'].map((c) => requiredText('Test', row, c));
    const correctColumn = requiredInt('Test', row, 'correct');
    if (correctColumn < 1 || correctColumn > 4) throw new TypeError(`Test: column "correct" must be 1 to 4`);
    const rightText = options[correctColumn - 1] as string;
    const order = shuffled(options, random);
    const translated = column(row, code);
    const explanation = translated !== null && translated !== undefined && String(translated) !== '' ? String(translated) : requiredText('Test', row, 'explanation');
    return new Test(
      requiredInt('Test', row, 'id'),
      requiredInt('Test', row, 'grammar_id'),
      requiredText('Test', row, 'question_text'),
      order[0] as string,
      order[1] as string,
      order[2] as string,
      order[3] as string,
      order.indexOf(rightText) + 1,
      explanation,
      textOr(row, 'reference', ''),
      TestType.test,
      '',
    );
  }

  /** A practice item asked as a multiple-choice question. */
  static fromPractice(practice: Practice, random: () => number = Math.random): Test {
    const r = Math.floor(random() * 10000);
    const p = r % 4;
    const question = practice.question.split('/').join(' ').split('  ').join(' ').replace(/<.*?>/g, GAP);
    const options = [practice.incorrect1, practice.incorrect2, practice.incorrect3];
    options.splice(p, 0, practice.answer);
    const test = new Test(
      practice.id,
      practice.grammarId,
      question,
      options[0] as string,
      options[1] as string,
      options[2] as string,
      options[3] as string,
      p + 1,
      practice.mean,
      '',
      TestType.practice,
      practice.instruction,
    );
    test.notes = practice.notes;
    return test;
  }

  get options(): readonly [string, string, string, string] {
    return [this.optionA, this.optionB, this.optionC, this.optionD];
  }

  /** The explanation as HTML: braces mark bold. */
  get explanation(): string {
    return boldBraces(this.rawExplanation);
  }

  /** The hint as HTML; '' when there is none. */
  get hintHtml(): string {
    return boldBraces(this.hint);
  }

  /** The note of option `option` (1-4) as HTML; '' for the right option or one without a note. */
  noteFor(option: number | undefined): string {
    if (option === undefined || option === this.correct) return '';
    const text = this.options[option - 1];
    return text === undefined ? '' : boldBraces(this.notes.get(text) ?? '');
  }
}
