/*
 * Starts undefined, so a view can tell loading from an empty list; a failed read emits nothing.
 */
import { Cubit } from '../../core/Cubit';
import { DataRepository } from '../../database/DataRepository';
import type { App } from '../../model/App';

/** The maker's other applications; absent until loaded. */
export class AdsCubit extends Cubit<App[] | undefined> {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {
    this.emit(await DataRepository.getApps());
  }
}
