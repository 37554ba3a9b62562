/** Questions in one placement run. */
export const PLACEMENT_LENGTH = 24;

export interface PlacementAnswer {
  /** Index of the question's level among the shipped levels (0 is the lowest). */
  level: number;
  questionId: number;
  isRight: boolean;
}

export interface LevelScore {
  level: number;
  right: number;
  asked: number;
}

/** The walk starts at the second level (A2) when there is one. */
export const startLevel = (levelCount: number): number => Math.min(1, Math.max(0, levelCount - 1));

/**
 * Where the walk stands: two right answers in a row move up one level, one wrong answer moves down one,
 * never past the lowest or the highest level.
 */
export class PlacementWalk {
  private _level: number;
  private streak = 0;
  private readonly _answers: PlacementAnswer[] = [];
  private readonly asked = new Set<number>();

  constructor(readonly levelCount: number) {
    if (levelCount < 1) throw new RangeError('A placement needs at least one level');
    this._level = startLevel(levelCount);
  }

  get level(): number {
    return this._level;
  }

  get answers(): readonly PlacementAnswer[] {
    return this._answers;
  }

  get isOver(): boolean {
    return this._answers.length >= PLACEMENT_LENGTH;
  }

  /**
   * The next question from `pools` (each level's questions, by level index): one not asked yet at the walk's
   * level, else at the nearest level that has one (the lower first); undefined when none is left.
   */
  pick<Q extends { id: number }>(pools: readonly (readonly Q[])[]): { level: number; question: Q } | undefined {
    const order = [this._level];
    for (let d = 1; d < this.levelCount; d += 1) order.push(this._level - d, this._level + d);
    for (const level of order) {
      const question = pools[level]?.find((q) => !this.asked.has(q.id));
      if (question) return { level, question };
    }
    return undefined;
  }

  answer(level: number, questionId: number, isRight: boolean): void {
    if (this.asked.has(questionId)) throw new Error(`Question ${questionId} was asked already`);
    this.asked.add(questionId);
    this._answers.push({ level, questionId, isRight });
    if (!isRight) {
      this._level = Math.max(0, this._level - 1);
      this.streak = 0;
      return;
    }
    this.streak += 1;
    if (this.streak === 2) {
      this._level = Math.min(this.levelCount - 1, this._level + 1);
      this.streak = 0;
    }
  }
}

/** Right answers and questions asked per level tried, lowest level first. */
export function levelScores(answers: readonly PlacementAnswer[]): LevelScore[] {
  const scores = new Map<number, LevelScore>();
  for (const a of answers) {
    const score = scores.get(a.level) ?? { level: a.level, right: 0, asked: 0 };
    score.asked += 1;
    if (a.isRight) score.right += 1;
    scores.set(a.level, score);
  }
  return [...scores.values()].sort((a, b) => a.level - b.level);
}

/** The highest level at which at least 2 of the learner's last 3 answers there were right; the lowest if none. */
export function estimatedLevel(answers: readonly PlacementAnswer[]): number {
  let best = 0;
  for (const { level } of levelScores(answers)) {
    const lastThree = answers.filter((a) => a.level === level).slice(-3);
    if (lastThree.filter((a) => a.isRight).length >= 2) best = Math.max(best, level);
  }
  return best;
}
