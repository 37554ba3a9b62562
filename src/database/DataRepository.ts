import { reportError } from '../core/failureGuard';
import type { App } from '../model/App';
import { AppTexts } from '../model/AppTexts';
import { FavoriteType, ProgressType } from '../model/enums';
import type { Grammar, GrammarTitle } from '../model/Grammar';
import type { InLevel } from '../model/InLevel';
import type { Level } from '../model/Level';
import type { Practice } from '../model/Practice';
import { shuffled } from '../model/random';
import type { Test } from '../model/Test';
import type { Topic } from '../model/Topic';
import { REVIEW_RUN_SIZE, type ReviewCard } from '../model/reviewSchedule';
import { backupFileName, BACKUP_MIME, makeBackup, restoreBackup } from './backup';
import type { RestoreSummary } from './backupMerge';
import { InternalDBProvider } from './InternalDBProvider';
import { MainDBProvider } from './MainDBProvider';
import { PlacementResults, type PlacementResult } from './placementResults';
import { ReviewCards, type ReviewAnswer } from './reviewCards';

/** A due card with the question or practice item it stands for. */
export type ReviewItem = { kind: 'test'; card: ReviewCard; test: Test } | { kind: 'practice'; card: ReviewCard; practice: Practice };

const main = () => MainDBProvider.instance;
const user = () => InternalDBProvider.db;

export const levelTestKey = (level: Level, index: number) => index + level.id * 100;
export const topicTestKey = (topic: Topic, index: number) => index + topic.id * 100000;

const PRACTICE_PER_LESSON = 10;
const PRACTICE_MAX = 50;

export function practiceLimit(lessonCount: number): number {
  return Math.min(PRACTICE_PER_LESSON * lessonCount, PRACTICE_MAX);
}

/** The questions of a test: the set drawn at its first opening, in a new order on every opening. */
async function testSet(key: number, draw: () => Promise<Test[]>): Promise<Test[]> {
  const ids = await user().getQuestionIds(key);
  let tests: Test[];
  if (ids !== '') {
    tests = await main().getTestByIds(ids);
  } else {
    tests = await draw();
    // The questions are shown at once; the store goes on behind them.
    user()
      .updateQuestionIds(key, tests.map((t) => t.id).join(','))
      .catch((error: unknown) => reportError(error));
  }
  return shuffled(tests);
}

/** The one entry point through which pages read and write data. */
export const DataRepository = {
  /** Reads the interface texts of a language code and puts them in use; the previous texts stay when the read fails. */
  async loadInterfaceTexts(code: string): Promise<void> {
    AppTexts.put(await main().getAppTexts(code));
  },

  /** Lessons whose titles match the keyword: begins-with before contains, each lesson once. */
  searchGrammar: (keyword: string): Promise<GrammarTitle[]> => main().queryGrammar(keyword),
  /** The search's answer without waiting, once the titles are read; undefined before. */
  searchGrammarNow: (keyword: string): GrammarTitle[] | undefined => main().queryGrammarNow(keyword),
  getGrammarById: (id: number): Promise<Grammar> => main().getGrammarById(id),

  getLevels: (): Promise<Level[]> => main().getAllLevel(),
  getTopicsByLevel: (levelId: number): Promise<InLevel[]> => main().getInLevelByLevel(levelId),
  getTopics: (): Promise<Topic[]> => main().getTopics(),
  getApps: (): Promise<App[]> => main().getApps(),
  getGrammarInLevel: (inlevelId: number): Promise<Grammar[]> => main().getGrammarInLevel(inlevelId),
  getGrammarTopic: (topicId: number): Promise<Grammar[]> => main().getGrammarByTopic(topicId),
  getGrammars: (ids: string): Promise<Grammar[]> => main().getGrammars(ids),

  getTests: (level: Level, index: number): Promise<Test[]> => testSet(levelTestKey(level, index), () => main().getTestByLevel(level.id)),
  getTestsByTopic: (topic: Topic, index: number): Promise<Test[]> => testSet(topicTestKey(topic, index), () => main().getTestByTopic(topic.id)),

  getPractices: (grammars: readonly Grammar[]): Promise<Practice[]> => main().getPracticeByGrammars(grammars.map((g) => g.id).join(', '), practiceLimit(grammars.length)),

  updateTestResult: (key: number, percent: number): Promise<void> => user().updateTestPercent(key, percent),
  updateGrammarProgress: (inlevelId: number, grammarId: number, percent: number): Promise<void> => user().updateGrammarProcess(inlevelId, grammarId, percent),

  async getProgress(id: number, type: ProgressType): Promise<number> {
    switch (type) {
      case ProgressType.grammar:
        return (await user().getGrammarProcess(id)) / 100;
      case ProgressType.test:
        return (await user().getTestResultPercent(id)) / 100;
      case ProgressType.topic:
        return (await user().getTopicTestProcessSum(id)) / 2000;
      case ProgressType.inlevel: {
        const sum = await user().getInLevelProcessSum(id);
        if (sum === 0) return 0;
        return sum / ((await main().grammarCountByInLevel(id)) * 100);
      }
      default:
        return 0;
    }
  },

  /** Every answer of a test, practice or review run reschedules its review card (a first mistake makes one). */
  recordAnswers: (answers: readonly ReviewAnswer[], now: Date = new Date()): Promise<void> => ReviewCards.record(answers, now),
  getReviewSummary: (now: Date = new Date()): Promise<{ due: number; next: number | null }> => ReviewCards.summary(now),

  /** Up to one run of due cards, oldest due first, each with its question or item; a card whose item left the course is skipped. */
  async getReviewRun(now: Date = new Date()): Promise<ReviewItem[]> {
    const cards = await ReviewCards.due(now, REVIEW_RUN_SIZE);
    const testIds = cards.filter((c) => c.kind === 'test').map((c) => c.itemId);
    const practiceIds = cards.filter((c) => c.kind === 'practice').map((c) => c.itemId);
    const tests = new Map((testIds.length > 0 ? await main().getTestByIds(testIds.join(',')) : []).map((t) => [t.id, t]));
    const practices = new Map((await main().getPracticeByIds(practiceIds)).map((p) => [p.id, p]));
    const items: ReviewItem[] = [];
    for (const card of cards) {
      const test = card.kind === 'test' ? tests.get(card.itemId) : undefined;
      const practice = card.kind === 'practice' ? practices.get(card.itemId) : undefined;
      if (test) items.push({ kind: 'test', card, test });
      else if (practice) items.push({ kind: 'practice', card, practice });
    }
    return items;
  },

  /** The shipped levels, lowest first, each with up to `perLevel` of its questions in a random order. */
  async getPlacementPools(perLevel: number): Promise<{ levels: Level[]; pools: Test[][] }> {
    const levels = (await main().getAllLevel()).sort((a, b) => a.id - b.id);
    const pools: Test[][] = [];
    for (const level of levels) pools.push(await main().getTestSampleByLevel(level.id, perLevel));
    return { levels, pools };
  },
  savePlacementResult: (result: PlacementResult): Promise<void> => PlacementResults.store(result),
  getPlacementResult: (): Promise<PlacementResult | undefined> => PlacementResults.latest(),

  /** The first lesson of a level's first group, with that group; undefined for a level without lessons. */
  async getFirstLesson(levelId: number): Promise<{ inLevel: InLevel; grammar: Grammar } | undefined> {
    for (const inLevel of await main().getInLevelByLevel(levelId)) {
      const [grammar] = await main().getGrammarInLevel(inLevel.id);
      if (grammar) return { inLevel, grammar };
    }
    return undefined;
  },

  /** The learner's database as a backup file, with the name to save it under. */
  async makeBackup(now: Date = new Date()): Promise<{ name: string; mime: string; bytes: Uint8Array }> {
    return { name: backupFileName(now), mime: BACKUP_MIME, bytes: await makeBackup(now) };
  },
  /** Checks a backup file and merges it in; throws a BackupError (and changes nothing) for a bad one. */
  restoreBackup: (bytes: Uint8Array): Promise<RestoreSummary> => restoreBackup(bytes),

  isFavorite: (id: number, type: FavoriteType): Promise<boolean> => user().isFavorite(type === FavoriteType.grammar ? { grammarId: id } : { questionId: id }),
  updateFavorite: (id: number, type: FavoriteType, isFavorite: boolean): Promise<void> => user().updateFavorite(isFavorite, type === FavoriteType.grammar ? { grammarId: id } : { questionId: id }),

  async getGrammarFavorite(): Promise<Grammar[]> {
    const rows = await user().getGrammarFavorite();
    const grammars: Grammar[] = [];
    for (const row of rows) grammars.push(await main().getGrammarById(row.id));
    return grammars;
  },

  async getTestFavorite(): Promise<Test[]> {
    const rows = await user().getQuestionFavorite();
    return main().getTestByIds(rows.map((r) => r.id).join(','));
  },
};
