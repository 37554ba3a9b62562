import { Cubit } from '../../bloc/Cubit';
import { DatabaseType, FileUtils } from '../../utils/FileUtils';

export const DATA_FILE_CHECK_MS = 500;

/** True once the grammar content file is known to be installed; never false again. */
export class DataFileCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  async load(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, DATA_FILE_CHECK_MS));
    await FileUtils.checkDatabase(DatabaseType.grammar);
    this.emit(true);
  }
}
