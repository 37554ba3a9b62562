import { Cubit } from '../../core/Cubit';
import { DataRepository } from '../../database/DataRepository';
import type { Grammar } from '../../model/Grammar';
import type { Test } from '../../model/Test';

/** The lessons a question is about: its own lesson first, then its references. */
export class ReferenceCubit extends Cubit<Grammar[]> {
  constructor(readonly test: Test) {
    super([]);
  }

  get ids(): string {
    return this.test.reference !== '' ? `${this.test.grammarId}, ${this.test.reference}` : String(this.test.grammarId);
  }

  async load(): Promise<void> {
    this.emit(await DataRepository.getGrammars(this.ids));
  }
}
