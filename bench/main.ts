// Bench page: the app's data layer on the real course, each call timed beside the bare engine or file work
// it cannot avoid. The driver calls window.bench.* and gets plain numbers back.
import { Uint8ArrayReader, Uint8ArrayWriter, ZipReader, type Entry, type FileEntry } from '@zip.js/zip.js';
import { DataRepository } from '../src/database/DataRepository';
import { InternalDBProvider } from '../src/database/InternalDBProvider';
import { MainDBProvider } from '../src/database/MainDBProvider';
import { CurrentLanguage, codeOf } from '../src/model/currentLanguage';
import { Language } from '../src/model/Language';
import { installPlatform, platform } from '../src/platform';
import { platformServices } from '../src/platform/browser';
import type { SqlValue } from '../src/platform/sqlite/contract';
import { contentArchivePassword } from '../src/utils/contentPassword';
import { contentAssetPath, DatabaseType, FileUtils, installedPath } from '../src/utils/FileUtils';

// Runs while the module loads, ahead of the assignment to window.bench, so a bench call finds
// platform() already installed.
installPlatform(platformServices());

const now = () => performance.now();

/**
 * Gives a measurement an empty store. The providers are reset together with the files, because one
 * that kept its opened database could go on answering from it after the directory is gone.
 */
async function clearDatabases(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // On a first run there is no such directory and removeEntry rejects; swallowing that rejection
  // lets the two resets below still run.
  await root.removeEntry('databases', { recursive: true }).catch(() => undefined);
  MainDBProvider.reset();
  InternalDBProvider.reset();
}

/** The least an installation can do: fetch, decrypt and inflate the one entry, write it once. */
async function floorInstall(type: DatabaseType): Promise<void> {
  const response = await fetch(contentAssetPath(type));
  const bytes = new Uint8Array(await response.arrayBuffer());
  // Without web workers the decrypting and inflating stay on this thread, so the figure holds no
  // worker start-up.
  const reader = new ZipReader(new Uint8ArrayReader(bytes), { password: contentArchivePassword(), useWebWorkers: false });
  // The entry inside the archive is named after the database type. Ruling out directories also
  // narrows the type to FileEntry, whose getData is called below.
  const entry = (await reader.getEntries()).find((e: Entry): e is FileEntry => !e.directory && e.filename === type);
  if (!entry) throw new Error(`no entry ${type}`);
  const content = await entry.getData(new Uint8ArrayWriter());
  await reader.close();
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('databases', { create: true });
  // The floor- prefix keeps this copy apart from the name the app installs under.
  const handle = await dir.getFileHandle(`floor-${type}`, { create: true });
  const stream = await handle.createWritable({ keepExistingData: false });
  await stream.write(content);
  // The File System API puts the written data in place only when the stream closes, so the awaited
  // close is part of the cost being timed.
  await stream.close();
}

/** One round on a clean store: every content file the app's way, then the floor's way. */
async function installRound(): Promise<Record<string, { app: number; floor: number }>> {
  const out: Record<string, { app: number; floor: number }> = {};
  // The store is cleared before each side, so neither starts with the other's file in place. The
  // last step leaves only the floor's copy of the practice file behind, so a run that needs the
  // app's content afterwards has to install it again.
  for (const type of [DatabaseType.main, DatabaseType.grammar, DatabaseType.test, DatabaseType.practice]) {
    await clearDatabases();
    let t = now();
    await FileUtils.checkDatabase(type);
    const app = now() - t;
    await clearDatabases();
    t = now();
    await floorInstall(type);
    out[type] = { app, floor: now() - t };
  }
  return out;
}

/** A seeded generator, so every run searches for the same words. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state stays below 2 ** 32, so the product is at most about 7.1e15, under the 2 ** 53
    // where doubles lose whole numbers. The >>> 0 is therefore an exact modulo, and the division
    // gives a value from 0 up to but not including 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Builds the search list from the titles of the installed grammar file, cycling through four
 * kinds: an English word, a Vietnamese word, a fragment of a title, and a word with an invented
 * tail. The same file and count give the same list, since the generator starts from a fixed seed
 * on each call.
 */
async function keywords(count: number): Promise<string[]> {
  const db = await MainDBProvider.instance.database(DatabaseType.grammar);
  const rows = db.query('SELECT title, title_vi FROM grammar');
  const words = (text: unknown) =>
    String(text ?? '')
      .split(/[\s,:;()/.!?]+/)
      .filter((w) => w.length > 1);
  // The set drops repeats, so a word found in many titles is no likelier to be drawn than a rare
  // one.
  const en = [...new Set(rows.flatMap((r) => words(r.title)))];
  const vi = [...new Set(rows.flatMap((r) => words(r.title_vi)))];
  const titles = rows.flatMap((r) => [String(r.title ?? ''), String(r.title_vi ?? '')]).filter((t) => t.length > 4);
  const rnd = random(42);
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)] as T;
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    switch (i % 4) {
      case 0:
        out.push(pick(en));
        break;
      case 1:
        out.push(pick(vi));
        break;
      case 2: {
        const title = pick(titles);
        // Titles here have at least 5 characters. With 5, start is 0 or 1, so at least 4
        // characters follow it and the slice of 2 to 6 never begins past the end. A slice of
        // spaces alone trims to nothing and gives way to the title's first three characters.
        const start = Math.floor(rnd() * (title.length - 3));
        out.push(title.slice(start, start + 2 + Math.floor(rnd() * 5)).trim() || title.slice(0, 3));
        break;
      }
      default:
        // The tail makes a match unlikely, so the list also covers searches that cannot stop early
        // at their row limit.
        out.push(`${pick(en).toLowerCase()}qx${Math.floor(rnd() * 1000)}`);
    }
  }
  return out;
}

/** The statements the search runs for the current language, straight on the open handle. */
async function floorQuery(keyword: string): Promise<number> {
  const db = await MainDBProvider.instance.database(DatabaseType.grammar);
  const code = CurrentLanguage.code;
  const columns = code === 'en' ? ['title'] : ['title', `title_${code}`];
  const read = ['id', ...columns].map((c) => `"${c}"`).join(', ');
  let n = 0;
  // English reads one column and so runs two statements; Vietnamese reads two and runs four. The
  // count adds up the rows of each statement, so a title that begins with the keyword is counted
  // under both patterns.
  for (const pattern of [`${keyword}%`, `%${keyword}%`]) {
    for (const column of columns) n += db.query(`SELECT ${read} FROM grammar WHERE "${column}" LIKE ? LIMIT 20`, [pattern]).length;
  }
  return n;
}

/**
 * Times the app's search against the bare statements over one keyword list. The language is set
 * before the list is built, and keywords() has opened the grammar file by then, so the first
 * figure does not include opening it.
 */
async function searchRun(language: 'en' | 'vi', count: number): Promise<{ app: number[]; floor: number[]; first: number; hits: number }> {
  CurrentLanguage.set(language === 'en' ? Language.English : Language.Vietnamese);
  if (codeOf(CurrentLanguage.language) !== language) throw new Error('language not set');
  const list = await keywords(count);
  // The first search of a language on an open file reads the titles it matches in memory afterwards.
  let t = now();
  await MainDBProvider.instance.queryGrammar(list[0] ?? '');
  const first = now() - t;
  // Ten untimed rounds on both sides let the code warm up, so the samples below do not mix cold
  // and warm calls.
  for (const k of list.slice(0, 10)) {
    await MainDBProvider.instance.queryGrammar(k);
    await floorQuery(k);
  }
  const app: number[] = [];
  const floor: number[] = [];
  let hits = 0;
  for (const k of list) {
    // Alternating keeps both sides under the same heat and garbage.
    t = now();
    const found = await MainDBProvider.instance.queryGrammar(k);
    app.push(now() - t);
    t = now();
    await floorQuery(k);
    floor.push(now() - t);
    if (found.length > 0) hits++;
  }
  // Puts the interface language back to English for whichever run comes next.
  CurrentLanguage.set(Language.English);
  return { app, floor, first, hits };
}

async function writeRun(count: number): Promise<{ percent: number[]; favorite: number[]; floor: number[]; size: number }> {
  const user = InternalDBProvider.db;
  // An untimed write comes first, so the size taken on the next line is that of a file already
  // written to.
  await user.updateTestPercent(101, 0);
  // The floor writes a buffer as long as the exported learner database, so both sides put the same
  // number of bytes on disk.
  const bytes = new Uint8Array((await user.database).export().length);
  const percent: number[] = [];
  const favorite: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < count; i++) {
    // Alternating keeps both sides under the same load of the shared machine.
    let t = now();
    await user.updateTestPercent(101 + (i % 5), i + 1);
    percent.push(now() - t);
    t = now();
    // The flag alternates with i while the lesson repeats every five: lesson 1101 gets true at i =
    // 0, false at i = 5 and true at i = 10. Each write thus reverses the one before it for that
    // lesson.
    await user.updateFavorite(i % 2 === 0, { grammarId: 1101 + (i % 5) });
    favorite.push(now() - t);
    // Changing one byte makes each floor write differ from the one before.
    bytes[0] = i & 0xff;
    t = now();
    await platform().files.write('databases/bench-floor-write', bytes);
    floor.push(now() - t);
  }
  const size = (await user.database).export().length;
  // A grown file would mean the app wrote more bytes than the floor did, so the figures could not
  // be compared and the run fails.
  if (size !== bytes.length) throw new Error(`the learner file grew from ${bytes.length} to ${size} bytes while it was measured`);
  return { percent, favorite, floor, size };
}

/**
 * For each index, times opening a test twice through the repository, then the two bare queries
 * behind it: a random draw of 20 and a read by id. The first figure covers a draw only if no set
 * has been stored for that index yet.
 */
async function testsRun(indexes: number[]): Promise<{ first: number[]; second: number[]; drawFloor: number[]; readFloor: number[]; level: string }> {
  const [level] = await DataRepository.getLevels();
  if (!level) throw new Error('no level');
  const db = await MainDBProvider.instance.database(DatabaseType.test);
  const first: number[] = [];
  const second: number[] = [];
  const drawFloor: number[] = [];
  const readFloor: number[] = [];
  for (const index of indexes) {
    let t = now();
    const drawn = await DataRepository.getTests(level, index);
    first.push(now() - t);
    // The draw is stored behind the page; the second opening is timed once it has landed.
    const key = index + level.id * 100;
    while ((await InternalDBProvider.db.getQuestionIds(key)) === '') await new Promise((r) => setTimeout(r, 5));
    t = now();
    const again = await DataRepository.getTests(level, index);
    second.push(now() - t);
    // Compares only the number of questions, not which ones they are.
    if (again.length !== drawn.length) throw new Error('second opening read another set');
    t = now();
    const ids = db.query('SELECT * FROM test WHERE level_id = ? ORDER BY RANDOM() LIMIT 20', [level.id]).map((r) => r.id as SqlValue);
    drawFloor.push(now() - t);
    t = now();
    // One placeholder per drawn id, so the read asks for as many rows as the draw returned.
    db.query(`SELECT * FROM test WHERE id IN (${ids.map(() => '?').join(', ')})`, ids);
    readFloor.push(now() - t);
  }
  return { first, second, drawFloor, readFloor, level: level.title };
}

/**
 * Goes through the four content files one after another, so that runs started later find them
 * opened.
 */
async function openAll(): Promise<void> {
  for (const type of [DatabaseType.main, DatabaseType.grammar, DatabaseType.test, DatabaseType.practice]) {
    await MainDBProvider.instance.database(type);
    await platform().files.stat(installedPath(type));
  }
}

/** Which course the bench measures: its levels as the app lists them. */
async function course(): Promise<{ levels: number; names: string }> {
  const levels = await DataRepository.getLevels();
  // Only the first word of a title is kept, so a level titled "A1 Beginner" would be listed as
  // "A1".
  return { levels: levels.length, names: levels.map((l) => l.title.split(' ')[0]).join(', ') };
}

/**
 * isolated lets the driver check that the page is cross-origin isolated, on which the fine
 * resolution of now() depends.
 */
const bench = { clearDatabases, installRound, searchRun, writeRun, testsRun, openAll, course, isolated: () => crossOriginIsolated };
(window as unknown as { bench: typeof bench }).bench = bench;
document.title = 'bench ready';

/** The least a tap or a keystroke can cost: one element added, one list redrawn, then a frame. */
function floorUi(): void {
  const button = document.createElement('button');
  button.id = 'floor-tap';
  button.textContent = 'tap';
  button.addEventListener('click', () => {
    const section = document.createElement('section');
    section.dataset.testid = 'floor-section';
    section.textContent = 'section';
    document.body.append(section);
  });
  const field = document.createElement('input');
  field.id = 'floor-field';
  const list = document.createElement('div');
  // The same test id that armKey() in the probe looks for, so a keystroke here can be timed like
  // one in the app.
  list.dataset.testid = 'search-results';
  field.addEventListener('input', () => {
    // Dropping < and & keeps typed text from being parsed as markup: a<b is shown as ab.
    list.innerHTML = `<div>${field.value.replace(/[<&]/g, '')}</div>`;
  });
  document.body.append(button, field, list);
}
// Extends the very object window.bench already refers to. The module runs to its end without
// pausing, so these additions are there before the driver can call anything.
Object.assign(bench, { floorUi });

/** Where an installation's time goes: the app's steps one by one, on a clean store. */
async function installSteps(type: DatabaseType): Promise<Record<string, number>> {
  await clearDatabases();
  const files = platform().files;
  const steps: Record<string, number> = {};
  let t = now();
  // Closes one step and opens the next at the same reading of the clock, so the steps leave no
  // gaps and add up to the whole.
  const lap = (name: string) => {
    const at = now();
    steps[name] = at - t;
    t = at;
  };
  // The answer is not used; only the time of asking counts.
  await files.exists(`databases/${type}_x`);
  await files.mkdirs('databases');
  lap('exists+mkdirs');
  const archive = await platform().assets.load(contentAssetPath(type));
  lap('fetch');
  const content = await FileUtils.readArchiveEntry(archive, type, contentArchivePassword());
  if (!content) throw new Error(`no entry ${type}`);
  lap('unzip with CRC check');
  await files.write(`databases/${type}`, content);
  lap('write extracted');
  // The content is written under a plain name and renamed last, so an interrupted write never
  // leaves a partial file under the final name.
  await files.rename(`databases/${type}`, `databases/${type}_x`);
  lap('rename');
  return steps;
}

/** Where a learner-database write goes: the steps the provider takes, one by one, on its own open copy. */
async function writeSteps(rounds: number): Promise<Record<string, number>> {
  const files = platform().files;
  const locks = platform().locks;
  const path = InternalDBProvider.db.path;
  const db = await InternalDBProvider.db.database;
  const sums: Record<string, number> = {};
  for (let i = 0; i < rounds; i++) {
    let t = now();
    const lap = (name: string) => {
      const at = now();
      // Each lap adds its share of the average: over 10 rounds, a 5 ms step adds 0.5.
      sums[name] = (sums[name] ?? 0) + (at - t) / rounds;
      t = at;
    };
    // The file's replacement opens while the lock is awaited, as in the provider.
    const opening = files.openWrite?.(path) ?? null;
    await locks.withLock('learner-database', 'exclusive', async () => {
      lap('lock');
      locks.generation('learner-database');
      lap('change number');
      // Sets the column to its own value, so the statement runs as an update while the learner's
      // results stay as they were.
      db.transaction(() => db.run('UPDATE test SET result = result WHERE id = ?', [101]));
      lap('update');
      locks.bump('learner-database');
      lap('raise number');
      const out = db.snapshot();
      lap('export');
      // The opening began before the lock was requested, so this lap holds only the wait still
      // left.
      const opened = await opening;
      lap('replacement still opening');
      if (opened) await opened.commit(out);
      else await files.write(path, out);
      lap('write');
    });
    // Measures from the end of the callback until withLock resolves.
    lap('unlock');
  }
  return sums;
}
Object.assign(bench, { installSteps, writeSteps });
