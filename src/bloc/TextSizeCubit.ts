import { Keys } from '../configs/Keys';
import { Cubit } from '../core/Cubit';
import { reportError } from '../core/failureGuard';
import { platform } from '../platform';

/** The text size the learner chose: as the device sets it, or a fixed factor. */
export type TextSize = 'device' | 1 | 1.25 | 1.5 | 2;

export const TEXT_SIZES: readonly TextSize[] = ['device', 1, 1.25, 1.5, 2];

const parse = (stored: string | null): TextSize | undefined => TEXT_SIZES.find((size) => String(size) === stored);

/** The text size of every page; as the device until the stored choice is read. */
export class TextSizeCubit extends Cubit<TextSize> {
  constructor() {
    super('device');
  }

  async load(): Promise<void> {
    const stored = parse(await platform().preferences.getString(Keys.KEY_TEXT_SIZE));
    if (stored !== undefined) this.emit(stored);
  }

  async choose(size: TextSize): Promise<void> {
    await platform().preferences.setString(Keys.KEY_TEXT_SIZE, String(size));
    this.emit(size);
  }
}

let instance: TextSizeCubit | undefined;

/** The one text size of the process, read from the preferences on first use. */
export function textSize(): TextSizeCubit {
  if (!instance) {
    instance = new TextSizeCubit();
    instance.load().catch(reportError);
  }
  return instance;
}

/** For tests that start a new process. */
export function resetTextSize(): void {
  instance = undefined;
}
