import { chooseEnglishVoice, type SpeechRequest, type SpeechService, type VoiceInfo } from './contract';

/** A speech engine that records what it was asked to say, with the voice it would have used. */
export function createRecordingSpeech(voices: VoiceInfo[] = [{ lang: 'en-GB', name: 'Test British voice' }]) {
  const speech = {
    voices,
    spoken: [] as (SpeechRequest & { voice: string })[],
    stops: 0,
    hasEnglishVoice: () => Promise.resolve(chooseEnglishVoice(speech.voices) !== undefined),
    speak(request: SpeechRequest) {
      const voice = chooseEnglishVoice(speech.voices);
      if (voice) speech.spoken.push({ ...request, voice: voice.name });
      return Promise.resolve();
    },
    stop() {
      speech.stops++;
    },
  };
  return speech satisfies SpeechService;
}
