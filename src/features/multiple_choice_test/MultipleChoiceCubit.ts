import { Cubit } from '../../core/Cubit';

export const SKIPPED = 0;

/** The option chosen for one question: none while open, then the number (0 when skipped), once. */
export class MultipleChoiceCubit extends Cubit<number | undefined> {
  constructor(readonly correct: number) {
    super(undefined);
  }

  selected(option: number): void {
    if (this.state !== undefined) return;
    this.emit(option);
  }
}

export type SelectorLook = 'open' | 'right' | 'wrong' | 'other';

/** How an option card looks once the question is answered or skipped. */
export function selectorLook(chosen: number | undefined, correct: number, option: number): SelectorLook {
  if (chosen === undefined) return 'open';
  if (option === correct) return 'right';
  if (option === chosen) return 'wrong';
  return 'other';
}
