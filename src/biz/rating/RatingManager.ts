/*
 * Builds the rating dialog with a new bloc for each opening and keeps one manager for the process.
 */
import { createElement } from 'react';
import { DialogManager, type DialogContent } from '../base/DialogManager';
import { BizPref } from './BizPref';
import { RatingBloc } from './RatingBloc';
import { RatingDialogContent } from './RatingDialogContent';

/** The rating dialog; one for the whole process. */
export class RatingManager extends DialogManager {
  private static _instance: RatingManager | undefined;

  static get instance(): RatingManager {
    RatingManager._instance ??= new RatingManager();
    return RatingManager._instance;
  }

  async init(): Promise<void> {
    // Takes the stored flag over into `shown`; call it once preferences can be read.
    this.shown = await BizPref.isNeverRateOrRated();
  }

  protected override dialogContent(close: () => void): DialogContent {
    // Stars and text start empty again; `dispose` closes this bloc.
    const bloc = new RatingBloc();
    return { view: createElement(RatingDialogContent, { bloc, close }), dispose: () => bloc.close() };
  }
}
