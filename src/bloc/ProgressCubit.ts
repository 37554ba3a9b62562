import { Cubit } from '../core/Cubit';
import { DataRepository } from '../database/DataRepository';
import type { ProgressType } from '../model/enums';

/** The fraction a progress ring shows; absent until loaded, never absent again. */
export class ProgressCubit extends Cubit<number | undefined> {
  constructor(
    readonly id: number,
    readonly type: ProgressType,
  ) {
    super(undefined);
  }

  async load(): Promise<void> {
    this.emit(await DataRepository.getProgress(this.id, this.type));
  }
}
