/*
 * Checks the data layer in two steps: content queries, tests, practice, progress and favorites on
 * a small fixture, then search on the built course. DataRepository combines course content from
 * the main database with the learner's data in the internal one. The current language is shared
 * state that decides which texts a query returns, so tests set it before they query. Each of the
 * first two suites gets a fresh device per test, and restartApp stands for closing and reopening
 * the app on the same one.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { CONTENT_VERSION } from '../../src/configs/contentVersion';
import { DataRepository, levelTestKey, practiceLimit, topicTestKey } from '../../src/database/DataRepository';
import { InternalDBProvider } from '../../src/database/InternalDBProvider';
import { MainDBProvider } from '../../src/database/MainDBProvider';
import { CurrentLanguage } from '../../src/model/currentLanguage';
import { FavoriteType, ProgressType } from '../../src/model/enums';
import { Language } from '../../src/model/Language';
import { Level } from '../../src/model/Level';
import { Topic } from '../../src/model/Topic';
import { platform } from '../../src/platform';
import type { SqlDatabase } from '../../src/platform/sqlite/contract';
import { wasmSqlite } from '../../src/platform/sqlite/wasm';
import { foldForSearch } from '../../src/utils/searchFold';
import { freshDevice, REPO, restartApp } from '../support/device';

const level1 = new Level(1, 'Level One');
const level2 = new Level(2, 'Level Two');
const topic1 = new Topic(1, 'Tenses', '');

describe('content queries', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('lists groups, lessons by order, topics by group then order, and related lessons by order', async () => {
    expect((await DataRepository.getTopicsByLevel(1)).map((g) => [g.id, g.related])).toEqual([
      [11, '2102,1201'],
      [12, ''],
    ]);
    // 1102 stands before 1101, so the lessons follow their order column and not their ids.
    expect((await DataRepository.getGrammarInLevel(11)).map((g) => g.id)).toEqual([1102, 1101]);
    expect((await DataRepository.getGrammarTopic(1)).map((g) => g.id)).toEqual([1102, 1101, 2101]);
    // The ids are passed as 2102 then 1201 but come back the other way round: the list selects
    // lessons and does not set their order.
    expect((await DataRepository.getGrammars('2102,1201')).map((g) => g.id)).toEqual([1201, 2102]);
    expect(await MainDBProvider.instance.grammarCountByInLevel(11)).toBe(2);
    // An unknown id is an error that names the id, not an empty result.
    await expect(MainDBProvider.instance.getGrammarById(999)).rejects.toThrow(/999/);
  });

  it('reads records in the current language', async () => {
    // Records take their texts when they are built, so the language must be set before the query;
    // changing it later calls for a new query, as below.
    CurrentLanguage.set(Language.Vietnamese);
    expect((await DataRepository.getLevels()).map((l) => l.title)).toEqual(['Cấp Một', 'Cấp Hai']);
    expect((await DataRepository.getGrammarInLevel(11))[0]?.displayTitle).toBe('Thì hiện tại tiếp diễn');
    expect((await DataRepository.getApps()).map((a) => a.description)).toEqual(['Học từ mỗi ngày', '']);
    CurrentLanguage.set(Language.English);
    expect((await DataRepository.getGrammarInLevel(11))[0]?.displayTitle).toBe('Present continuous');
  });

  // As LIKE patterns, '%' and '_' would match nearly any title, so their empty results show that
  // they are taken literally. The keyword with a NUL character finds the same lessons as
  // 'present', so that character does not cut the keyword short.
  it.each([
    // Begins-with comes first, then contains; a lesson already listed is not listed again.
    { language: Language.English, keyword: 'present', ids: [1101, 1102, 2101] },
    { language: Language.Vietnamese, keyword: 'thì hiện', ids: [1101, 1102, 2101] },
    { language: Language.Vietnamese, keyword: 'hiện tại', ids: [1101, 1102, 2101] },
    // Without diacritics, in capitals, or with "d" for "đ", the same lessons are found.
    { language: Language.Vietnamese, keyword: 'hien tai', ids: [1101, 1102, 2101] },
    { language: Language.Vietnamese, keyword: 'THÌ', ids: [1101, 1102, 2101] },
    { language: Language.Vietnamese, keyword: 'don', ids: [1101] },
    { language: Language.Vietnamese, keyword: 'mao tu', ids: [1201, 1202, 2102] },
    { language: Language.English, keyword: 'PRESENT S', ids: [1101] },
    { language: Language.English, keyword: 'nothing like this', ids: [] },
    // A keyword is text, not a pattern: no title holds these characters.
    { language: Language.English, keyword: '%', ids: [] },
    { language: Language.English, keyword: '_', ids: [] },
    { language: Language.English, keyword: 'b_', ids: [] },
    { language: Language.English, keyword: '_resent', ids: [] },
    { language: Language.English, keyword: '\\', ids: [] },
    { language: Language.Vietnamese, keyword: 'hi%n', ids: [] },
    { language: Language.English, keyword: 'pre\0sent', ids: [1101, 1102, 2101] },
  ])('searches "$keyword" in $language', async ({ language, keyword, ids }) => {
    CurrentLanguage.set(language);
    expect((await MainDBProvider.instance.queryGrammar(keyword)).map((g) => g.id)).toEqual(ids);
  });

  it.each(["'", '%', '_', "'; DROP TABLE grammar; --", '" OR 1=1 --', ')'])('a keyword %j runs no SQL of its own', async (keyword) => {
    await MainDBProvider.instance.queryGrammar(keyword);
    // The query above must neither throw nor change anything: both lessons of the group are still
    // there.
    expect((await DataRepository.getGrammarInLevel(11)).length).toBe(2);
  });

  it.each([Language.English, Language.Vietnamese])('lists the same titles the lesson shows once opened (%s)', async (language) => {
    CurrentLanguage.set(language);
    const listed = await MainDBProvider.instance.queryGrammar('');
    // Without this, an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(listed.length).toBeGreaterThan(0);
    for (const title of listed) {
      const lesson = await DataRepository.getGrammarById(title.id);
      expect([title.title, title.mean, title.displayTitle]).toEqual([lesson.title, lesson.mean, lesson.displayTitle]);
    }
  });

  it('an empty keyword lists every lesson once', async () => {
    for (const language of [Language.English, Language.Vietnamese]) {
      CurrentLanguage.set(language);
      const ids = (await MainDBProvider.instance.queryGrammar('')).map((g) => g.id);
      // Compared as a list and not as a set, so a lesson listed twice would fail. The comparer is
      // needed because sort orders numbers as text by default.
      expect(ids.sort((a, b) => a - b)).toEqual([1101, 1102, 1201, 1202, 2101, 2102]);
    }
  });

  it('refuses an id list that is not made of ids', async () => {
    // Put into a query as it stands, this text would change its condition, so the repository
    // rejects it with an error.
    await expect(DataRepository.getGrammars('1101) OR (1=1')).rejects.toThrow(/id list/);
  });
});

describe('tests, practice and progress', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('fixes the questions of a test at its first opening, also across a restart', async () => {
    const first = await DataRepository.getTests(level1, 4);
    expect(first).toHaveLength(20);
    // Level 1 and test 4 give 1 * 100 + 4 = 104. The drawn question ids are stored under this key
    // at the first opening.
    const key = levelTestKey(level1, 4);
    expect(key).toBe(104);
    expect(await InternalDBProvider.db.getQuestionIds(key)).not.toBe('');
    // What the app held in memory is gone after this, so the same questions can come back just
    // from the stored ids.
    restartApp();
    const again = await DataRepository.getTests(level1, 4);
    // Compared as sets: the questions are fixed, their order is not promised here.
    expect(new Set(again.map((t) => t.id))).toEqual(new Set(first.map((t) => t.id)));
    expect(again.every((t) => t.chosen === undefined)).toBe(true);
  });

  it('gives a shorter test for a level with fewer than 20 questions, and topic keys apart from level keys', async () => {
    // A full test has 20 questions; this level has 10 to give and the topic below 17, and neither
    // is filled up with repeats.
    expect(await DataRepository.getTests(level2, 0)).toHaveLength(10);
    const topicTest = await DataRepository.getTestsByTopic(topic1, 0);
    expect(topicTestKey(topic1, 0)).toBe(100000);
    expect(topicTest).toHaveLength(17);
    expect(await InternalDBProvider.db.getQuestionIds(100000)).not.toBe('');
    // 100 would be the key of level 1, test 0. It is still empty, so opening the topic's test 0
    // wrote nothing under the level's key.
    expect(await InternalDBProvider.db.getQuestionIds(100)).toBe('');
  });

  // Ten items per lesson with a ceiling of 50: 2 lessons give 20, 5 give 50, and 6 would give 60
  // but are cut to 50.
  it.each([
    { lessons: 1, limit: 10 },
    { lessons: 5, limit: 50 },
    { lessons: 6, limit: 50 },
    { lessons: 2, limit: 20 },
  ])('draws at most $limit practice items for $lessons lessons', ({ lessons, limit }) => {
    expect(practiceLimit(lessons)).toBe(limit);
  });

  it('draws practice items of the given lessons only', async () => {
    // The group comes as 1102 then 1101, so b is lesson 1101.
    const [a, b] = await DataRepository.getGrammarInLevel(11);
    const one = await DataRepository.getPractices([b!]);
    expect(one).toHaveLength(10);
    expect(new Set(one.map((p) => p.grammarId))).toEqual(new Set([1101]));
    // Two lessons allow 20 items, but these two hold 16 between them, so the whole stock is drawn.
    expect(await DataRepository.getPractices([a!, b!])).toHaveLength(16);
  });

  it('turns stored percentages into progress fractions', async () => {
    await DataRepository.updateGrammarProgress(11, 1101, 100);
    await DataRepository.updateGrammarProgress(11, 1102, 50);
    // The group has two lessons, so 100 + 50 points out of 200 make 0.75.
    expect(await DataRepository.getProgress(11, ProgressType.inlevel)).toBeCloseTo(150 / 200);
    // A group with nothing stored gives 0, not an error or NaN.
    expect(await DataRepository.getProgress(12, ProgressType.inlevel)).toBe(0);
    await DataRepository.updateTestResult(100000, 100);
    await DataRepository.updateTestResult(100001, 60);
    // The keys are tests 0 and 1 of topic 1. Their 160 points give 0.08, a share of 2000, so tests
    // not yet taken weigh on the result as well.
    expect(await DataRepository.getProgress(1, ProgressType.topic)).toBeCloseTo(0.08);
    expect(await DataRepository.getProgress(100001, ProgressType.test)).toBeCloseTo(0.6);
    expect(await DataRepository.getProgress(1101, ProgressType.grammar)).toBe(1);
  });

  it('resolves favorites into content records', async () => {
    expect(await DataRepository.getTestFavorite()).toEqual([]);
    await DataRepository.updateFavorite(1202, FavoriteType.grammar, true);
    await DataRepository.updateFavorite(1101, FavoriteType.grammar, true);
    await DataRepository.updateFavorite(110102, FavoriteType.question, true);
    // Table order: the learner table is keyed by lesson id.
    expect((await DataRepository.getGrammarFavorite()).map((g) => g.id)).toEqual([1101, 1202]);
    expect((await DataRepository.getTestFavorite()).map((t) => t.id)).toEqual([110102]);
    expect(await DataRepository.isFavorite(1202, FavoriteType.grammar)).toBe(true);
    // The id is a favorite question, but favorites are kept by type, so it does not count as a
    // favorite lesson.
    expect(await DataRepository.isFavorite(110102, FavoriteType.grammar)).toBe(false);
    // Marking a lesson that does not exist succeeds; the error comes on reading, where one
    // unresolved id rejects the whole list.
    await DataRepository.updateFavorite(999999, FavoriteType.grammar, true);
    await expect(DataRepository.getGrammarFavorite()).rejects.toThrow(/999999/);
    // The rejection went to the caller and was not also recorded as a crash.
    expect(platform().crash.records()).toEqual([]);
  });
});

describe('search on the whole course', () => {
  // The built course must be in this folder before the suite runs; the small fixture has too few
  // titles to reach the limits.
  const COURSE = path.join(REPO, 'build', 'content', 'course');

  /** What the four `LIKE ... LIMIT 20` steps over the table list: the order and limits the search keeps. */
  function likeSteps(db: SqlDatabase, keyword: string, code: string): number[] {
    // The search columns hold folded text, so the keyword is folded the same way. A backslash is
    // then put before the LIKE characters, turning 'b_' into 'b\_', which matches a real
    // underscore.
    const literal = foldForSearch(keyword).replace(/[\\%_]/g, (c) => `\\${c}`);
    const columns = code === 'en' ? ['title_search'] : ['title_search', `title_${code}_search`];
    const found: number[] = [];
    // The pattern is the outer loop, so titles that begin with the keyword, in either column, come
    // before those that merely contain it.
    for (const pattern of [`${literal}%`, `%${literal}%`]) {
      for (const column of columns) {
        // A column name cannot be bound as a parameter, so it is written into the statement, while
        // the pattern is bound. The doubled backslash reaches SQL as a single one.
        for (const row of db.query(`SELECT id FROM grammar WHERE "${column}" LIKE ? ESCAPE '\\' ORDER BY id LIMIT 20`, [pattern])) {
          const id = Number(row.id);
          // Repeats are dropped after the limit has been applied, so a lesson found earlier still
          // uses up one of a later step's 20 places.
          if (!found.includes(id)) found.push(id);
        }
      }
    }
    return found;
  }

  it('lists what the title statements list, in their order, for every word and first letters of every title', async () => {
    // Serves the built course under the content version's path, so the provider under test opens
    // it in place of the fixture.
    freshDevice({ assetRoots: [{ prefix: `assets/${CONTENT_VERSION}/`, dir: COURSE }] });
    // A second, separate copy of the same database, so the expected lists come from plain SQL and
    // not from the provider being checked.
    const db = await wasmSqlite.open(new Uint8Array(readFileSync(path.join(COURSE, '.databases', 'grammar'))));
    const titles = db.query('SELECT title, title_vi FROM grammar').flatMap((r) => [String(r.title), String(r.title_vi)]);
    expect(titles.length).toBeGreaterThan(100);
    const words = new Set(titles.flatMap((t) => t.split(/[\s/,()]+/)).filter((w) => w !== ''));
    // Mixes fixed edge cases, the first 120 whole words, and the two-letter start of each word.
    // The short ones hit many titles, which is what brings the limits into play.
    const keywords = ['', 'e', 'a', 'th', 'the', 'in', 'PRESENT', 'hien tai', 'cau', 'đ', 'to', "'", '%', '_', ...[...words].slice(0, 120), ...[...words].map((w) => w.slice(0, 2))];
    let long = 0;
    for (const language of [Language.English, Language.Vietnamese]) {
      CurrentLanguage.set(language);
      for (const keyword of keywords) {
        const listed = (await MainDBProvider.instance.queryGrammar(keyword)).map((g) => g.id);
        // Arrays are compared in order, so a right set of lessons in the wrong sequence fails; the
        // message names the keyword and language at fault.
        expect(listed, `"${keyword}" in ${CurrentLanguage.code}`).toEqual(likeSteps(db, keyword, CurrentLanguage.code));
        // One step adds at most 20 ids, so a longer list must have been filled by more than one.
        if (listed.length > 20) long++;
      }
    }
    // Keywords that hit more than one step's limit were among them.
    expect(long).toBeGreaterThan(5);
    db.close();
  });
});
