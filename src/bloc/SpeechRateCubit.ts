import { Keys } from '../configs/Keys';
import type { SpeechRate } from '../platform/speech/contract';
import { StoredChoiceCubit } from './StoredChoiceCubit';

export const SPEECH_RATES: readonly SpeechRate[] = ['slow', 'normal'];

let instance: StoredChoiceCubit<SpeechRate> | undefined;

/** The speaking rate the learner chose, one for the process; normal until the stored choice is read. */
export function speechRate(): StoredChoiceCubit<SpeechRate> {
  instance ??= new StoredChoiceCubit<SpeechRate>(Keys.KEY_SPEECH_RATE, SPEECH_RATES, 'normal').loaded();
  return instance;
}
