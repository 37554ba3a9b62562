import { Keys } from '../configs/Keys';
import { Cubit } from '../core/Cubit';
import { reportError } from '../core/failureGuard';
import { platform } from '../platform';
import type { SpeechRate } from '../platform/speech/contract';

export const SPEECH_RATES: readonly SpeechRate[] = ['slow', 'normal'];

/** The speaking rate the learner chose; normal until the stored choice is read. */
export class SpeechRateCubit extends Cubit<SpeechRate> {
  constructor() {
    super('normal');
  }

  async load(): Promise<void> {
    const stored = await platform().preferences.getString(Keys.KEY_SPEECH_RATE);
    if (stored !== null && (SPEECH_RATES as readonly string[]).includes(stored)) this.emit(stored as SpeechRate);
  }

  async choose(rate: SpeechRate): Promise<void> {
    await platform().preferences.setString(Keys.KEY_SPEECH_RATE, rate);
    this.emit(rate);
  }
}

let instance: SpeechRateCubit | undefined;

/** The one rate of the process, read from the preferences on first use. */
export function speechRate(): SpeechRateCubit {
  if (!instance) {
    instance = new SpeechRateCubit();
    instance.load().catch(reportError);
  }
  return instance;
}

/** For tests that start a new process. */
export function resetSpeechRate(): void {
  instance = undefined;
}
