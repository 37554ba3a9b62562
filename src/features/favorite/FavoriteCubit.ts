import { savedOrTold } from '../../bloc/tellWriteFailure';
import { Cubit } from '../../core/Cubit';
import { DataRepository } from '../../database/DataRepository';
import type { FavoriteType } from '../../model/enums';

/** A lesson's or a question's favorite mark; absent until read. */
export class FavoriteCubit extends Cubit<boolean | undefined> {
  constructor(
    readonly id: number,
    readonly type: FavoriteType,
  ) {
    super(undefined);
  }

  async load(): Promise<void> {
    this.emit(await DataRepository.isFavorite(this.id, this.type));
  }

  /**
   * Shows the new mark at once; the write goes on behind it. A write that fails takes the mark back (unless
   * the learner has tapped again since) and tells the learner, so the mark never shows what is not stored.
   */
  async update(): Promise<void> {
    const before = this.state === true;
    const next = !before;
    this.emit(next);
    const saved = await savedOrTold(DataRepository.updateFavorite(this.id, this.type, next));
    if (!saved && this.state === next) this.emit(before);
  }
}
