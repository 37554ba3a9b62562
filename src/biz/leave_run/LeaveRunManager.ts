import { createElement } from 'react';
import { DialogManager, type DialogContent } from '../base/DialogManager';
import { LeaveRunContent } from './LeaveRunContent';

/** Asks whether to leave a run under way; one per run page. */
export class LeaveRunManager extends DialogManager {
  private choice = false;

  /** Opens the question and settles with true when the learner chose to leave. */
  async ask(): Promise<boolean> {
    this.choice = false;
    await this.show();
    return this.choice;
  }

  protected override dialogContent(close: () => void): DialogContent {
    const choose = (leave: boolean) => {
      this.choice = leave;
      close();
    };
    return { view: createElement(LeaveRunContent, { onLeave: () => choose(true), onStay: () => choose(false) }) };
  }
}
