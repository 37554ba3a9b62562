import { Cubit } from '../../core/Cubit';
import { reportError } from '../../core/failureGuard';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { SearchCubit } from './SearchCubit';

/** What the search page shows; kept by the home screen so a second opening shows the last text and results. */
export class SearchAppBarDelegate {
  readonly cubit = new SearchCubit();
  /** The field's text. */
  readonly field = new Cubit('');
  readonly hint = text(AppText.textSearchGrammar);

  /** Called on opening and after every change of the text. */
  buildSuggestions(): void {
    this.cubit.query(this.field.state).catch(reportError);
  }

  setText(value: string): void {
    this.field.emit(value);
    this.buildSuggestions();
  }
}
