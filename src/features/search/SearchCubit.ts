import { Cubit } from '../../core/Cubit';
import { DataRepository } from '../../database/DataRepository';
import type { GrammarTitle } from '../../model/Grammar';

const SETTLE_MS = 1;

/**
 * The lessons matching the newest keyword. Once the titles are read, a keystroke's results are published
 * at once, so they are drawn with the keystroke's own redraw of the field; before that, only the newest of
 * queries that arrive together is run, and results of a keyword replaced meanwhile are dropped.
 */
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
    const now = DataRepository.searchGrammarNow(text.trim());
    if (now) {
      this.emit(now);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    if (this._keyword !== text) return;
    const found = await DataRepository.searchGrammar(text.trim());
    if (this._keyword !== text) return;
    this.emit(found);
  }
}
