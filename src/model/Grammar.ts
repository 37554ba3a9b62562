import type { Row } from '../platform/sqlite/contract';
import { Data } from './Data';
import { column, intOr, requiredInt, textOr } from './rowFields';
import { noteHtml, signalHtml, stripGlosses, structureHtml, usesHtml } from './sectionMarkup';
import { markExamples } from './spokenText';

export type SectionName = 'structures' | 'uses' | 'signal' | 'note';

const ENGLISH = 'en';
export const NO_ORDER = 10000;

const withoutBraces = (text: string) => text.replace(/[{}]/g, '');
const withoutParentheses = (text: string) => text.replace(/\(.*?\)/g, '');

/** The translated section when it has text (before trimming), else the English one; then trimmed. */
function section(row: Row, name: string, code: string, english: boolean): string {
  const translated = column(row, `${name}_${code}`);
  const raw = translated !== null && translated !== undefined && String(translated) !== '' ? String(translated) : textOr(row, name, '');
  const trimmed = raw.trim();
  return english ? stripGlosses(trimmed) : trimmed;
}

const rawTitleOf = (row: Row) => withoutBraces(textOr(row, 'title', '')).trim();
const rawMeanOf = (row: Row, code: string) => withoutParentheses(withoutBraces(textOr(row, `title_${code}`, '')).trim());

/** A lesson's titles alone, as a search lists them; the lesson itself is read when it is opened. */
export class GrammarTitle extends Data {
  constructor(
    id: number,
    readonly rawTitle: string,
    readonly rawMean: string,
  ) {
    super(id);
  }

  /** The columns a title needs, for the translation language `code`. */
  static columns(code: string): string[] {
    return code === ENGLISH ? ['id', 'title'] : ['id', 'title', `title_${code}`];
  }

  static fromMap(row: Row, code: string): GrammarTitle {
    return new GrammarTitle(requiredInt('GrammarTitle', row, 'id'), rawTitleOf(row), rawMeanOf(row, code));
  }

  get title(): string {
    return withoutParentheses(this.rawTitle.split('/ ').join('/'));
  }

  get mean(): string {
    return this.rawMean.split('/ ').join('/').split('’').join("'");
  }

  /** The translated title when there is one, else the English one. */
  get displayTitle(): string {
    const mean = this.mean;
    return mean !== '' ? mean : this.title;
  }
}

/** One grammar lesson. */
export class Grammar extends GrammarTitle {
  constructor(
    id: number,
    readonly inlevelId: number,
    readonly order: number,
    rawTitle: string,
    rawMean: string,
    readonly rawStructures: string,
    readonly rawUses: string,
    readonly rawSignal: string,
    readonly rawNote: string,
  ) {
    super(id, rawTitle, rawMean);
  }

  static override fromMap(row: Row, code: string): Grammar {
    const english = code === ENGLISH;
    return new Grammar(
      requiredInt('Grammar', row, 'id'),
      requiredInt('Grammar', row, 'inlevel_id'),
      intOr('Grammar', row, 'order', NO_ORDER),
      rawTitleOf(row),
      rawMeanOf(row, code),
      section(row, 'structures', code, english),
      section(row, 'uses', code, english),
      section(row, 'signal', code, english),
      section(row, 'note', code, english),
    );
  }

  get structure(): string {
    return structureHtml(this.rawStructures);
  }

  get uses(): string {
    return usesHtml(this.rawUses);
  }

  get signal(): string {
    return signalHtml(this.rawSignal);
  }

  get note(): string {
    return noteHtml(this.rawNote);
  }

  /** A section's HTML with a mark after each example line, and the English sentences of those examples. */
  withExamples(section: SectionName): { html: string; examples: string[] } {
    const sections: Record<SectionName, readonly [string, (raw: string) => string]> = {
      structures: [this.rawStructures, structureHtml],
      uses: [this.rawUses, usesHtml],
      signal: [this.rawSignal, signalHtml],
      note: [this.rawNote, noteHtml],
    };
    const [raw, toHtml] = sections[section];
    const { marked, examples } = markExamples(raw);
    return { html: toHtml(marked), examples };
  }
}
