/** How fast a sentence is spoken. */
export type SpeechRate = 'slow' | 'normal';

export interface SpeechRequest {
  text: string;
  rate: SpeechRate;
}

/** Text to speech in English, for the course's example sentences. */
export interface SpeechService {
  /** Whether an English voice exists; the browser may list its voices only after a while. */
  hasEnglishVoice(): Promise<boolean>;
  /** Speaks `text` with the English voice (British English preferred), replacing anything still being spoken. */
  speak(request: SpeechRequest): Promise<void>;
  /** Stops speaking. */
  stop(): void;
}

/** Relative speed per rate, as speech engines take it (1 = the voice's own speed). */
export const RATE_FACTOR: Readonly<Record<SpeechRate, number>> = { slow: 0.7, normal: 1 };

/** A voice as the engines describe it: its language tag (for example "en-GB") and its name. */
export interface VoiceInfo {
  lang: string;
  name: string;
}

/** The voice to speak the course with: British English first, then any English voice; none without one. */
export function chooseEnglishVoice<V extends VoiceInfo>(voices: readonly V[]): V | undefined {
  const tag = (v: V) => v.lang.replace('_', '-').toLowerCase();
  return voices.find((v) => tag(v) === 'en-gb') ?? voices.find((v) => tag(v).startsWith('en-gb')) ?? voices.find((v) => tag(v) === 'en' || tag(v).startsWith('en-'));
}
