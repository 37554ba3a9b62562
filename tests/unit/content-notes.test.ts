/*
 * Tests hints and wrong-option notes from the lesson YAML through validation to the compiled
 * SQLite tables, then the merging of notes into a lesson file. The first group copies the fixture
 * course to a temporary folder, lets a callback alter the parsed lesson and levels, and loads the
 * result, so the fixture itself stays untouched. Validation faults are joined into one text, where
 * an empty string means the course was accepted. The second group works on plain arrays of lines
 * and needs no files.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { parse, stringify } from 'yaml';
import { describe, expect, it } from 'vitest';
import { compileCourse } from '../../scripts/content/compile';
import { formatError, loadCourse } from '../../scripts/content/load';
import { mergeInto } from '../../scripts/content/notes-merge';
import { validateCourse } from '../../scripts/content/validate';
import { containsPhrase } from '../../scripts/content/validate-notes';
import { wasmSqlite } from '../../src/platform/sqlite/wasm';
import { REPO } from '../support/device';

type Item = Record<string, unknown>;
type Lesson = { questions: Item[]; practice: Item[] };

/**
 * The Vietnamese text defaults to the English with a suffix, so note('a') gives { en: 'a', vi: 'a
 * (vi)' } and counts as complete in both languages.
 */
const note = (en: string, vi = `${en} (vi)`) => ({ en, vi });
/** Question 110101 of the fixture (right option 2, "right110101") and gap item 110101 (wrong: tickets, ticketx, ticketz), fully noted. */
const noted = (d: Lesson) => {
  // Option 2 is the right one, so the keys are 1, 3 and 4: a question's notes are keyed by option
  // number.
  Object.assign(d.questions[0]!, { hint: 'Which word is the right kind here?', hint_vi: 'Từ nào đúng loại ở đây?', notes: { 1: note('a'), 3: note('b'), 4: note('c') } });
  // Gap notes are a list matched by position to the wrong options: 'one' belongs to tickets, 'two'
  // to ticketx and 'three' to ticketz.
  Object.assign(d.practice[0]!, { notes: [note('one'), note('two'), note('three')] });
};

/**
 * Each call gets a new folder, so courses built by different tests, or twice in one test, cannot
 * affect each other. The callback changes the parsed objects in place and its return value is
 * ignored.
 */
function courseWith(change: (lesson: Lesson, levels: Item[]) => void) {
  const dir = mkdtempSync(path.join(tmpdir(), 'notes-'));
  cpSync(path.join(REPO, 'tests', 'fixture-course'), dir, { recursive: true });
  const lessonFile = path.join(dir, 'lessons', '1101.yaml');
  const courseFile = path.join(dir, 'course.yaml');
  const lesson = parse(readFileSync(lessonFile, 'utf8')) as Lesson;
  const levels = parse(readFileSync(courseFile, 'utf8')) as Item[];
  change(lesson, levels);
  writeFileSync(lessonFile, stringify(lesson));
  writeFileSync(courseFile, stringify(levels));
  return loadCourse(dir).sources;
}

/**
 * Joining the formatted faults lets a test match one message by pattern, or compare with '' to
 * prove there are none.
 */
const faults = (change: (lesson: Lesson, levels: Item[]) => void) => validateCourse(courseWith(change)).map(formatError).join('\n');
/**
 * Marks the first level of the course. The void operator drops the assigned value, so the arrow
 * function returns nothing.
 */
const markComplete = (levels: Item[]) => void (levels[0]!.notes_complete = true);

describe('hints and wrong-option notes', () => {
  it('accepts a fully noted item, and a level not marked complete may still lack them', () => {
    expect(faults(noted)).toBe('');
    // The unchanged fixture has missing hints and notes, yet passes because its level is not
    // marked complete.
    expect(faults(() => undefined)).toBe('');
  });

  // Each change first fills in item 110101 completely with noted, then spoils one thing, so the
  // expected fault comes from that thing. The order matters: calling noted afterwards would
  // overwrite the damage. The last two rows spoil nothing and expect a fault on 110102, which
  // noted leaves without notes, once the level is marked complete.
  it.each<[string, (d: Lesson, levels: Item[]) => void, RegExp]>([
    ['a note without its English', (d) => (noted(d), ((d.questions[0]!.notes as Record<string, unknown>)[3] = { vi: 'x' })), /id 110101: notes\.3\.en: missing/],
    ['a note without its Vietnamese', (d) => (noted(d), ((d.questions[0]!.notes as Record<string, unknown>)[4] = { en: 'x' })), /id 110101: notes\.4\.vi: missing/],
    ['a hint without its Vietnamese', (d) => (noted(d), delete d.questions[0]!.hint_vi), /id 110101: hint_vi: missing/],
    ['broken bold marks in a note', (d) => (noted(d), ((d.questions[0]!.notes as Record<string, unknown>)[1] = note('{a is wrong'))), /notes\.1\.en: braces/],
    ['an angle bracket in a hint', (d) => (noted(d), (d.questions[0]!.hint = 'a < b')), /hint: no "<"/],
    ['a note on the right option', (d) => (noted(d), ((d.questions[0]!.notes as Record<string, unknown>)[2] = note('x'))), /notes\.2: the right option has no note/],
    ['a note on no option', (d) => (noted(d), ((d.questions[0]!.notes as Record<string, unknown>)[7] = note('x'))), /notes\.7: not an option number/],
    ['a hint that names the right option', (d) => (noted(d), (d.questions[0]!.hint = 'Think of RIGHT110101 here.')), /id 110101: hint: names the right option "right110101"/],
    ['a Vietnamese hint that names it', (d) => (noted(d), (d.questions[0]!.hint_vi = 'Dùng right110101.')), /hint_vi: names the right option/],
    ['gap notes not one per wrong option', (d) => (noted(d), (d.practice[0]!.notes = [note('one')])), /id 110101: notes: needs one \{ en, vi \} note for each wrong option/],
    ['notes on a word-order item', (d) => (noted(d), (d.practice.find((p) => !String(p.question).includes('<'))!.notes = [note('x')])), /a word-order item has no options to explain/],
    ['a missing hint in a level marked complete', (d, levels) => (noted(d), delete d.questions[0]!.hint, markComplete(levels)), /id 110101: hint: missing/],
    ['a missing note in a level marked complete', (d, levels) => (noted(d), markComplete(levels)), /id 110102: notes\.\d\.en: missing/],
    ['a missing gap note in a level marked complete', (d, levels) => (noted(d), markComplete(levels)), /id 110102: notes: needs one/],
  ])('refuses %s', (_name, change, expected) => {
    expect(faults(change)).toMatch(expected);
  });

  // A plain substring search would fail here: "Sincerely" starts with "since" and "Think" contains
  // "in". The other rows show that case is ignored, that a phrase may hold a space, and that an
  // apostrophe belongs to the word.
  it.each([
    ['since', 'Use since here.', true],
    ['since', 'Sincerely, think about time.', false],
    ['have been', 'Which tense: HAVE BEEN or not?', true],
    ['in', 'Think about the time phrase.', false],
    ["don't", "Why don't we check the verb?", true],
  ] as const)('finds "%s" as a whole word or phrase in "%s": %s', (phrase, text, found) => {
    expect(containsPhrase(text, phrase)).toBe(found);
  });

  it('lets a hint contain the right option when that text also stands in the question or a wrong option', () => {
    const messages = faults((d) => {
      noted(d);
      // The question now shows right110101 itself, so repeating it in the hint gives nothing away.
      // With the fixture's own question text, a hint naming it is refused, as in the table above.
      Object.assign(d.questions[0]!, { question: 'Question 110101 about right110101: choose _____ .', hint: 'Look again at right110101 in the sentence.' });
    });
    expect(messages).toBe('');
  });

  it('compiles them into tables of their own, leaving the questions and practice tables as they were', async () => {
    const plain = await compileCourse(courseWith(() => undefined));
    const withNotes = await compileCourse(courseWith(noted));
    const test = await wasmSqlite.open(withNotes.test);
    expect(test.query('SELECT question_id, en, vi FROM hint WHERE question_id = 110101')).toEqual([{ question_id: 110101, en: 'Which word is the right kind here?', vi: 'Từ nào đúng loại ở đây?' }]);
    expect(test.query('SELECT question_id, option, en FROM option_note WHERE question_id = 110101 ORDER BY option')).toEqual([
      { question_id: 110101, option: 1, en: 'a' },
      { question_id: 110101, option: 3, en: 'b' },
      { question_id: 110101, option: 4, en: 'c' },
    ]);
    const practice = await wasmSqlite.open(withNotes.practice);
    // Practice notes are stored under the option's text, not a number. Sorting by en is
    // alphabetical (one, three, two), which is why ticketz comes before ticketx.
    expect(practice.query('SELECT practice_id, option, en FROM option_note WHERE practice_id = 110101 ORDER BY en')).toEqual([
      { practice_id: 110101, option: 'tickets', en: 'one' },
      { practice_id: 110101, option: 'ticketz', en: 'three' },
      { practice_id: 110101, option: 'ticketx', en: 'two' },
    ]);
    // The course compiled without notes is the reference: its test table must equal the noted one
    // row for row.
    const before = await wasmSqlite.open(plain.test);
    expect(test.query('SELECT * FROM test ORDER BY id')).toEqual(before.query('SELECT * FROM test ORDER BY id'));
  });
});

describe('writing notes into a lesson file', () => {
  // Id 7 stands under both questions and practice, so a merge that ignored the section would also
  // change the practice item. The blank line after item 8 checks that new lines go in before it.
  const source = [
    'id: 1',
    'questions:',
    '  - id: 7',
    '    question: "a"',
    '    hint: "old"',
    '    notes:',
    '      2: { en: "x", vi: "y" }',
    '  - id: 8',
    '    question: "b"',
    '',
    'practice:',
    '  - id: 7',
    '    question: "c <d>"',
  ];

  it("replaces an item's earlier hint and notes, adds new ones, and leaves every other line as it is", () => {
    // Item 7 has a note for option 2 in the file and one for option 3 here. The expected result
    // holds option 3 alone, so the old notes are replaced as a whole, not combined.
    const entries = { '7': { hint: 'new', hint_vi: 'mới', notes: { '3': note('p', 'q') } }, '8': { hint: 'h8', hint_vi: 'v8' } };
    const { lines, missing } = mergeInto(source, 'questions', entries);
    expect(missing).toEqual([]);
    expect(lines).toEqual([
      'id: 1',
      'questions:',
      '  - id: 7',
      '    question: "a"',
      '    hint: "new"',
      '    hint_vi: "mới"',
      '    notes:',
      '      3: { en: "p", vi: "q" }',
      '  - id: 8',
      '    question: "b"',
      '    hint: "h8"',
      '    hint_vi: "v8"',
      '',
      'practice:',
      '  - id: 7',
      '    question: "c <d>"',
    ]);
    // Merging the same entries a second time must change nothing, so repeated runs do not pile up
    // duplicate lines.
    expect(mergeInto(lines, 'questions', entries).lines).toEqual(lines);
  });

  it('names ids it could not find', () => {
    expect(mergeInto(source, 'practice', { '9': { notes: [note('a')] } }).missing).toEqual(['9']);
  });
});
