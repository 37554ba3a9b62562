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
import { InternalDBProvider } from './InternalDBProvider';
import { MainDBProvider } from './MainDBProvider';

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
