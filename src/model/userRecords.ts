/*
 * Reads the learner's favorite rows for grammar lessons and questions. The id and the `isFavorite`
 * number must be integers, or reading throws; the flag stays a number and is not turned into a
 * boolean.
 */
import type { Row } from '../platform/sqlite/contract';
import { intOr, requiredInt } from './rowFields';

export class GrammarFavorite {
  constructor(
    readonly id: number,
    readonly inlevel: number,
    readonly isFavorite: number,
    readonly process: number,
  ) {}

  static fromMap(row: Row): GrammarFavorite {
    return new GrammarFavorite(
      requiredInt('GrammarFavorite', row, 'id'),
      intOr('GrammarFavorite', row, 'inlevel', 0),
      requiredInt('GrammarFavorite', row, 'isFavorite'),
      intOr('GrammarFavorite', row, 'process', 0),
    );
  }
}

/**
 * A null or missing `level`, `inlevel` or `grammar` reads as 0, so it looks the same as a stored
 * 0.
 */
export class QuestionFavorite {
  constructor(
    readonly id: number,
    readonly level: number,
    readonly inlevel: number,
    readonly grammar: number,
    readonly isFavorite: number,
  ) {}

  static fromMap(row: Row): QuestionFavorite {
    return new QuestionFavorite(
      requiredInt('QuestionFavorite', row, 'id'),
      intOr('QuestionFavorite', row, 'level', 0),
      intOr('QuestionFavorite', row, 'inlevel', 0),
      intOr('QuestionFavorite', row, 'grammar', 0),
      requiredInt('QuestionFavorite', row, 'isFavorite'),
    );
  }
}
