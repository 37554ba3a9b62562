import { App } from '../model/App';
import { AppTextEntry } from '../model/AppTextEntry';
import { CurrentLanguage } from '../model/currentLanguage';
import { Grammar, GrammarTitle } from '../model/Grammar';
import { InLevel } from '../model/InLevel';
import { Level } from '../model/Level';
import { Practice } from '../model/Practice';
import { Test } from '../model/Test';
import { Topic } from '../model/Topic';
import { platform } from '../platform';
import type { Row, SqlDatabase, SqlValue } from '../platform/sqlite/contract';
import type { ContentFailure, ContentFailureKind } from '../core/contentFailure';
import { reportError } from '../core/failureGuard';
import { DatabaseType, FileUtils, installedPath } from '../utils/FileUtils';
import { integrityProblem } from './integrity';
import { foldForSearch } from '../utils/searchFold';

const SEARCH_STEP_LIMIT = 20;

/** A lesson as the search matches it: its titles, and its folded English and translated titles. */
interface SearchEntry {
  title: GrammarTitle;
  folded: (string | null)[];
}
const ENGLISH = 'en';

/** The steps of a search over titles read in id order: begins with, then contains; 20 a step, each lesson once. */
function matchTitles(entries: readonly SearchEntry[], keyword: string): GrammarTitle[] {
  // The keyword is text, not a pattern; a NUL is dropped.
  const literal = foldForSearch(keyword.replace(/\0/g, ''));
  const steps: [number, (text: string) => boolean][] = [
    [0, (text) => text.startsWith(literal)],
    [1, (text) => text.startsWith(literal)],
    [0, (text) => text.includes(literal)],
    [1, (text) => text.includes(literal)],
  ];
  const found = new Map<number, GrammarTitle>();
  for (const [side, matches] of steps) {
    let listed = 0;
    for (const entry of entries) {
      if (listed === SEARCH_STEP_LIMIT) break;
      const text = entry.folded[side];
      // A title the file does not hold (no column, or no value) matches nothing.
      if (text === null || text === undefined || !matches(text)) continue;
      listed++;
      if (!found.has(entry.title.id)) found.set(entry.title.id, entry.title);
    }
  }
  return [...found.values()];
}

/** A comma-separated list of integer ids, as bound parameters; anything else in the list is refused. */
function idList(ids: string): number[] {
  const parts = ids
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return parts.map((p) => {
    if (!/^-?\d+$/.test(p)) throw new TypeError(`Not an id list: "${ids}"`);
    return Number(p);
  });
}

const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');
const sign = (n: number) => (n > 0 ? 1 : n < 0 ? -1 : 0);
const byOrder = (a: Grammar, b: Grammar) => a.order - b.order;
const byGroupThenOrder = (a: Grammar, b: Grammar) => 100 * sign(a.inlevelId - b.inlevelId) + sign(a.order - b.order);

/** The table every content file of a type holds: a file without it is not this file. */
/** A note's or hint's text in the interface language, the English where that language has none. */
const translatedOf = (row: Row, code: string): string => {
  const own = row[code];
  return own !== null && own !== undefined && String(own).trim() !== '' ? String(own) : String(row.en ?? '');
};

const CONTENT_TABLE: Record<DatabaseType, string> = { main: 'level', grammar: 'grammar', test: 'test', practice: 'practice' };

/** What a content failure comes down to, read from its chain of causes. */
export function contentFailureKindOf(error: unknown): ContentFailureKind {
  for (let e: unknown = error, depth = 0; e && depth < 8; e = (e as { cause?: unknown }).cause, depth++) {
    const name = (e as { name?: unknown }).name;
    if (name === 'QuotaExceededError') return 'storage';
    if (name === 'SqliteEngineUnavailableError') return 'engine';
    if (name === 'AssetNotFoundError' || (e instanceof TypeError && /fetch|network/i.test(e.message))) return 'network';
  }
  return 'damaged';
}

/** Content that could not be installed or opened even after one fresh installation. */
export class ContentUnavailableError extends Error implements ContentFailure {
  readonly contentFailureKind: ContentFailureKind;

  constructor(
    readonly type: DatabaseType,
    cause: unknown,
    readonly firstFailure: unknown,
  ) {
    super(`Content file ${type} is unavailable: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ContentUnavailableError';
    this.contentFailureKind = contentFailureKindOf(cause);
  }
}

/** The only reader of the four content databases; one open handle per file for the life of the process. */
export class MainDBProvider {
  private static _instance: MainDBProvider | undefined;
  private readonly handles = new Map<string, Promise<SqlDatabase>>();

  static get instance(): MainDBProvider {
    MainDBProvider._instance ??= new MainDBProvider();
    return MainDBProvider._instance;
  }

  /** Forgets the open handles; for tests that start a new device. */
  static reset(): void {
    MainDBProvider._instance = undefined;
  }

  database(type: DatabaseType): Promise<SqlDatabase> {
    let handle = this.handles.get(type);
    if (!handle) {
      handle = this._initDB(type);
      this.handles.set(type, handle);
      // A failed open is not kept: the next request tries again.
      handle.catch(() => this.handles.delete(type));
    }
    return handle;
  }

  /**
   * Opens the installed file of `type`, installing it first when it is missing. A file that cannot be opened
   * or read (garbage, cut short, empty, another schema) is deleted and installed again from the bundle, once;
   * when that fails too, the content is unavailable and the caller says so.
   */
  private async _initDB(type: DatabaseType): Promise<SqlDatabase> {
    try {
      return await this.openInstalled(type);
    } catch (first) {
      await FileUtils.deleteInstalled(type, { keepCurrent: false });
      try {
        return await this.openInstalled(type);
      } catch (second) {
        throw new ContentUnavailableError(type, second, first);
      }
    }
  }

  private async openInstalled(type: DatabaseType): Promise<SqlDatabase> {
    // A file installed just now is opened from the bytes written, not read back.
    const bytes = (await FileUtils.checkDatabase(type)) ?? (await platform().files.read(installedPath(type)));
    const db = await platform().sqlite.open(bytes);
    try {
      const problem = integrityProblem(db);
      if (problem) throw new Error(`integrity check: ${problem}`);
      db.query(`SELECT count(*) FROM "${CONTENT_TABLE[type]}"`);
    } catch (error) {
      db.close();
      throw error;
    }
    // Older versions of the file go once this one is open; the learner's data is elsewhere.
    FileUtils.deleteInstalled(type, { keepCurrent: true }).catch(reportError);
    return db;
  }

  private async rows(type: DatabaseType, sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return (await this.database(type)).query(sql, args);
  }

  async getAllLevel(): Promise<Level[]> {
    const code = CurrentLanguage.code;
    return (await this.rows(DatabaseType.main, 'SELECT * FROM level')).map((r) => Level.fromMap(r, code));
  }

  async getInLevelByLevel(levelId: number): Promise<InLevel[]> {
    const code = CurrentLanguage.code;
    return (await this.rows(DatabaseType.main, 'SELECT * FROM inlevel WHERE level_id = ?', [levelId])).map((r) => InLevel.fromMap(r, code));
  }

  async getTopics(): Promise<Topic[]> {
    const code = CurrentLanguage.code;
    return (await this.rows(DatabaseType.main, 'SELECT * FROM topic')).map((r) => Topic.fromMap(r, code));
  }

  async getApps(): Promise<App[]> {
    const code = CurrentLanguage.code;
    return (await this.rows(DatabaseType.main, 'SELECT * FROM app')).map((r) => App.fromMap(r, code));
  }

  async getAppTexts(code: string): Promise<AppTextEntry[]> {
    return (await this.rows(DatabaseType.main, 'SELECT * FROM text')).map((r) => AppTextEntry.fromMap(r, code));
  }

  private async grammars(sql: string, args: readonly SqlValue[]): Promise<Grammar[]> {
    const code = CurrentLanguage.code;
    return (await this.rows(DatabaseType.grammar, sql, args)).map((r) => Grammar.fromMap(r, code));
  }

  async getGrammarInLevel(inlevelId: number): Promise<Grammar[]> {
    return (await this.grammars('SELECT * FROM grammar WHERE inlevel_id = ?', [inlevelId])).sort(byOrder);
  }

  async getGrammarByTopic(topicId: number): Promise<Grammar[]> {
    return (await this.grammars('SELECT * FROM grammar WHERE topic_id = ?', [topicId])).sort(byGroupThenOrder);
  }

  async getGrammars(ids: string): Promise<Grammar[]> {
    const list = idList(ids);
    if (list.length === 0) return [];
    return (await this.grammars(`SELECT * FROM grammar WHERE id IN (${placeholders(list.length)})`, list)).sort(byOrder);
  }

  async getGrammarById(id: number): Promise<Grammar> {
    const [first] = await this.grammars('SELECT * FROM grammar WHERE id = ? LIMIT 1', [id]);
    if (!first) throw new Error(`No grammar with id ${id}`);
    return first;
  }

  async grammarCountByInLevel(inlevelId: number): Promise<number> {
    const [row] = await this.rows(DatabaseType.grammar, 'SELECT count(*) AS n FROM grammar WHERE inlevel_id = ?', [inlevelId]);
    return Number(row?.n ?? 0);
  }

  /**
   * Lessons whose English (and translated) title begins with, then contains, the keyword; 20 per step, each
   * lesson listed once, at its first step. Titles and keyword are compared folded: no case, no diacritics.
   * The course's titles are read once per file and language and matched in memory: a keystroke then costs
   * no statement at all. The steps list what `LIKE ... LIMIT 20` over the table, in id order, would.
   */
  async queryGrammar(keyword: string): Promise<GrammarTitle[]> {
    const db = await this.database(DatabaseType.grammar);
    this.searchedFile = db;
    return matchTitles(this.searchEntries(db, CurrentLanguage.code), keyword);
  }

  /**
   * The same answer at once, without waiting, once a search has read the titles of the open file in the
   * current language; undefined before. A keystroke's results are then drawn in the keystroke's own frame.
   */
  queryGrammarNow(keyword: string): GrammarTitle[] | undefined {
    const entries = this.searchedFile && this.searchCache.get(this.searchedFile)?.get(CurrentLanguage.code);
    return entries ? matchTitles(entries, keyword) : undefined;
  }

  /** The grammar file the last search read its titles from. */
  private searchedFile: SqlDatabase | undefined;

  private readonly searchCache = new WeakMap<SqlDatabase, Map<string, SearchEntry[]>>();

  /** Every lesson's titles and folded titles in the language `code`, in id order; read once per open file. */
  private searchEntries(db: SqlDatabase, code: string): SearchEntry[] {
    let byCode = this.searchCache.get(db);
    if (!byCode) {
      byCode = new Map();
      this.searchCache.set(db, byCode);
    }
    let entries = byCode.get(code);
    if (!entries) {
      const columns = new Set(db.query('SELECT name FROM pragma_table_info(?)', ['grammar']).map((r) => String(r.name)));
      const searched = code === ENGLISH ? ['title_search'] : ['title_search', `title_${code}_search`];
      // Column names come from the language table and the file itself, never from the learner.
      const read = [...GrammarTitle.columns(code), ...searched]
        .filter((name) => columns.has(name))
        .map((name) => `"${name}"`)
        .join(', ');
      entries = db.query(`SELECT ${read} FROM grammar ORDER BY id`).map((row) => ({
        title: GrammarTitle.fromMap(row, code),
        folded: searched.map((name) => {
          const value = row[name];
          return value === null || value === undefined ? null : String(value);
        }),
      }));
      byCode.set(code, entries);
    }
    return entries;
  }

  async getTestByLevel(levelId: number): Promise<Test[]> {
    return this.tests('SELECT * FROM test WHERE level_id = ? ORDER BY RANDOM() LIMIT 20', [levelId]);
  }

  async getTestByTopic(topicId: number): Promise<Test[]> {
    return this.tests('SELECT * FROM test WHERE topic_id = ? ORDER BY RANDOM() LIMIT 20', [topicId]);
  }

  /** Up to `limit` questions of a level, in a random order. */
  async getTestSampleByLevel(levelId: number, limit: number): Promise<Test[]> {
    return this.tests('SELECT * FROM test WHERE level_id = ? ORDER BY RANDOM() LIMIT ?', [levelId, limit]);
  }

  async getTestByIds(ids: string): Promise<Test[]> {
    const list = idList(ids);
    if (list.length === 0) return [];
    return this.tests(`SELECT * FROM test WHERE id IN (${placeholders(list.length)})`, list);
  }

  private async tests(sql: string, args: readonly SqlValue[]): Promise<Test[]> {
    const code = CurrentLanguage.code;
    const rows = await this.rows(DatabaseType.test, sql, args);
    const tests = rows.map((r) => Test.fromMap(r, code));
    if (tests.length === 0) return tests;
    const ids = tests.map((t) => t.id);
    const byId = new Map(tests.map((t) => [t.id, t]));
    const optionsOf = new Map(rows.map((r) => [Number(r.id), ['a', 'b', 'c', 'd'].map((c) => String(r[c] ?? ''))]));
    const notes = new Map<number, Map<string, string>>();
    for (const r of await this.optionalRows(DatabaseType.test, 'option_note', `SELECT * FROM option_note WHERE question_id IN (${placeholders(ids.length)})`, ids)) {
      const id = Number(r.question_id);
      const option = optionsOf.get(id)?.[Number(r.option) - 1];
      if (option !== undefined) notes.set(id, (notes.get(id) ?? new Map<string, string>()).set(option, translatedOf(r, code)));
    }
    for (const [id, map] of notes) byId.get(id)!.notes = map;
    for (const r of await this.optionalRows(DatabaseType.test, 'hint', `SELECT * FROM hint WHERE question_id IN (${placeholders(ids.length)})`, ids)) {
      const test = byId.get(Number(r.question_id));
      if (test) test.hint = translatedOf(r, code);
    }
    return tests;
  }

  private async practiceItems(rows: Row[], code: string): Promise<Practice[]> {
    const items = rows.map((r) => Practice.fromMap(r, code));
    if (items.length === 0) return items;
    const ids = items.map((p) => p.id);
    const notes = new Map<number, Map<string, string>>();
    for (const r of await this.optionalRows(DatabaseType.practice, 'option_note', `SELECT * FROM option_note WHERE practice_id IN (${placeholders(ids.length)})`, ids)) {
      const id = Number(r.practice_id);
      notes.set(id, (notes.get(id) ?? new Map<string, string>()).set(String(r.option), translatedOf(r, code)));
    }
    for (const item of items) item.notes = notes.get(item.id) ?? item.notes;
    return items;
  }

  private readonly tableCache = new WeakMap<SqlDatabase, Set<string>>();

  /** Rows of a table that content files of an earlier build may not have: none there. */
  private async optionalRows(type: DatabaseType, table: string, sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    const db = await this.database(type);
    let tables = this.tableCache.get(db);
    if (!tables) {
      tables = new Set(db.query("SELECT name FROM sqlite_master WHERE type = 'table'").map((r) => String(r.name)));
      this.tableCache.set(db, tables);
    }
    return tables.has(table) ? db.query(sql, args) : [];
  }

  async getPracticeByGrammars(ids: string, limit: number): Promise<Practice[]> {
    const list = idList(ids);
    if (list.length === 0) return [];
    const code = CurrentLanguage.code;
    const rows = await this.rows(DatabaseType.practice, `SELECT * FROM practice WHERE grammar_id IN (${placeholders(list.length)}) ORDER BY RANDOM() LIMIT ?`, [...list, limit]);
    return this.practiceItems(rows, code);
  }

  async getPracticeByIds(ids: readonly number[]): Promise<Practice[]> {
    if (ids.length === 0) return [];
    const code = CurrentLanguage.code;
    const rows = await this.rows(DatabaseType.practice, `SELECT * FROM practice WHERE id IN (${placeholders(ids.length)})`, [...ids]);
    return this.practiceItems(rows, code);
  }
}
