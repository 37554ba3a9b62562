/*
 * Holds undefined until `load` has read the groups of `levelId` from the repository; another
 * `load` replaces them.
 */
import { Cubit } from '../core/Cubit';
import { DataRepository } from '../database/DataRepository';
import type { InLevel } from '../model/InLevel';

/** The in-level groups of one level. */
export class LevelCubit extends Cubit<InLevel[] | undefined> {
  constructor(readonly levelId: number) {
    super(undefined);
  }

  async load(): Promise<void> {
    this.emit(await DataRepository.getTopicsByLevel(this.levelId));
  }
}
