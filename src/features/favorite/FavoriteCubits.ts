/*
 * Holds the favorite lessons and the favorite tests as two separate lists, each undefined until
 * its load has read the database.
 */
import { Cubit } from '../../core/Cubit';
import { DataRepository } from '../../database/DataRepository';
import type { Grammar } from '../../model/Grammar';
import type { Test } from '../../model/Test';

export class FavoriteGrammarCubit extends Cubit<Grammar[] | undefined> {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {
    this.emit(await DataRepository.getGrammarFavorite());
  }

  /** Shows the loading indicator, then the list as it is now. */
  async reload(): Promise<void> {
    // Undefined goes out first, so views drop the old list while the read runs.
    this.emit(undefined);
    await this.load();
  }
}

export class TestFavoriteCubit extends Cubit<Test[] | undefined> {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {
    this.emit(await DataRepository.getTestFavorite());
  }
}
