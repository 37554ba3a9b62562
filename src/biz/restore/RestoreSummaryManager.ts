/*
 * Keeps the summary handed to `tell` and draws it in a dialog.
 */
import { createElement } from 'react';
import type { RestoreSummary } from '../../database/backupMerge';
import { DialogManager, type DialogContent } from '../base/DialogManager';
import { RestoreSummaryContent } from './RestoreSummaryContent';

/** Shows the learner what a restore brought. */
export class RestoreSummaryManager extends DialogManager {
  /**
   * All zeros until the first `tell`.
   */
  private summary: RestoreSummary = { tests: 0, lessons: 0, favorites: 0, cards: 0, placements: 0 };

  tell(summary: RestoreSummary): Promise<void> {
    // Must be set before `show`, because `dialogContent` takes the summary from this field.
    this.summary = summary;
    return this.show();
  }

  protected override dialogContent(close: () => void): DialogContent {
    return { view: createElement(RestoreSummaryContent, { summary: this.summary, onClose: close }) };
  }
}
