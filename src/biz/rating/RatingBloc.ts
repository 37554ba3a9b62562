/*
 * Turns the taps and typing of the rating dialog into view states and into one closing action. The
 * star count decides what the two buttons mean, so the same event can store the never flag, open
 * the store, send feedback or only close. Every path that ends the dialog goes through the closer
 * given to `setCloser`, which has to be set before a button can close anything.
 */
import { reportError } from '../../core/failureGuard';
import { Bloc } from '../../core/Bloc';
import { AppConfigs } from '../../configs/AppConfigs';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { platform } from '../../platform';
import { LONG_TOAST_SECONDS } from '../../platform/toast/contract';
import { OutboxSender } from '../../restful/Outbox';
import { RestController } from '../../restful/RestController';
import { BizPref } from './BizPref';

export abstract class RatingEvent {}

export class UserRateEvent extends RatingEvent {
  constructor(readonly rating: number) {
    super();
  }
}

export class UserFeedbackEvent extends RatingEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class LeftButtonClickedEvent extends RatingEvent {}
export class RightButtonClickedEvent extends RatingEvent {}
export class CancelButtonClickedEvent extends RatingEvent {}

export class RatingState {
  constructor(
    readonly rating: number,
    readonly showFeedbackError: boolean,
  ) {}
}

export const MAX_RATING = 5;

/** The rating dialog's holder; one per opening of the dialog. */
export class RatingBloc extends Bloc<RatingEvent, RatingState> {
  rating = 0;
  /**
   * Not part of the state: the view reads it only to fill a freshly mounted field.
   */
  feedback = '';
  private _close: (() => void) | undefined;

  constructor() {
    super(new RatingState(0, false));
  }

  /** The view gives the way to close its dialog each time it is built. */
  setCloser(close: () => void): void {
    this._close = close;
  }

  protected override async onEvent(event: RatingEvent): Promise<void> {
    if (event instanceof UserRateEvent) {
      this.rating = event.rating;
      this.emit(new RatingState(event.rating, false));
    } else if (event instanceof UserFeedbackEvent) {
      this.feedback = event.text;
      // The text itself is not emitted; this state takes the error mark away as soon as the
      // learner types.
      this.emit(new RatingState(this.rating, false));
    } else if (event instanceof LeftButtonClickedEvent) {
      // With 0 stars left means never, with 5 later, with 1 to 4 the store; `ratingButtons` must
      // keep its labels in step.
      if (this.rating === 0) await this.never();
      else if (this.rating === MAX_RATING) this.later();
      else await this.storeRate();
    } else if (event instanceof RightButtonClickedEvent) {
      // With 0 stars right means later, with 5 the store, with 1 to 4 the feedback is sent.
      if (this.rating === 0) this.later();
      else if (this.rating === MAX_RATING) await this.storeRate();
      else await this.submit();
    } else if (event instanceof CancelButtonClickedEvent) {
      this.later();
    }
  }

  later(): void {
    this._close?.();
  }

  async never(): Promise<void> {
    this._close?.();
    await BizPref.neverRateOrRated();
  }

  async storeRate(): Promise<void> {
    this._close?.();
    // Not awaited, so a slow or failed write does not hold back the store; a failure is only
    // reported.
    BizPref.neverRateOrRated().catch(reportError);
    const store = platform().store;
    if (await store.isReviewAvailable()) await store.requestReview();
    else await store.openStorePage({ androidId: AppConfigs.androidID, iosId: AppConfigs.iosID }, true);
  }

  async submit(): Promise<void> {
    if (this.feedback === '') {
      // Empty feedback keeps the dialog open, marks the field and sends nothing.
      this.emit(new RatingState(this.rating, true));
      return;
    }
    const body = await RestController.feedbackBody(this.rating, this.feedback);
    // Closes the dialog and stores the flag before the send, so the outcome is told by toast.
    await this.never();
    // Kept in the learner database first; the learner is told whether it went out or waits for a connection.
    const delivery = await OutboxSender.instance.send('feedback', body);
    this.message(text(delivery === 'sent' ? AppText.textFeedbackSent : delivery === 'kept' ? AppText.textFeedbackKept : AppText.textMessageRefused));
  }

  message(message: string): void {
    platform().toast.show(message, LONG_TOAST_SECONDS);
  }
}
