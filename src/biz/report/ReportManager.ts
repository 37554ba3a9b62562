/*
 * Shows the report form for one item and passes the learner's answer to the outbox.
 * `dialogContent` wires the form to a local `send`, which closes the dialog and then starts the
 * private `send`; that one waits for the delivery result and tells it in a toast.
 */
import { createElement } from 'react';
import { reportError } from '../../core/failureGuard';
import { AppConfigs } from '../../configs/AppConfigs';
import { CONTENT_VERSION } from '../../configs/contentVersion';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { CurrentLanguage } from '../../model/currentLanguage';
import { platform } from '../../platform';
import { LONG_TOAST_SECONDS } from '../../platform/toast/contract';
import { OutboxSender } from '../../restful/Outbox';
import { DialogManager, type DialogContent } from '../base/DialogManager';
import { ReportContent } from './ReportContent';
import type { ReportKind, ReportReason } from './reportReasons';

/** Asks what is wrong with one question, practice item or lesson, and sends the report through the outbox. */
export class ReportManager extends DialogManager {
  constructor(
    private readonly kind: ReportKind,
    private readonly itemId: number,
  ) {
    super();
  }

  protected override dialogContent(close: () => void): DialogContent {
    const send = (reason: ReportReason, note: string) => {
      // Closed first, so the learner does not wait on the delivery with the form open.
      close();
      // Nobody awaits this promise, so its failure has to be caught here.
      void this.send(reason, note).catch(reportError);
    };
    return { view: createElement(ReportContent, { kind: this.kind, onSend: send, onCancel: close }) };
  }

  private async send(reason: ReportReason, note: string): Promise<void> {
    // App version, content version and language are read at sending time and go along with the
    // report.
    const body = { itemId: this.itemId, kind: this.kind, reason, text: note, appVersion: AppConfigs.appVersion, contentVersion: CONTENT_VERSION, language: CurrentLanguage.code };
    const delivery = await OutboxSender.instance.send('report', body);
    // Any result other than `sent` or `kept` is told as refused.
    const told = delivery === 'sent' ? AppText.textReportSent : delivery === 'kept' ? AppText.textReportKept : AppText.textMessageRefused;
    platform().toast.show(text(told), LONG_TOAST_SECONDS);
  }
}
