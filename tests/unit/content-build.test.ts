/*
 * Checks the build that turns the YAML sources of a course into encrypted database archives. Good
 * sources must give equal databases on repeated compiling and one archive for each database. For
 * bad sources a test edits a temporary copy, reads the exact messages from the validator and, in
 * the fault table, sees the build refuse while the earlier archives stay. The last tests cover
 * which levels are shipped and which interface texts are required.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { parse, stringify } from 'yaml';
import { describe, expect, it } from 'vitest';
import { Uint8ArrayReader, ZipReader } from '@zip.js/zip.js';
import { buildCourse } from '../../scripts/content/build-cli';
import { compileCourse } from '../../scripts/content/compile';
import { shippedCourse } from '../../scripts/content/schema';
import { formatError, loadCourse } from '../../scripts/content/load';
import { validateCourse } from '../../scripts/content/validate';
import { contentArchivePassword } from '../../src/utils/contentPassword';
import { REPO } from '../support/device';

const FIXTURE_SOURCES = path.join(REPO, 'tests', 'fixture-course');

/**
 * Each caller gets a folder of its own, so edits never reach the sources in the repository or
 * another test.
 */
function copyFixture(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'course-'));
  cpSync(FIXTURE_SOURCES, dir, { recursive: true });
  return dir;
}

/**
 * The change works on the parsed data in place and its return value is ignored. Writing back keeps
 * the data but not the comments or layout of the YAML.
 */
function edit(dir: string, file: string, change: (data: Record<string, unknown>) => void) {
  const full = path.join(dir, file);
  const data = parse(readFileSync(full, 'utf8')) as Record<string, unknown>;
  change(data);
  writeFileSync(full, stringify(data));
}

type Lesson = { questions: Record<string, unknown>[]; practice: Record<string, unknown>[]; [k: string]: unknown };

describe('content build', () => {
  it('gives the same databases for the same sources, with the tables the app reads', async () => {
    const { sources, errors } = loadCourse(FIXTURE_SOURCES);
    expect(errors).toEqual([]);
    expect(validateCourse(sources)).toEqual([]);
    // The second compile starts from sources loaded anew, so a time stamp or an unstable order in
    // loading or compiling would show up as a difference.
    const a = await compileCourse(sources);
    const b = await compileCourse(loadCourse(FIXTURE_SOURCES).sources);
    for (const name of ['main', 'grammar', 'test', 'practice'] as const) expect(a[name]).toEqual(b[name]);
  });

  it('packs each database as one encrypted entry of its own name', async () => {
    const out = mkdtempSync(path.join(tmpdir(), 'out-'));
    expect(await buildCourse('fixture', FIXTURE_SOURCES, out, true)).toBe(true);
    for (const name of ['main', 'grammar', 'test', 'practice']) {
      const reader = new ZipReader(new Uint8ArrayReader(new Uint8Array(readFileSync(path.join(out, name)))), { password: contentArchivePassword(), checkSignature: true });
      const entries = await reader.getEntries();
      // One pair in the list means exactly one entry, named like its archive and encrypted.
      expect(entries.map((e) => [e.filename, e.encrypted])).toEqual([[name, true]]);
      await reader.close();
    }
  });

  // Each row breaks one rule in one source file, and its pattern spells out the message form:
  // file, id, field, problem. The void in the changes drops the value of the assignment, as their
  // type asks for no result.
  it.each<{ fault: string; file: string; change: (d: Lesson) => void; expected: RegExp }>([
    { fault: 'a duplicated question id', file: 'lessons/1102.yaml', change: (d) => void (d.questions[1]!.id = d.questions[0]!.id), expected: /1102\.yaml: id 110201: id: question id also used/ },
    { fault: 'a reference to no lesson', file: 'lessons/1101.yaml', change: (d) => void (d.questions[0]!.reference = [4242]), expected: /1101\.yaml: id 110101: reference: no lesson 4242/ },
    {
      fault: 'options that repeat',
      file: 'lessons/1201.yaml',
      change: (d) => void (d.questions[0]!.options = ['a', 'a', 'b', 'c']),
      expected: /1201\.yaml: id 120101: options: options must be distinct/,
    },
    { fault: 'correct out of range', file: 'lessons/1201.yaml', change: (d) => void (d.questions[1]!.correct = 5), expected: /id 120102: correct: must be 1 to 4/ },
    { fault: 'a missing Vietnamese explanation', file: 'lessons/1202.yaml', change: (d) => void delete d.questions[0]!.explanation_vi, expected: /id 120201: explanation_vi: missing/ },
    {
      fault: 'a wrong option equal to the answer',
      file: 'lessons/1101.yaml',
      change: (d) => void (d.practice[0]!.wrong = ['x', 'y', (d.practice[0]!.question as string).match(/<(.*?)>/)![1]!]),
      expected: /id 110101: wrong: a wrong option equals the answer/,
    },
    { fault: 'unbalanced gap marks', file: 'lessons/1101.yaml', change: (d) => void (d.practice[1]!.question = 'I see <the apple now.'), expected: /id 110102: question: gap marks/ },
    {
      fault: 'a word-order item of one piece',
      file: 'lessons/2101.yaml',
      change: (d) => void (d.practice[2]!.question = '?,'),
      expected: /id 210103: question: a word-order item needs at least two pieces/,
    },
    { fault: 'crossed markup', file: 'lessons/2102.yaml', change: (d) => void (d.uses = '[a {b] c}'), expected: /2102\.yaml: id 2102: uses: markup/ },
    { fault: 'an unknown field (a typo, or a value a comma split)', file: 'lessons/1202.yaml', change: (d) => void (d.titel = 'x'), expected: /1202\.yaml: id 1202: titel: not a field of a lesson/ },
    { fault: 'a lesson of no group', file: 'lessons/2102.yaml', change: (d) => void (d.group = 99), expected: /2102\.yaml: id 2102: group: no group 99/ },
    {
      fault: 'a finished lesson under the question minimum',
      file: 'lessons/1202.yaml',
      // One question is left, one below the minimum of 2 that the message names.
      change: (d) => void (d.questions = d.questions.slice(0, 1)),
      expected: /1202\.yaml: id 1202: questions: 1 questions; a finished lesson needs at least 2/,
    },
    {
      fault: 'a finished lesson without word-order items',
      file: 'lessons/2101.yaml',
      // Keeps only the items with a gap mark; word-order items have none, so their number drops to
      // 0.
      change: (d) => void (d.practice = d.practice.filter((p) => String(p.question).includes('<'))),
      expected: /2101\.yaml: id 2101: practice: 0 word-order items; a finished lesson needs at least 1/,
    },
    {
      fault: 'a question id without its lesson id',
      file: 'lessons/1201.yaml',
      // Question ids begin with the id of their lesson, as 120101 does in lesson 1201. The message
      // is listed under the wrong id itself, 990101, and not under the lesson.
      change: (d) => void (d.questions[0]!.id = 990101),
      expected: /1201\.yaml: id 990101: questions\.id: must be lesson id 1201/,
    },
    {
      fault: 'a shipped level under its question minimum',
      file: 'minimums.yaml',
      // Raises the minimum out of reach instead of removing questions. The edit is in
      // minimums.yaml, yet the message names course.yaml and level 1, because it is the level that
      // falls short.
      change: (d) => void ((d.level as { questions: number }).questions = 1000),
      expected: /course\.yaml: id 1: questions: \d+ questions in the level; a shipped level needs at least 1000/,
    },
  ])('fails on $fault, naming the file, the id and the field, and keeps the previous archives', async ({ file, change, expected }) => {
    const dir = copyFixture();
    const out = mkdtempSync(path.join(tmpdir(), 'out-'));
    // The unchanged copy is built first, so there are good archives that the failing build could
    // overwrite.
    expect(await buildCourse('fixture', dir, out, true)).toBe(true);
    const before = readFileSync(path.join(out, 'main'));
    edit(dir, file, change as (d: Record<string, unknown>) => void);
    const { sources } = loadCourse(dir);
    // The messages come from the validator directly, because buildCourse answers only true or
    // false. They are joined before matching, since one edit may break more than one rule.
    const messages = validateCourse(sources).map(formatError);
    expect(messages.join('\n')).toMatch(expected);
    expect(await buildCourse('fixture', dir, out, true)).toBe(false);
    expect(readFileSync(path.join(out, 'main'))).toEqual(before);
    // A refused build must not leave a half-finished temporary file beside the archive either.
    expect(existsSync(path.join(out, 'main.tmp'))).toBe(false);
  });

  it('ships a level only once every one of its lessons is written; a planned lesson holds it back', async () => {
    const dir = copyFixture();
    edit(dir, 'lessons/2102.yaml', (d) => {
      // Strips the lesson down to its place in the course and its titles, which makes it a planned
      // one and not a faulty one: the validator still reports nothing. Object.keys returns a
      // separate list, so deleting during the loop is fine.
      for (const key of Object.keys(d)) if (!['id', 'group', 'topic', 'order', 'title', 'title_vi'].includes(key)) delete d[key];
    });
    const { sources } = loadCourse(dir);
    expect(validateCourse(sources)).toEqual([]);
    const { levels, lessonIds } = shippedCourse(sources);
    // Lesson 2102 alone is unwritten, but 2101 is held back with it, so the four lessons of level
    // 1 are what remains.
    expect(levels.map((l) => l.id)).toEqual([1]);
    expect([...lessonIds].sort()).toEqual([1101, 1102, 1201, 1202]);
    // The finished lesson of the held-back level is still checked.
    edit(dir, 'lessons/2101.yaml', (d) => void ((d as Lesson).questions[0]!.correct = 7));
    expect(validateCourse(loadCourse(dir).sources).map(formatError).join('\n')).toMatch(/id 210101: correct: must be 1 to 4/);
  });

  it('requires every interface text in both languages', () => {
    const dir = copyFixture();
    // Covers two ways for a text to be absent. Removing btn_next must give a message for each
    // language, so the required ids cannot come from this file alone; btn_later keeps its entry,
    // but a Vietnamese text of spaces counts as blank.
    edit(dir, 'texts.yaml', (d) => {
      delete d['btn_next'];
      (d['btn_later'] as { vi: string }).vi = '  ';
    });
    const messages = validateCourse(loadCourse(dir).sources).map(formatError);
    // The order of the messages is left open, and further messages would not fail the check.
    expect(messages).toEqual(
      expect.arrayContaining(['texts.yaml: id btn_next: en: missing or blank', 'texts.yaml: id btn_next: vi: missing or blank', 'texts.yaml: id btn_later: vi: missing or blank']),
    );
  });
});
