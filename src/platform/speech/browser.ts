import { chooseEnglishVoice, RATE_FACTOR, type SpeechService } from './contract';

/** How long the browser may take to list its voices before the app decides there is none. */
const VOICES_WAIT_MS = 3000;

/** The browser's voices, waiting once for the list where the browser fills it later. */
function voices(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synth.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

/** The browser's speech synthesis. */
export function createBrowserSpeech(): SpeechService {
  const synth = typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
  let voice: Promise<SpeechSynthesisVoice | undefined> | undefined;
  const englishVoice = () => {
    if (!synth) return Promise.resolve(undefined);
    voice ??= voices(synth).then((list) => {
      const chosen = chooseEnglishVoice(list);
      // A list read before the browser filled it is read again next time.
      if (!chosen) voice = undefined;
      return chosen;
    });
    return voice;
  };
  return {
    hasEnglishVoice: async () => (await englishVoice()) !== undefined,
    async speak({ text, rate }) {
      const chosen = await englishVoice();
      if (!synth || !chosen) return;
      synth.cancel();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.voice = chosen;
      utterance.lang = chosen.lang;
      utterance.rate = RATE_FACTOR[rate];
      synth.speak(utterance);
    },
    stop() {
      synth?.cancel();
    },
  };
}
