import type { ReactNode } from 'react';
import { Cubit } from '../../core/Cubit';

/** What a manager puts on screen: its content, the way to close it, and what to release afterwards. */
export interface DialogContent {
  view: ReactNode;
  dispose?: () => void;
}

/** A dialog on screen. */
export interface OpenDialog {
  readonly id: number;
  readonly view: ReactNode;
  close(): void;
}

/** The id of the heading that names the dialog on screen (one dialog is open at a time). */
export const DIALOG_TITLE_ID = 'dialog-title';

let nextDialogId = 1;

/**
 * The base of the dialog managers. The dialog itself is drawn by a host view that listens to `current`,
 * so managers and their holders never touch the page.
 */
export abstract class DialogManager {
  shown = false;
  shownAt = 0;
  /** The dialog on screen, or null; its one listener is the host view. */
  readonly current = new Cubit<OpenDialog | null>(null);

  /** The content of a new opening; `close` ends that opening. */
  protected abstract dialogContent(close: () => void): DialogContent;

  /** Opens the dialog and settles when it has closed. */
  show(onClosed?: () => void): Promise<void> {
    this.shownAt = Date.now();
    // An opening replaces one still on screen, which then counts as closed.
    this.current.state?.close();
    return new Promise<void>((resolve) => {
      let open = true;
      const close = () => {
        if (!open) return;
        open = false;
        if (this.current.state === dialog) this.current.emit(null);
        content.dispose?.();
        this.shown = true;
        onClosed?.();
        resolve();
      };
      const content = this.dialogContent(close);
      const dialog: OpenDialog = Object.freeze({ id: nextDialogId++, view: content.view, close });
      this.current.emit(dialog);
    });
  }
}
