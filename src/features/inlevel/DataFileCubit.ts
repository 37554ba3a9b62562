import { Cubit } from '../../core/Cubit';
import { Timing, wait } from '../../configs/timing';
import { DatabaseType, FileUtils } from '../../utils/FileUtils';

/** True once the grammar content file is known to be installed; never false again. */
export class DataFileCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  async load(): Promise<void> {
    await wait(Timing.dataFileCheckMs);
    await FileUtils.checkDatabase(DatabaseType.grammar);
    this.emit(true);
  }
}
