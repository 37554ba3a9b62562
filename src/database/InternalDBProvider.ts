import { AppConfigs } from '../configs/AppConfigs';
import { reportError } from '../core/failureGuard';
import { AppText } from '../model/AppText';
import { textOr } from '../model/AppTexts';
import { GrammarFavorite, QuestionFavorite } from '../model/userRecords';
import { platform } from '../platform';
import { FileNotFoundError, joinPath, type FileStat, type OpenedWrite } from '../platform/files/contract';
import type { SqlDatabase, SqlValue } from '../platform/sqlite/contract';
import { LONG_TOAST_SECONDS } from '../platform/toast/contract';
import { integrityProblem } from './integrity';
import { BASE_SCHEMA, BASE_VERSION, migrate } from './learnerMigrations';

const LOCK = 'learner-database';

export class DamagedDatabaseError extends Error {
  constructor(file: string, movedTo: string, cause: unknown) {
    super(`The learner database ${file} could not be opened and was moved to ${movedTo}`, { cause });
    this.name = 'DamagedDatabaseError';
  }
}

const sameStat = (a: FileStat | null, b: FileStat | null) => a !== null && b !== null && a.size === b.size && a.modified === b.modified;

function readInt(value: SqlValue | undefined, what: string): number {
  if (value === null || value === undefined) return 0;
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  if (!Number.isFinite(parsed)) throw new TypeError(`${what}: stored value "${String(value)}" is not a number`);
  return Math.trunc(parsed);
}

function stamp(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}-${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
}

/**
 * The learner's own database. It is held in memory and written back whole, atomically, before a write
 * reports success; writes are serialised across tabs and always start from the newest file.
 */
export class InternalDBProvider {
  private static _db: InternalDBProvider | undefined;
  /** The database as last read or written, with the file stamp and the tabs' change number it matched. */
  private cached: { db: SqlDatabase; stat: FileStat | null; generation: number | null } | undefined;
  private persistenceAsked = false;
  /** Writes of this tab asked for and not finished: a read asked after one answers after it, as under the lock. */
  private writesUnderWay = 0;

  static get db(): InternalDBProvider {
    InternalDBProvider._db ??= new InternalDBProvider();
    return InternalDBProvider._db;
  }

  static reset(): void {
    InternalDBProvider._db = undefined;
  }

  get path(): string {
    return joinPath(platform().files.databaseDirectory(), AppConfigs.dbInternalName);
  }

  /** The open database, as the file now holds it. */
  get database(): Promise<SqlDatabase> {
    return platform().locks.withLock(LOCK, 'exclusive', () => this.current(false));
  }

  /**
   * The database as the file holds it now. Every tab raises a shared change number before it writes, so an
   * unchanged number proves the copy in memory is the file's; without one, reads compare the file's stamp
   * and writes (`fresh`) always reread the file.
   */
  private async current(fresh: boolean): Promise<SqlDatabase> {
    const files = platform().files;
    const generation = platform().locks.generation(LOCK);
    if (this.cached && generation !== null && this.cached.generation === generation) return this.cached.db;
    let stat: FileStat | null = null;
    if (!fresh) {
      stat = await files.stat(this.path);
      if (this.cached && generation === null && sameStat(this.cached.stat, stat)) return this.cached.db;
    }
    this.cached?.db.close();
    this.cached = undefined;
    const bytes = fresh || stat ? await this.readFile() : null;
    const db = bytes ? await this.openExisting(bytes) : null;
    if (db) {
      this.cached = { db, stat, generation };
      return db;
    }
    return this.create();
  }

  private async readFile(): Promise<Uint8Array | null> {
    try {
      return await platform().files.read(this.path);
    } catch (error) {
      if (error instanceof FileNotFoundError) return null;
      throw error;
    }
  }

  private async openExisting(bytes: Uint8Array): Promise<SqlDatabase | null> {
    const files = platform().files;
    try {
      const db = await platform().sqlite.open(bytes);
      try {
        // A file damaged in any one page is caught here, not by a later read that fails for good.
        const problem = integrityProblem(db);
        if (problem) throw new Error(`integrity check: ${problem}`);
        db.query('SELECT id FROM grammar LIMIT 1');
        db.query('SELECT id FROM test LIMIT 1');
        db.query('SELECT id FROM question LIMIT 1');
      } catch (error) {
        db.close();
        throw error;
      }
      // Tables of later versions arrive on the copy in memory; the next write stores them.
      migrate(db);
      return db;
    } catch (error) {
      // Never lose what the learner had: keep the file aside, start again, and say so once.
      const aside = `${this.path}.damaged-${stamp(new Date())}`;
      await files.rename(this.path, aside).catch(async () => {
        // A file another tab is about to replace cannot be moved: the bytes read are kept aside instead.
        await files.write(aside, bytes);
      });
      reportError(new DamagedDatabaseError(this.path, aside, error));
      platform().toast.show(textOr(AppText.textProgressKeptAside, 'Your progress could not be read. It was kept aside, and a new record was started.'), LONG_TOAST_SECONDS);
      return null;
    }
  }

  private async create(): Promise<SqlDatabase> {
    const files = platform().files;
    await files.mkdirs(files.databaseDirectory());
    const db = await platform().sqlite.open();
    db.transaction(() => {
      for (const statement of BASE_SCHEMA) db.run(statement);
    });
    db.run(`PRAGMA user_version = ${BASE_VERSION}`);
    migrate(db);
    const generation = platform().locks.bump(LOCK);
    await files.write(this.path, db.export());
    this.cached = { db, stat: await files.stat(this.path), generation };
    return db;
  }

  /**
   * A read of the file as it is now; the learner tables of later versions read through here too. While the
   * shared change number proves the copy in memory is the file's and no write of this tab is waiting, the read
   * needs no lock: every write raises the number before it changes the file, and until then the file is what
   * this copy holds.
   */
  read<T>(fn: (db: SqlDatabase) => T): Promise<T> {
    const trusted = this.writesUnderWay === 0 && this.proven() ? this.cached?.db : undefined;
    if (trusted) {
      try {
        return Promise.resolve(fn(trusted));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    return platform().locks.withLock(LOCK, 'exclusive', async () => fn(await this.current(false)));
  }

  /**
   * A check-then-write pair, atomic across tabs, durable before it resolves. The caller is answered as soon
   * as the file is written; the lock is kept until the cache knows the file's new stamp. With `needed`, the
   * file is first looked at as a read would (under the same lock), and nothing is written when it answers false.
   */
  write(fn: (db: SqlDatabase) => void, needed?: (db: SqlDatabase) => boolean): Promise<void> {
    // Opening the file's replacement costs a round trip to the store: it runs while the lock is awaited.
    let early = this.openEarly();
    this.writesUnderWay++;
    const giveUp = async () => {
      const opened = await early;
      early = null;
      await opened?.abort().catch(() => undefined);
    };
    return new Promise<void>((resolve, reject) => {
      platform()
        .locks.withLock(LOCK, 'exclusive', async () => {
          const files = platform().files;
          try {
            // Opened before the lock, the replacement is used only on the copy that proves current. It is
            // given up before a reread: a file moved aside or made anew is written the plain way.
            if (!this.proven()) await giveUp();
            const before = this.cached;
            if (needed && !needed(await this.current(false))) {
              await giveUp();
              resolve();
              return;
            }
            const db = await this.current(true);
            if (this.cached !== before) await giveUp();
            db.transaction(() => fn(db));
            // Raised before the file changes, with nothing awaited since the change: a tab that sees the new
            // number rereads, even after a failure, and a read of this tab no longer trusts its copy.
            const generation = platform().locks.bump(LOCK);
            // Written before the lock is given up, so no later snapshot refills the buffer under the write.
            const bytes = db.snapshot();
            try {
              const opened = await early;
              early = null;
              if (opened) await opened.commit(bytes);
              else await files.write(this.path, bytes);
            } catch (error) {
              // The memory copy is ahead of the file; drop it so the next operation rereads what was stored.
              this.cached?.db.close();
              this.cached = undefined;
              throw error;
            }
            resolve();
            if (this.cached) this.cached.generation = generation;
            if (this.cached && generation === null) {
              try {
                this.cached.stat = await files.stat(this.path);
              } catch {
                // Without the new stamp the next read simply rereads the file.
                this.cached = undefined;
              }
            }
          } finally {
            await giveUp();
          }
          if (!this.persistenceAsked) {
            this.persistenceAsked = true;
            void files.requestPersistence().catch(() => false);
          }
        })
        .catch(reject)
        .finally(() => this.writesUnderWay--);
    });
  }

  /** Whether the tabs' change number proves the copy in memory is the file's. */
  private proven(): boolean {
    const generation = platform().locks.generation(LOCK);
    return this.cached !== undefined && generation !== null && this.cached.generation === generation;
  }

  /** A replacement of the file, opened only while the copy in memory is likely to prove current. */
  private openEarly(): Promise<OpenedWrite | null> | null {
    const files = platform().files;
    if (!files.openWrite || !this.proven()) return null;
    return files.openWrite(this.path).catch(() => null);
  }

  private static first(db: SqlDatabase, sql: string, args: SqlValue[]) {
    return db.query(sql, args)[0];
  }

  getQuestionIds(id: number): Promise<string> {
    return this.read((db) => {
      const row = InternalDBProvider.first(db, 'SELECT questions FROM test WHERE id = ?', [id]);
      return row?.questions === null || row?.questions === undefined ? '' : String(row.questions);
    });
  }

  getTestResultPercent(id: number): Promise<number> {
    return this.read((db) => readInt(InternalDBProvider.first(db, 'SELECT result FROM test WHERE id = ?', [id])?.result, 'test.result'));
  }

  getTopicTestProcessSum(topicId: number): Promise<number> {
    return this.read((db) =>
      db
        .query('SELECT id, result FROM test')
        .filter((row) => Math.trunc(readInt(row.id, 'test.id') / 100000) === topicId)
        .reduce((sum, row) => sum + readInt(row.result, 'test.result'), 0),
    );
  }

  getGrammarProcess(id: number): Promise<number> {
    return this.read((db) => readInt(InternalDBProvider.first(db, 'SELECT process FROM grammar WHERE id = ?', [id])?.process, 'grammar.process'));
  }

  getInLevelProcessSum(inlevel: number): Promise<number> {
    return this.read((db) => db.query('SELECT process FROM grammar WHERE inlevel = ?', [inlevel]).reduce((sum, row) => sum + readInt(row.process, 'grammar.process'), 0));
  }

  isFavorite({ grammarId, questionId }: { grammarId?: number; questionId?: number }): Promise<boolean> {
    const [table, id] = grammarId !== undefined ? ['grammar', grammarId] : ['question', questionId ?? 0];
    return this.read((db) => InternalDBProvider.first(db, `SELECT isFavorite FROM ${table} WHERE id = ?`, [id])?.isFavorite === 1);
  }

  getGrammarFavorite(): Promise<GrammarFavorite[]> {
    return this.read((db) => db.query('SELECT * FROM grammar WHERE isFavorite = ?', [1]).map((r) => GrammarFavorite.fromMap(r)));
  }

  getQuestionFavorite(): Promise<QuestionFavorite[]> {
    return this.read((db) => db.query('SELECT * FROM question WHERE isFavorite = ?', [1]).map((r) => QuestionFavorite.fromMap(r)));
  }

  private static exists(db: SqlDatabase, table: string, id: number): boolean {
    return db.query(`SELECT 1 FROM ${table} WHERE id = ? `, [id]).length > 0;
  }

  updateQuestionIds(id: number, ids: string): Promise<void> {
    return this.write((db) => {
      if (InternalDBProvider.exists(db, 'test', id)) db.run('UPDATE test SET questions = ? WHERE id = ?', [ids, id]);
      else db.run('INSERT INTO test(result, id, questions) VALUES (?, ?, ?)', [0, id, ids]);
    });
  }

  updateTestPercent(id: number, percent: number): Promise<void> {
    return this.write((db) => {
      const row = InternalDBProvider.first(db, 'SELECT result FROM test WHERE id = ? ', [id]);
      if (row) {
        if (readInt(row.result, 'test.result') < percent) db.run('UPDATE test SET result = ? WHERE id = ?', [percent, id]);
      } else db.run('INSERT INTO test(result, id, questions) VALUES (?, ?, ?)', [percent, id, '']);
    });
  }

  updateGrammarProcess(inlevel: number, id: number, process: number): Promise<void> {
    return this.write((db) => {
      if (InternalDBProvider.exists(db, 'grammar', id)) db.run('UPDATE grammar SET inlevel = ?, process = ? WHERE id = ?', [inlevel, process, id]);
      else db.run('INSERT INTO grammar(process, inlevel, id) VALUES (?, ?, ?)', [process, inlevel, id]);
    });
  }

  updateFavorite(isFavorite: boolean, { grammarId, questionId }: { grammarId?: number; questionId?: number }): Promise<void> {
    const [table, id] = grammarId !== undefined ? ['grammar', grammarId] : ['question', questionId ?? 0];
    const flag = isFavorite ? 1 : 0;
    return this.write((db) => {
      if (InternalDBProvider.exists(db, table, id)) db.run(`UPDATE ${table} SET isFavorite = ? WHERE id = ?`, [flag, id]);
      else db.run(`INSERT INTO ${table}(isFavorite, id) VALUES (?, ?)`, [flag, id]);
    });
  }
}
