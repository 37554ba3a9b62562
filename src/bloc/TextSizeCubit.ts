import { Keys } from '../configs/Keys';
import { StoredChoiceCubit } from './StoredChoiceCubit';

/** The text size the learner chose: as the device sets it, or a fixed factor. */
export type TextSize = 'device' | 1 | 1.25 | 1.5 | 2;

export const TEXT_SIZES: readonly TextSize[] = ['device', 1, 1.25, 1.5, 2];

let instance: StoredChoiceCubit<TextSize> | undefined;

/** The text size of every page, one for the process; as the device until the stored choice is read. */
export function textSize(): StoredChoiceCubit<TextSize> {
  instance ??= new StoredChoiceCubit<TextSize>(Keys.KEY_TEXT_SIZE, TEXT_SIZES, 'device').loaded();
  return instance;
}
