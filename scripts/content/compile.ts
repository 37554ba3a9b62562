/*
 * Turns the loaded course sources into four SQLite databases held in memory and returns each as
 * file bytes. The sources are first narrowed to what ships, and the lesson and group lookups built
 * from that result are shared by the steps that follow. Each database goes through the same
 * builder, which creates its tables, fills them in one transaction, stamps the schema version and
 * exports the file. Rows are put in a fixed order before they are inserted, because the build
 * hashes these bytes to get the content version.
 */
import { wasmSqlite } from '../../src/platform/sqlite/wasm';
import type { SqlDatabase, SqlValue } from '../../src/platform/sqlite/contract';
import { foldForSearch } from '../../src/utils/searchFold';
import { shippedCourse, type CourseSources, type LessonSource } from './schema';

/**
 * Written into every database as its user_version. It is part of the file's bytes, so raising it
 * also changes the result of contentVersionOf.
 */
export const CONTENT_SCHEMA_VERSION = 7;

/**
 * Statements run in array order, so an index must follow its table. The row keys passed to insert
 * have to match these column names.
 */
const TABLES = {
  main: [
    'CREATE TABLE level(id INTEGER PRIMARY KEY, title TEXT, vi TEXT)',
    'CREATE TABLE inlevel(id INTEGER PRIMARY KEY, level_id INTEGER, title TEXT, vi TEXT, related TEXT)',
    'CREATE TABLE topic(id INTEGER PRIMARY KEY, title TEXT, vi TEXT)',
    'CREATE TABLE text(id TEXT, en TEXT, vi TEXT)',
    'CREATE TABLE app(id INTEGER PRIMARY KEY, name_en TEXT, name_vi TEXT, description_en TEXT, description_vi TEXT, icon TEXT, ios TEXT, android TEXT)',
  ],
  grammar: [
    'CREATE TABLE grammar(id INTEGER PRIMARY KEY, inlevel_id INTEGER, topic_id INTEGER, "order" INTEGER, title TEXT, title_vi TEXT, title_search TEXT, title_vi_search TEXT, structures TEXT, structures_vi TEXT, uses TEXT, uses_vi TEXT, signal TEXT, signal_vi TEXT, note TEXT, note_vi TEXT)',
    'CREATE INDEX grammar_inlevel ON grammar(inlevel_id)',
    'CREATE INDEX grammar_topic ON grammar(topic_id)',
  ],
  test: [
    'CREATE TABLE test(id INTEGER PRIMARY KEY, grammar_id INTEGER, level_id INTEGER, topic_id INTEGER, question_text TEXT, a TEXT, b TEXT, c TEXT, d TEXT, correct INTEGER, explanation TEXT, vi TEXT, reference TEXT)',
    'CREATE INDEX test_level ON test(level_id)',
    'CREATE INDEX test_topic ON test(topic_id)',
    // Tables of their own, so the questions' table and its queries stay as they are.
    'CREATE TABLE option_note(question_id INTEGER, option INTEGER, en TEXT, vi TEXT, PRIMARY KEY(question_id, option))',
    'CREATE TABLE hint(question_id INTEGER PRIMARY KEY, en TEXT, vi TEXT)',
  ],
  practice: [
    'CREATE TABLE practice(id INTEGER PRIMARY KEY, grammar_id INTEGER, question TEXT, incorrect_1 TEXT, incorrect_2 TEXT, incorrect_3 TEXT, vi TEXT, instruction TEXT)',
    'CREATE INDEX practice_grammar ON practice(grammar_id)',
    'CREATE TABLE option_note(practice_id INTEGER, option TEXT, en TEXT, vi TEXT, PRIMARY KEY(practice_id, option))',
  ],
} as const;

/**
 * Derived from TABLES, so a new key there must also be returned by compileCourse. The NAMES list
 * in build-cli.ts is kept by hand and needs it too.
 */
export type ContentName = keyof typeof TABLES;

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the caller's sources.
 */
const byId = <T extends { id: number }>(items: T[]) => [...items].sort((a, b) => a.id - b.id);
/**
 * Drops trailing whitespace only: "a\n\n" becomes "a", while leading indentation stays. A missing
 * section becomes an empty string, not NULL.
 */
const section = (text: string | undefined) => (text ?? '').replace(/\s+$/, '');

/**
 * Column names are quoted because "order" is an SQL keyword. Values are bound in the same key
 * order as the columns; the table name goes into the SQL as it is, so pass only fixed names.
 */
function insert(db: SqlDatabase, table: string, row: Record<string, SqlValue>) {
  const columns = Object.keys(row);
  db.run(`INSERT INTO ${table}(${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, Object.values(row));
}

/** The four content databases, as file bytes. The same sources always give the same bytes. */
export async function compileCourse(s: CourseSources): Promise<Record<ContentName, Uint8Array>> {
  const { lessons, lessonIds, levels } = shippedCourse(s);
  const groupOf = new Map<number, { level: number }>();
  for (const level of levels) for (const g of level.groups) groupOf.set(g.id, { level: level.id });
  // Keeps the source order and drops ids of lessons that do not ship: [3, 9, 5] without lesson 9
  // gives "3,5". A missing list gives an empty string.
  const shippedIds = (ids: number[] | undefined) => (ids ?? []).filter((id) => lessonIds.has(id)).join(',');

  const build = async (name: ContentName, fill: (db: SqlDatabase) => void) => {
    const db = await wasmSqlite.open();
    for (const statement of TABLES[name]) db.run(statement);
    db.transaction(() => fill(db));
    db.run(`PRAGMA user_version = ${CONTENT_SCHEMA_VERSION}`);
    // SQLite refuses VACUUM inside a transaction, so it runs after the fill has committed. It
    // rewrites the file compactly before the export.
    db.run('VACUUM');
    const bytes = db.export();
    db.close();
    return bytes;
  };

  const main = await build('main', (db) => {
    for (const level of byId(levels)) insert(db, 'level', { id: level.id, title: level.title, vi: level.vi });
    for (const level of levels) {
      for (const g of byId(level.groups)) insert(db, 'inlevel', { id: g.id, level_id: level.id, title: g.title, vi: g.vi, related: shippedIds(g.related) });
    }
    for (const t of byId(s.topics)) insert(db, 'topic', { id: t.id, title: t.title, vi: t.vi });
    // This table has no primary key, so rows are stored in insertion order. Sorting the keys keeps
    // the order of the source entries from changing the bytes.
    for (const key of Object.keys(s.texts).sort()) {
      const entry = s.texts[key];
      insert(db, 'text', { id: key, en: entry?.en ?? null, vi: entry?.vi ?? null });
    }
    for (const app of byId(s.apps)) {
      insert(db, 'app', {
        id: app.id,
        name_en: app.name.en,
        name_vi: app.name.vi,
        description_en: app.description?.en ?? null,
        description_vi: app.description?.vi ?? null,
        icon: app.icon,
        ios: app.ios ?? null,
        android: app.android ?? null,
      });
    }
  });

  const sorted: LessonSource[] = byId(lessons);
  const grammar = await build('grammar', (db) => {
    for (const l of sorted) {
      insert(db, 'grammar', {
        id: l.id,
        inlevel_id: l.group,
        topic_id: l.topic,
        order: l.order,
        title: l.title,
        title_vi: l.title_vi,
        // Titles as search compares them: no case, no diacritics.
        title_search: foldForSearch(l.title),
        title_vi_search: foldForSearch(l.title_vi),
        structures: section(l.structures),
        structures_vi: section(l.structures_vi),
        uses: section(l.uses),
        uses_vi: section(l.uses_vi),
        signal: section(l.signal),
        signal_vi: section(l.signal_vi),
        note: section(l.note),
        note_vi: section(l.note_vi),
      });
    }
  });

  const test = await build('test', (db) => {
    // Each question is paired with its lesson because sorting by question id mixes the lessons:
    // question 4 of lesson 2 comes before question 10 of lesson 1.
    const rows = sorted.flatMap((l) => (l.questions ?? []).map((q) => ({ l, q })));
    for (const { l, q } of rows.sort((a, b) => a.q.id - b.q.id)) {
      insert(db, 'test', {
        id: q.id,
        grammar_id: l.id,
        level_id: groupOf.get(l.group)?.level ?? null,
        topic_id: l.topic,
        question_text: q.question,
        a: String(q.options[0]),
        b: String(q.options[1]),
        c: String(q.options[2]),
        d: String(q.options[3]),
        correct: q.correct,
        explanation: q.explanation,
        vi: q.explanation_vi,
        reference: shippedIds(q.reference),
      });
      // The English hint decides whether there is a row; a Vietnamese hint alone is not stored.
      if (q.hint) insert(db, 'hint', { question_id: q.id, en: q.hint, vi: q.hint_vi ?? null });
      // Object keys are strings, so "2" is turned into the integer 2 for the option column.
      for (const [option, note] of Object.entries(q.notes ?? {})) insert(db, 'option_note', { question_id: q.id, option: Number(option), en: note.en, vi: note.vi ?? null });
    }
  });

  const practice = await build('practice', (db) => {
    const rows = sorted.flatMap((l) => (l.practice ?? []).map((p) => ({ l, p })));
    for (const { l, p } of rows.sort((a, b) => a.p.id - b.p.id)) {
      const wrong = (p.wrong ?? []).map(String);
      insert(db, 'practice', {
        id: p.id,
        grammar_id: l.id,
        question: p.question,
        incorrect_1: wrong[0] ?? '',
        incorrect_2: wrong[1] ?? '',
        incorrect_3: wrong[2] ?? '',
        vi: p.vi ?? null,
        instruction: p.instruction ?? null,
      });
      // Notes match wrong answers by position, but are stored under the answer's text. With two
      // wrong answers and three notes, the third note is skipped. Two noted answers with the same
      // text would break the primary key and fail the build.
      (p.notes ?? []).forEach((note, i) => {
        if (wrong[i] !== undefined) insert(db, 'option_note', { practice_id: p.id, option: wrong[i], en: note.en, vi: note.vi ?? null });
      });
    }
  });

  return { main, grammar, test, practice };
}
