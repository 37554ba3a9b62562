import { Cubit } from '../core/Cubit';
import { platform } from '../platform';

/** Whether the device can speak English: undefined until asked, then true or false. */
export class EnglishVoiceCubit extends Cubit<boolean | undefined> {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {
    this.emit(await platform().speech.hasEnglishVoice());
  }
}

let instance: EnglishVoiceCubit | undefined;

/** The one answer of the process, asked on first use. */
export function englishVoice(): EnglishVoiceCubit {
  if (!instance) {
    const cubit = new EnglishVoiceCubit();
    instance = cubit;
    cubit.load().catch(() => cubit.emit(false));
  }
  return instance;
}
