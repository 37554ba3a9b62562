/*
 * Holds the levels and the topics as two independent lists. Each starts undefined, which a view
 * can tell from an empty list, and load replaces it with a fresh read.
 */
import { Cubit } from '../../core/Cubit';
import { DataRepository } from '../../database/DataRepository';
import type { Level } from '../../model/Level';
import type { Topic } from '../../model/Topic';

export class HomeCubit extends Cubit<Level[] | undefined> {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {
    this.emit(await DataRepository.getLevels());
  }
}

export class TopicCubit extends Cubit<Topic[] | undefined> {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {
    this.emit(await DataRepository.getTopics());
  }
}
