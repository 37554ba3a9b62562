/*
 * Loads one list of lessons, where type chooses the query and so what ids must contain. Both are
 * fixed at construction.
 */
import { Cubit } from '../../core/Cubit';
import { DataRepository } from '../../database/DataRepository';
import { GrammarListType } from '../../model/enums';
import type { Grammar } from '../../model/Grammar';

/** A list of lessons: of a group, of a topic, or of an id list. */
export class GrammarListCubit extends Cubit<Grammar[] | undefined> {
  constructor(
    readonly ids: string,
    readonly type: GrammarListType,
  ) {
    super(undefined);
  }

  async load(): Promise<void> {
    // A group or a topic needs a single number, so "12" becomes 12; grammarRelate hands the string
    // on unparsed.
    switch (this.type) {
      case GrammarListType.grammarInLevel:
        this.emit(await DataRepository.getGrammarInLevel(Number.parseInt(this.ids, 10)));
        break;
      case GrammarListType.grammarRelate:
        this.emit(await DataRepository.getGrammars(this.ids));
        break;
      // Types without a case above are read as a topic.
      default:
        this.emit(await DataRepository.getGrammarTopic(Number.parseInt(this.ids, 10)));
    }
  }
}
