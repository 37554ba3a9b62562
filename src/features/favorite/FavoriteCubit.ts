import { Cubit } from '../../core/Cubit';
import { reportError } from '../../core/failureGuard';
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

  /** Shows the new mark at once; the write goes on behind it. */
  update(): void {
    const next = this.state !== true;
    this.emit(next);
    DataRepository.updateFavorite(this.id, this.type, next).catch(reportError);
  }
}
