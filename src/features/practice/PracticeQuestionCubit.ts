import { Cubit } from '../../core/Cubit';
import type { Practice } from '../../model/Practice';

export const RIGHT_SOUND = 'right_answer.mp3';
export const WRONG_SOUND = 'wrong_answer.mp3';
export const CLICK_SOUND = 'click.mp3';

/** The outcome of one practice item: none while unanswered, then right or wrong. */
export class PracticeQuestionCubit extends Cubit<boolean | undefined> {
  constructor(
    readonly practice: Practice,
    readonly playSound: (name: string) => void,
  ) {
    super(undefined);
  }

  answered(isRight: boolean): void {
    this.playSound(isRight ? RIGHT_SOUND : WRONG_SOUND);
    this.emit(isRight);
  }
}
