import { Cubit } from '../bloc/Cubit';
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

/** Lets the row that owns a ring ask it to read its value again. */
export class ProgressViewController {
  private _reload: (() => void) | undefined;

  get reload(): () => void {
    if (!this._reload) throw new Error('ProgressViewController.reload called before its ring was built');
    return this._reload;
  }

  set reload(callback: () => void) {
    this._reload = callback;
  }

  get isSet(): boolean {
    return this._reload !== undefined;
  }
}
