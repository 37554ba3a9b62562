import { Cubit } from '../../core/Cubit';
import { DataRepository } from '../../database/DataRepository';
import type { GrammarTitle } from '../../model/Grammar';

const SETTLE_MS = 1;

/** The lessons matching the newest keyword; only the newest of queries that arrive together is run. */
export class SearchCubit extends Cubit<GrammarTitle[]> {
  private _keyword: string | undefined;

  constructor() {
    super([]);
  }

  get keyword(): string | undefined {
    return this._keyword;
  }

  async query(text: string): Promise<void> {
    this._keyword = text;
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    if (this._keyword !== text) return;
    this.emit(await DataRepository.searchGrammar(text.trim()));
  }
}
